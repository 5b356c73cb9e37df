// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { likePictureUrls } from '@/config/live'
import { installImage } from '@/platform/image'
import { createMemoryImage, type MemoryImage } from '@/platform/image/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import LiveLikeAnimation from './index.vue'
import { makeBubble } from './likeBubbles'

// Unmounts each mounted layer after its test, so bubbles and timers of one test do not reach the
// next.
enableAutoUnmount(afterEach)

let images: MemoryImage
let warnings: string[]
/**
 * Holds the undo functions of the installed doubles; each test's teardown empties it.
 */
const restores: (() => void)[] = []

beforeEach(() => {
  vi.useFakeTimers()
  images = createMemoryImage()
  warnings = []
  // Joins the parts of one warning with spaces, so a test can compare the whole message as a
  // single string.
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts.join(' ')))
  restores.push(installImage(images), installSystem(createMemorySystem()))
})

afterEach(() => {
  // Undoes the installs last first, and leaves the list empty for the next test.
  while (restores.length) restores.pop()?.()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const urls = likePictureUrls()

async function layer(props: { useImages?: boolean; enabled?: boolean } = {}) {
  const wrapper = mount(LiveLikeAnimation, { props })
  // The pictures are asked for on mounting, so their answers must settle before a test adds likes;
  // otherwise the bubbles would be drawn from an incomplete list.
  await flushPromises()
  return wrapper
}

describe('the like bubbles', () => {
  it('asks for the eleven like pictures once, warns of each that fails, and draws only loaded ones', async () => {
    expect(urls).toHaveLength(11)
    expect(urls[0]).toMatch(/\/static\/live\/images\/like\/1\.gif$/)
    expect(urls[9]).toMatch(/\/like\/10\.gif$/)
    expect(urls[10]).toMatch(/\/like\/11\.png$/)
    // Only pictures 3 and 11 get a size and so load; the other nine fail, which gives the 9
    // warnings below.
    images.sizes.set(urls[2]!, { width: 100, height: 100 })
    images.sizes.set(urls[10]!, { width: 100, height: 100 })
    const ask = vi.spyOn(images, 'getImageInfo')
    const wrapper = await layer()
    expect(ask.mock.calls.map(([options]) => options.src)).toEqual(urls)
    expect(warnings).toHaveLength(9)
    expect(warnings[0]).toBe(`⚠️ 点赞图片 1 加载失败: ${urls[0]}`)
    expect(warnings).toContain(`⚠️ 点赞图片 10 加载失败: ${urls[9]}`)

    wrapper.vm.addLike(6, 100, 400)
    // Six bubbles 100 ms apart appear at 0, 100, 200, 300, 400 and 500 ms, and none has left yet,
    // as a bubble lasts at least 2500 ms.
    await vi.advanceTimersByTimeAsync(500)
    const pictures = wrapper.findAll('img[data-test="live-like-bubble"]')
    expect(pictures).toHaveLength(6)
    // The choice is random here, so either loaded picture is accepted.
    for (const picture of pictures) expect([urls[2], urls[10]]).toContain(picture.attributes('src'))
    expect(wrapper.findAll('span[data-test="live-like-bubble"]')).toHaveLength(0)
  })

  it.each([
    ['every picture fails', {}],
    ['pictures are off', { useImages: false }],
  ])('draws emoji when %s', async (_case, props) => {
    // With pictures off, all of them could still load, so emoji can only come from the setting and
    // not from a failure.
    if ('useImages' in props) for (const url of urls) images.sizes.set(url, { width: 100, height: 100 })
    const ask = vi.spyOn(images, 'getImageInfo')
    const wrapper = await layer(props)
    expect(ask).toHaveBeenCalledTimes('useImages' in props ? 0 : 11)
    wrapper.vm.addLike(2, 100, 400)
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.findAll('span[data-test="live-like-bubble"]')).toHaveLength(2)
    expect(wrapper.findAll('img')).toHaveLength(0)
  })

  it('makes the bubbles of a like 100 ms apart, centred on the tap and 50 px above it, each gone by 3.5 s', async () => {
    const wrapper = await layer()
    wrapper.vm.addLike(3, 100, 400)
    const count = () => wrapper.findAll('[data-test="live-like-bubble"]').length
    await vi.advanceTimersByTimeAsync(0)
    expect(count()).toBe(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(count()).toBe(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(count()).toBe(3)
    const style = wrapper.find('[data-test="live-like-bubble"]').attributes('style')
    expect(style).toContain('top: 350px')
    // A bubble is 100 of 750 design units, so 50 px in a 375 px layer; half of that, 375 / 15 =
    // 25, is taken from the tap at 100, which leaves 75.
    expect(style).toContain(`left: ${100 - 375 / 15}px`)
    // The last bubble started at 200 ms and lasts less than 3500 ms, so by 3700 ms all three are
    // gone.
    await vi.advanceTimersByTimeAsync(3500)
    expect(count()).toBe(0)
  })

  it('makes nothing for a like while disabled, while a burst still rises', async () => {
    const wrapper = await layer({ enabled: false })
    wrapper.vm.addLike(2, 100, 400)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.findAll('[data-test="live-like-bubble"]')).toHaveLength(0)
    // All three are out within 100 ms, when a like of three would have shown only two.
    wrapper.vm.burst(3)
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.findAll('[data-test="live-like-bubble"]')).toHaveLength(3)
  })

  it('picks a picture bubble only from the pictures given', () => {
    const size = { width: 375, height: 667 }
    expect(makeBubble(1, size, undefined, 1, [], () => 0.5)).toMatchObject({ useImage: false, imageUrl: '' })
    // With random fixed at 0.5 the index is floor(0.5 * 2) = 1, so b.gif; x is 75 / 375 * 750 =
    // 150 and y is 100 - 50 = 50.
    expect(makeBubble(1, size, { x: 75, y: 100 }, 1, ['a.gif', 'b.gif'], () => 0.5)).toMatchObject({ useImage: true, imageUrl: 'b.gif', x: 150, y: 50 })
  })
})
