// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BannerSlide } from '@/components/WaterfallsFlow/entries'
import { installImage } from '@/platform/image'
import { createMemoryImage, type MemoryImage } from '@/platform/image/memory'
import { useAppStore } from '@/store/modules/app'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import ProudctBanner from './index.vue'
import { openSlide } from './openSlide'

// Lifted above the imports by Vitest, so both openSlide and the mounted banner call this fake.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))

enableAutoUnmount(afterEach)

let images: MemoryImage
let restoreImage: () => void

beforeEach(() => {
  setActivePinia(createPinia())
  images = createMemoryImage()
  // The memory image service lets a test report how much of an element is on screen, which
  // happy-dom cannot work out without a real layout.
  restoreImage = installImage(images)
  vi.mocked(CustomizeJumpPath).mockReset()
})

afterEach(() => restoreImage())

describe('proudct_banner slides', () => {
  // Type 3 passes true even when logged out, and type 2 passes the real login state. The type may
  // be the text '2', since it is converted to a number first. Type 2 without an appkey falls
  // through to the plain call with the url alone, and a slide with no fields routes an empty url.
  it.each([
    [{ type: 3, url: '/pages/activity/presell/index', appkey: 'k' }, false, ['/pages/activity/presell/index', { type: 3, appkey: 'k', url: '/pages/activity/presell/index' }, true]],
    [{ type: '2', url: 'https://shop.example.com', appkey: 'k' }, false, ['https://shop.example.com', { type: 2, appkey: 'k' }, false]],
    [{ type: 2, url: 'https://shop.example.com', appkey: 'k' }, true, ['https://shop.example.com', { type: 2, appkey: 'k' }, true]],
    [{ type: 2, url: '/pages/news_list/index' }, true, ['/pages/news_list/index']],
    [{ type: 1, url: '/pages/news_list/index' }, true, ['/pages/news_list/index']],
    [{}, true, ['']],
  ] as [BannerSlide, boolean, unknown[]][])('%j (logged in: %s) routes as %j', (slide, isLogin, call) => {
    openSlide(slide, isLogin)
    // Comparing the whole call list checks three things at once: one call, its arguments, and that
    // the plain routes pass no extra ones.
    expect(vi.mocked(CustomizeJumpPath).mock.calls).toEqual([call])
  })

  it('turns its pictures every 2 s with an 800 ms transition while on screen, and routes a tapped slide', async () => {
    // A token makes the user count as logged in, which gives the true in the last expectation of
    // this test.
    useAppStore().token = 'token'
    const slides = [
      { banner_pic: 'https://img.example.com/b1.png', type: 3, url: '/pages/a/index' },
      { banner_pic: 'https://img.example.com/b2.png', type: 2, url: 'https://shop.example.com', appkey: 'k' },
    ]
    const wrapper = mount(ProudctBanner, { props: { item: { product_type: 'banner', list: slides } } })
    // The carousel is not built until the banner is first reported on screen.
    expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    images.report(wrapper.element, 0.3)
    await wrapper.vm.$nextTick()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 2000, duration: 800, loop: true })
    // Once off screen the carousel stays mounted but its autoplay drops to 0, so it stops turning
    // without losing its place.
    images.report(wrapper.element, 0)
    await wrapper.vm.$nextTick()
    expect(swipe.props('autoplay')).toBe(0)
    expect(wrapper.findAll('.banner__picture').map((picture) => picture.attributes('src'))).toEqual(['https://img.example.com/b1.png', 'https://img.example.com/b2.png'])
    // The second slide is the type 2 one, the kind whose route depends on the login state.
    await wrapper.findAll('.banner__slide')[1].trigger('click')
    expect(CustomizeJumpPath).toHaveBeenCalledWith('https://shop.example.com', { type: 2, appkey: 'k' }, true)
  })

  it('draws no carousel without slides', async () => {
    const wrapper = mount(ProudctBanner, { props: { item: { product_type: 'banner' } } })
    // Reports the banner as fully visible, so the missing carousel can only come from the missing
    // slides.
    images.report(wrapper.element, 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.banner__swipe').exists()).toBe(false)
  })
})
