// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { installImage } from '@/platform/image'
import { createMemoryImage, type MemoryImage } from '@/platform/image/memory'
import { currentDomain } from '@/utils/request/baseAddress'
import LazyLoad from './index.vue'
import { cssLength, cssUrl, FADE_AFTER_WAIT_MS, fadeDelay } from './lazyLoad'

/**
 * Stands in for the platform's visibility observer: tests report ratios by hand and read what is
 * still watched.
 */
let images: MemoryImage
let restore: () => void

// Unmounting after each test ends the observations and listeners of its component.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // Load times and fade delays are measured on this clock, so the tests advance it instead of
  // waiting.
  vi.useFakeTimers()
  images = createMemoryImage()
  restore = installImage(images)
})

afterEach(() => {
  restore()
  vi.useRealTimers()
})

/**
 * Returns the element because visibility is reported per element.
 */
async function placeholderLoaded(wrapper: VueWrapper): Promise<Element> {
  const placeholder = wrapper.find('.lazy-load__placeholder')
  await placeholder.trigger('load')
  return placeholder.element
}

/** Below the first screen at the start, then scrolled to. */
async function scrolledIntoView(wrapper: VueWrapper): Promise<void> {
  const placeholder = await placeholderLoaded(wrapper)
  // The first report must be 0. A picture visible at its first report takes the other path, with
  // high priority and no fade, so only 0 followed by 0.5 counts as scrolled to.
  images.report(placeholder, 0)
  images.report(placeholder, 0.5)
  await wrapper.vm.$nextTick()
}

describe('lazyLoad helpers', () => {
  // Each rpx length in a list is converted on its own; zeros and percentages stay as they are.
  it.each([
    ['340rpx', 'calc(340 * var(--rpx))'],
    ['20rpx 20rpx 0 0', 'calc(20 * var(--rpx)) calc(20 * var(--rpx)) 0 0'],
    ['100%', '100%'],
  ])('%s → %s', (text, css) => expect(cssLength(text)).toBe(css))

  // The wait is what remains of the least time: 1000 less the 300 ms spent loading leaves 700. A
  // load of 1500 ms has used it up, so the wait is 0 and not negative.
  it.each([
    ['0', 0, 300, 0],
    ['1000', 0, 300, 700],
    ['1000', 0, 1500, 0],
  ])('minTimeOut %s, loaded after %i→%i ms waits %i ms', (least, start, loaded, wait) => {
    expect(fadeDelay(least, start, loaded)).toBe(wait)
  })

  // Quotes and backslashes are escaped so that they cannot end the string. A line break becomes
  // \a, and the space after it closes the escape.
  it.each([
    ['/static/a.png', 'url("/static/a.png")'],
    ['/a "b".png', 'url("/a \\"b\\".png")'],
    ['/a\\b\n.png', 'url("/a\\\\b\\a .png")'],
  ])('%j as a CSS url is %s', (address, css) => expect(cssUrl(address)).toBe(css))
})

describe('lazyLoad', () => {
  it('waits below the screen and loads once the placeholder comes into view', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png', showDistance: { bottom: 50 } } })
    const placeholder = await placeholderLoaded(wrapper)
    expect(images.watched[0].margins).toEqual({ bottom: 50 })
    images.report(placeholder, 0)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('show')).toBeUndefined()
    images.report(placeholder, 0.2)
    await wrapper.vm.$nextTick()
    // The event belongs to the start of loading, so it comes once and not for the earlier report
    // of 0.
    expect(wrapper.emitted('show')).toHaveLength(1)
    // What is left watches the picture itself, without margins, until it shows.
    expect(images.watched.map(({ margins }) => margins)).toEqual([{}])
    expect(wrapper.attributes('src')).toBe('https://img.test/p.png')
    expect(wrapper.attributes('fetchpriority')).toBe('auto')
  })

  // A fade needs both a picture in view when it arrives and a placeholder that was seen long
  // enough: 500 ms is enough, 100 ms is not.
  it.each([
    ['loaded ahead of the screen shows at once', [], 500, false],
    ['seen waiting while it loads fades in', [0, 1], 500, true],
    ['arriving as it comes into view shows at once', [0, 1], 100, false],
    ['that came into view and left again shows at once', [0, 1, 0], 500, false],
  ])('a picture %s', async (_, reports, seenMs, fades) => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png', showDistance: { bottom: 600 } } })
    await scrolledIntoView(wrapper)
    // This second passes off screen and must not count as seen. In the third row loading takes
    // 1100 ms in all, yet only 100 ms of it was in view.
    vi.advanceTimersByTime(1000)
    for (const ratio of reports) images.report(wrapper.element, ratio)
    vi.advanceTimersByTime(seenMs)
    await wrapper.trigger('load')
    expect(wrapper.classes().includes('is-fading')).toBe(fades)
    expect(wrapper.attributes('style')).not.toContain('visibility')
    // Once the picture is in, its visibility no longer matters, so the watch has ended.
    expect(images.watched).toHaveLength(0)
  })

  it('keeps one element from placeholder to picture to failure, ignoring the placeholder\'s own load and error', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png', errorSrc: '/fail.png' } })
    const element = wrapper.element
    // The placeholder's own error must not be taken for a failed picture.
    await wrapper.trigger('error')
    expect(wrapper.classes()).toContain('lazy-load__placeholder')
    await scrolledIntoView(wrapper)
    expect(wrapper.element).toBe(element)
    expect(wrapper.attributes('src')).toBe('https://img.test/p.png')
    await wrapper.trigger('error')
    expect(wrapper.element).toBe(element)
    expect(wrapper.attributes('src')).toBe('/fail.png')
    // A failure picture that fails as well leaves its address in place, so the error does not
    // start a loop.
    await wrapper.trigger('error')
    expect(wrapper.attributes('src')).toBe('/fail.png')
  })

  it('draws the placeholder as its content, so waiting cards load no picture, and keeps it while the picture loads behind it', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png', loadSrc: '/wait.png' } })
    // Without a src the waiting element requests nothing as its picture; the placeholder is drawn
    // through the CSS content property.
    expect(wrapper.attributes('src')).toBeUndefined()
    // Class and style are kept here to prove below that starting the load changes neither of them.
    const waiting = { class: wrapper.attributes('class'), style: wrapper.attributes('style') }
    expect(waiting.style).toContain('content: url("/wait.png")')
    await scrolledIntoView(wrapper)
    // Starting the load changes the address alone: nothing new is drawn until the picture is in.
    expect(wrapper.attributes('src')).toBe('https://img.test/p.png')
    expect({ class: wrapper.attributes('class'), style: wrapper.attributes('style') }).toEqual(waiting)
    await wrapper.trigger('load')
    expect(wrapper.classes()).toContain('lazy-load__picture')
    // The content property has to go once the picture is in, since it would go on covering the
    // loaded src.
    expect(wrapper.attributes('style')).not.toContain('content')
  })

  it('starts observing at once, before the placeholder picture has loaded or even when it fails', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png' } })
    // The watch exists right after mounting, and the failed placeholder below neither ends nor
    // doubles it.
    expect(images.watched).toHaveLength(1)
    await wrapper.find('.lazy-load__placeholder').trigger('error')
    expect(images.watched).toHaveLength(1)
  })

  it('loads a picture visible at its first report at once, first in line, and shows it without a fade', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png', minTimeOut: '1000' } })
    // Visible at the very first report, so the picture is wanted at once and is fetched with high
    // priority.
    images.report(wrapper.find('.lazy-load__placeholder').element, 1)
    await wrapper.vm.$nextTick()
    const picture = wrapper.find('.lazy-load__picture')
    expect(picture.attributes('fetchpriority')).toBe('high')
    // No time is advanced after this load, so the least time of 1000 ms does not hold back a
    // picture that was in view from the start.
    await picture.trigger('load')
    expect(picture.classes()).not.toContain('is-fading')
    expect(picture.attributes('style')).not.toContain('visibility')
    expect(wrapper.emitted('showSuccess')).toHaveLength(1)
  })

  // Loading starts at 0 and ends at 300 ms. Success is due at 300 + 400 = 700 ms, while the fade
  // waits for the least time of 1000 ms, so success is reported before the fade begins.
  it('fades in no sooner than minTimeOut and reports success duration ms after the load', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png', minTimeOut: '1000', duration: '400', effect: 'ease-in' } })
    await scrolledIntoView(wrapper)
    const picture = wrapper
    expect(picture.classes()).toContain('lazy-load__placeholder')
    vi.advanceTimersByTime(300)
    await picture.trigger('load')
    vi.advanceTimersByTime(400)
    expect(wrapper.emitted('showSuccess')).toHaveLength(1)
    await wrapper.vm.$nextTick()
    // At 700 ms the placeholder is still drawn although the picture has loaded.
    expect(picture.classes()).toContain('lazy-load__placeholder')
    expect(picture.classes()).not.toContain('is-fading')
    // Reaches 1000 ms, where the least time is over and the fade starts.
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(picture.attributes('style')).not.toContain('content')
    expect(picture.classes()).toContain('is-fading')
    expect(picture.attributes('style')).toContain('animation-duration: 400ms; animation-timing-function: ease-in')
  })

  it('fades in with the load itself when no least time is set, and again for a new src', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png' } })
    await scrolledIntoView(wrapper)
    // Waiting exactly this long is already enough for a fade.
    vi.advanceTimersByTime(FADE_AFTER_WAIT_MS)
    await wrapper.trigger('load')
    expect(wrapper.classes()).toContain('is-fading')
    // A new src goes back to the placeholder and starts loading without another visibility report.
    // The seen time begins again, so the next load fades only after a full wait of its own.
    await wrapper.setProps({ src: 'https://img.test/next.png' })
    expect(wrapper.classes()).not.toContain('is-fading')
    expect(wrapper.classes()).toContain('lazy-load__placeholder')
    expect(wrapper.attributes('src')).toBe('https://img.test/next.png')
    vi.advanceTimersByTime(FADE_AFTER_WAIT_MS)
    await wrapper.trigger('load')
    expect(wrapper.classes()).toContain('is-fading')
  })

  it('shows the failure picture, and loads a new src without waiting for visibility', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/broken.png', errorSrc: '/fail.png' } })
    await scrolledIntoView(wrapper)
    await wrapper.trigger('error')
    expect(wrapper.find('.lazy-load__failure').attributes('src')).toBe('/fail.png')
    // The element has already come into view once, so the new address is loaded directly, also
    // after a failure.
    await wrapper.setProps({ src: 'https://img.test/next.png' })
    await flushPromises()
    expect(wrapper.attributes('src')).toBe('https://img.test/next.png')
    // Still one event, because show marks the first time in view and not each load.
    expect(wrapper.emitted('show')).toHaveLength(1)
  })

  // A path gets the mall's domain and an address starting with // gets https. The script address
  // and the empty one lead to the failure picture without any error event being fired.
  it.each([
    ['a path on the mall server', '/uploads/p.png', `${currentDomain()}/uploads/p.png`],
    ['a protocol-relative address', '//img.test/p.png', 'https://img.test/p.png'],
    ['a script address', 'javascript:alert(1)', '/fail.png'],
    ['no address', '', '/fail.png'],
  ])('loads %s by the one address rule', async (_, src, loaded) => {
    const wrapper = mount(LazyLoad, { props: { src, errorSrc: '/fail.png' } })
    await scrolledIntoView(wrapper)
    expect(wrapper.attributes('src')).toBe(loaded)
  })

  it('restarts its observation on appWakeUp while waiting, and reports its destruction', async () => {
    const wrapper = mount(LazyLoad, { props: { src: 'https://img.test/p.png' } })
    await placeholderLoaded(wrapper)
    // The count stays at one afterwards, so the new observation replaces the old one instead of
    // adding to it.
    $emit('appWakeUp')
    await wrapper.vm.$nextTick()
    expect(images.watched).toHaveLength(1)
    const destroyed = vi.fn()
    // The listener is passed as a prop and has to be in place before unmounting, since the event
    // is sent during that step.
    await wrapper.setProps({ onDestroyed: destroyed } as never)
    wrapper.unmount()
    expect(destroyed).toHaveBeenCalled()
    // Leaving the page while still waiting must end the observation too.
    expect(images.watched).toHaveLength(0)
  })
})
