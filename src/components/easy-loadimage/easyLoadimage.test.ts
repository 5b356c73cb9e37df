// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { isInView, limiter, uuidV4 } from './easyLoadimage'
import EasyLoadimage from './index.vue'

// Unmounts each wrapper after its test, so a component listening for scroll events does not answer
// the $emit of a later test.
enableAutoUnmount(afterEach)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('easy-loadimage helpers', () => {
  it('makes version-4 UUIDs with or without randomUUID', () => {
    // The third group must begin with the version digit 4 and the fourth with 8, 9, a or b, which
    // is what the two bit masks in the fallback produce.
    const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
    expect(uuidV4()).toMatch(shape)
    const randomUUID = crypto.randomUUID
    // Hiding the function forces the getRandomValues path. configurable lets the finally block
    // define it again, even when the expectation fails.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true })
    try {
      expect(uuidV4()).toMatch(shape)
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true })
    }
  })

  it('runs at most once per wait, and once more at the end of a burst', () => {
    const check = vi.fn()
    const { run } = limiter(check, 200)
    // The first run checks at once and starts the 200 ms wait; the next two only mark a run as
    // pending.
    run()
    run()
    run()
    expect(check).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(200)
    // At 200 ms the pending mark causes one more check, which starts a new wait. At 400 ms nothing
    // is pending, so the count stays at 2.
    expect(check).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(200)
    expect(check).toHaveBeenCalledTimes(2)
  })

  it.each([
    [849, 800, false],
    [799, 800, true],
  ])('top %i in a view of %i is in view: %s', (top, view, expected) => {
    // The sign of top - view decides: 849 - 800 = 49 is still below the view, 799 - 800 = -1 has
    // just entered it.
    expect(isInView(top, view)).toBe(expected)
  })
})

describe('easy-loadimage', () => {
  function placedAt(top: number) {
    const rect = { top } as DOMRect
    // Patched on the prototype, so every element reports this position. The spy is returned so
    // that a test can move the box later.
    return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => rect)
  }

  it('loads nothing below the view until a scroll event finds it in view', async () => {
    const box = placedAt(850)
    const wrapper = mount(EasyLoadimage, { props: { imageSrc: 'https://img.example.com/p.png', viewHeight: 800 } })
    vi.advanceTimersByTime(400)
    expect(wrapper.find('.easy-loadimage__picture').exists()).toBe(false)
    // Out of view the placeholder stands still: only a picture that is loading pulses.
    expect(wrapper.find('.easy-loadimage__loading').classes()).toEqual(['easy-loadimage__loading', 'is-looming-gray'])
    expect(wrapper.attributes('id')).toMatch(/^uid-[0-9a-f-]{36}$/)

    // Moving the box alone notifies nobody; the scroll event is what makes the component measure
    // again.
    box.mockImplementation(() => ({ top: 500 }) as DOMRect)
    $emit('scroll')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.easy-loadimage__loading').classes()).toContain('is-animated')
    const picture = wrapper.find('.easy-loadimage__picture')
    expect(picture.attributes('src')).toBe('https://img.example.com/p.png')
    await picture.trigger('load')
    expect(wrapper.find('.easy-loadimage__loading').exists()).toBe(false)
    // The load event removes the placeholder first; the fade class is looked for after 50 ms on
    // the fake clock and one more render.
    vi.advanceTimersByTime(50)
    await wrapper.vm.$nextTick()
    expect(picture.classes()).toContain('is-fading')
  })

  it('shows the failure picture for an empty source in view, and for a picture that fails', async () => {
    placedAt(100)
    const empty = mount(EasyLoadimage, { props: { imageSrc: '', viewHeight: 800 } })
    await empty.vm.$nextTick()
    expect(empty.find('.easy-loadimage__failure').attributes('src')).toMatch(/\/static\/images\/loadfail\.png$/)

    const broken = mount(EasyLoadimage, { props: { imageSrc: 'https://img.example.com/broken.png', viewHeight: 800 } })
    await broken.vm.$nextTick()
    // happy-dom is not relied on to fetch the picture, so the error event is sent by hand.
    await broken.find('.easy-loadimage__picture').trigger('error')
    expect(broken.find('.easy-loadimage__failure').exists()).toBe(true)
    expect(broken.find('.easy-loadimage__picture').exists()).toBe(false)
  })
})
