// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { installImage } from '@/platform/image'
import { createMemoryImage, type MemoryImage } from '@/platform/image/memory'
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import { currentDomain } from '@/utils/request/baseAddress'
import { ref } from 'vue'
import { FIRST_SCREEN_PAINTED } from '../../firstScreenPaint'
import SwiperBg from './index.vue'
import { dotAlignment, dotColours, progressBar, secureAddress, swiperHeight, type Banner } from './swiperBg'

// Taps are recorded here instead of leading anywhere. Vitest hoists this call above the imports,
// so the component gets the mock too.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))

/**
 * Only the first banner has a plain http address by default; the others, numbered from 2, are
 * https. That makes the measured and the drawn address of the first one distinguishable.
 */
const banners = (count: number, first = 'http://img.example.com/1.png'): Banner[] =>
  Array.from({ length: count }, (_, index) => ({ img: index === 0 ? first : `https://img.example.com/${index + 1}.png`, info: [{ value: `/pages/goods/${index + 1}`, customdate: { type: 0 } }] }))

/**
 * Side padding is 0 unless `fields` says otherwise, so a picture 750 wide keeps its own height in
 * rpx. Fields replace whole settings, not single values within them.
 */
const module = (list: Banner[], fields: Record<string, unknown> = {}) =>
  ({ name: 'swiperBg', isHide: false, timestamp: 1, id: 1, swiperConfig: { list }, prConfig: { val: 0 }, ...fields }) as DecorationModule

let pictures: MemoryImage
let restore: () => void
// Each test gets its own store and image double, so stored sizes and the list of preloaded
// addresses start afresh.
beforeEach(() => {
  setActivePinia(createPinia())
  pictures = createMemoryImage()
  restore = installImage(pictures)
})
afterEach(() => restore())

describe('swiperBg sizes and marks', () => {
  // With `prConfig` 10 the picture is 750 − 4 × 10 = 710 wide, so 300 becomes 300 × 710 / 750 =
  // 284 and 375 becomes 355. A height of 0 has no usable ratio and, like a failed query, gives the
  // fixed 375.
  it.each([
    ['750 × 300 without side padding', { width: 750, height: 300 }, 0, 300],
    ['750 × 300 with prConfig 10', { width: 750, height: 300 }, 10, 284],
    ['750 × 375 with prConfig 10', { width: 750, height: 375 }, 10, 355],
    ['a height of 0', { width: 750, height: 0 }, 0, 375],
    ['a failed query', null, 0, 375],
  ])('a first picture of %s gives its height in rpx', (_, info, padding, height) => {
    expect(swiperHeight(info, module([], { prConfig: { val: padding } }))).toBe(height)
  })

  it.each([
    ['http://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['https://img.example.com/a.png?from=http://x', 'https://img.example.com/a.png?from=http://x'],
    ['/static/a.png', '/static/a.png'],
    // The mall server the pictures come from keeps the scheme it was given.
    [`${HTTP_REQUEST_URL[0]}/static/banner/a.png`, `${HTTP_REQUEST_URL[0]}/static/banner/a.png`],
    [`${HTTP_REQUEST_URL[0]}.evil.example/a.png`, `${HTTP_REQUEST_URL[0]}.evil.example/a.png`.replace('http://', 'https://')],
  ])('measures %s at %s', (address, measured) => {
    expect(secureAddress(address)).toBe(measured)
  })

  it('fills the progress bar of four banners to 25 % on the first, in an 80 rpx track', () => {
    // Four banners at 20 rpx give the 80 rpx track, and banner 1 of 4 fills a quarter. Banners
    // count from 1 here, so a single one fills the track.
    expect(progressBar(1, 4)).toEqual({ width: 80, filled: '25%' })
    expect(progressBar(1, 1).filled).toBe('100%')
  })

  it('aligns the marks by docPosition, right for any value past 1, in theme colours unless toned', () => {
    expect([0, 1, 2, 3].map((position) => dotAlignment(module([], { docPosition: { tabVal: position } })))).toEqual(['flex-start', 'center', 'flex-end', 'flex-end'])
    expect(dotColours(module([]))).toEqual({ idle: '#ddd', active: 'var(--view-theme)' })
    // Tone 1 switches to the module's own colours: `dotBgColor` for the idle marks, `dotColor` for
    // the active one.
    expect(dotColours(module([], { toneConfig: { tabVal: 1 }, dotBgColor: { color: [{ item: '#EEE' }] }, dotColor: { color: [{ item: '#F00' }] } }))).toEqual({ idle: '#EEE', active: '#F00' })
  })
})

describe('swiperBg module', () => {
  it('measures the first picture over https, draws it at its own address, and opens a tapped banner', async () => {
    // The size is stored under the https address only, so a height of 300 instead of the fallback
    // 375 shows that this address was the one measured.
    pictures.sizes.set('https://img.example.com/1.png', { width: 750, height: 300 })
    const wrapper = mount(SwiperBg, { props: { dataConfig: module(banners(2)) } })
    // Must be checked before the promises are flushed, while the size is still being asked.
    expect(wrapper.text()).toContain('图片加载中...')
    await flushPromises()
    expect(wrapper.find('.swiper-bg__swipe').attributes('style')).toContain(`height: ${rpx(300)}`)
    expect(wrapper.find('.swiper-bg__picture').attributes('src')).toBe('http://img.example.com/1.png')
    await wrapper.find('[data-banner="0"]').trigger('click')
    expect(CustomizeJumpPath).toHaveBeenCalledWith('/pages/goods/1', { type: 0 }, false)
  })

  it('fetches the first banner at once and leaves the others until the first screen has painted, unless they peek in', async () => {
    // One ref is provided to both wrappers, so flipping it later reaches the first one while it is
    // still mounted.
    const painted = ref(false)
    const sources = async (fields: Record<string, unknown> = {}) => {
      const wrapper = mount(SwiperBg, { props: { dataConfig: module(banners(3), fields) }, global: { provide: { [FIRST_SCREEN_PAINTED as symbol]: painted } } })
      await flushPromises()
      return wrapper
    }
    // A banner held back has no `src` attribute; it is listed as null, so its position stays
    // visible in the comparison.
    const drawn = (wrapper: Awaited<ReturnType<typeof sources>>) => wrapper.findAll('.swiper-bg__picture').map((picture) => picture.attributes('src') ?? null)

    const plain = await sources()
    // Checked before the second mount, since both wrappers share one image double and its list
    // would go on growing.
    expect(pictures.preloaded).toEqual(['http://img.example.com/1.png'])
    expect(plain.find('.swiper-bg__picture').attributes('fetchpriority')).toBe('high')
    expect(drawn(plain)).toEqual(['http://img.example.com/1.png', null, null])
    // With style 2 the neighbours peek in, so all three are fetched although `painted` is still
    // false.
    expect(drawn(await sources({ styleConfig: { tabVal: 2 } }))).toEqual(['http://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'])
    painted.value = true
    await flushPromises()
    expect(drawn(plain)).toEqual(['http://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'])
  })

  it('loads a banner named by a server path from the mall server, and a script address not at all', async () => {
    const asked = vi.spyOn(pictures, 'getImageInfo')
    const served = mount(SwiperBg, { props: { dataConfig: module(banners(1, '/uploads/banner.png')) } })
    await flushPromises()
    const onMall = `${currentDomain()}/uploads/banner.png`
    // Preloading, measuring and drawing must agree on one address, the path put on the mall's
    // domain; otherwise the preloaded picture would not be the one drawn.
    expect([pictures.preloaded, asked.mock.calls[0]?.[0].src, served.find('.swiper-bg__picture').attributes('src')]).toEqual([[onMall], onMall, onMall])

    // Forgets the query of the first mount, so the check below speaks of the second module alone.
    asked.mockClear()
    const hostile = mount(SwiperBg, { props: { dataConfig: module(banners(1, 'javascript:alert(1)')) } })
    await flushPromises()
    expect(asked).not.toHaveBeenCalled()
    expect(hostile.html()).not.toContain('javascript:')
  })

  it('draws nothing and asks no size without banners', async () => {
    const asked = vi.spyOn(pictures, 'getImageInfo')
    const wrapper = mount(SwiperBg, { props: { dataConfig: module([]) } })
    await flushPromises()
    // The module's root is missing altogether, not merely empty.
    expect(wrapper.find('.swiper-bg').exists()).toBe(false)
    expect(asked).not.toHaveBeenCalled()
  })

  it('turns every 3 s once on screen, the marks and the peeking sides following the banner shown', async () => {
    const wrapper = mount(SwiperBg, { props: { dataConfig: module(banners(3), { styleConfig: { tabVal: 2 } }) } })
    await flushPromises()
    // The fake clock comes after the mount has settled and before the report, because the turning
    // starts once the module is on screen and its timer has to be a faked one.
    vi.useFakeTimers()
    try {
      const marks = () => wrapper.findAll('.swiper-bg__mark').map((mark) => mark.classes('swiper-bg__mark--active'))
      const sides = () => wrapper.findAll('.swiper-bg__slide').map((slide) => slide.classes('swiper-bg__slide--side'))
      // Reports the swiper as fully visible, which the double does not do by itself here.
      pictures.report(wrapper.find('.swiper-bg__swipe').element, 1)
      // One millisecond short of 3 s the first mark must still be active; the single step after it
      // completes the interval.
      vi.advanceTimersByTime(2999)
      // Timers change state at once, but Vue updates the classes only on the next tick.
      await wrapper.vm.$nextTick()
      expect(marks()).toEqual([true, false, false])
      vi.advanceTimersByTime(1)
      await wrapper.vm.$nextTick()
      expect(marks()).toEqual([false, true, false])
      // The second banner is now shown, so the first and third are the sides.
      expect(sides()).toEqual([true, false, true])
    } finally {
      // In `finally`, so a failed check does not leave later tests on a fake clock.
      vi.useRealTimers()
    }
  })
})
