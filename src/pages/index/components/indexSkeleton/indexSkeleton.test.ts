// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import IndexSkeleton from './index.vue'

// The removal waits on a timer, so a fake clock lets a test stop one millisecond before it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the home page placeholder', () => {
  it('lets touches through as soon as it is told to go, and is gone 400 ms later', async () => {
    const wrapper = mount(IndexSkeleton, { props: { show: true } })
    expect(wrapper.find('.index-skeleton').classes()).not.toContain('is-leaving')

    await wrapper.setProps({ show: false })
    expect(wrapper.find('.index-skeleton').classes()).toContain('is-leaving')
    // The two advances add up to FADE_MS: at 399 ms the element must still be there, and at 400 ms
    // it must be gone.
    await vi.advanceTimersByTimeAsync(399)
    expect(wrapper.find('.index-skeleton').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.index-skeleton').exists()).toBe(false)
  })

  it('comes back at once when shown again, and a pending removal no longer falls due', async () => {
    // The presence starts from the first value of show, so a placeholder mounted hidden never
    // draws or fades.
    const wrapper = mount(IndexSkeleton, { props: { show: false } })
    expect(wrapper.find('.index-skeleton').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.index-skeleton').exists()).toBe(true)

    await wrapper.setProps({ show: false })
    // Showing it again 200 ms into the fade cancels the removal due at 400 ms. The next advance
    // reaches 600 ms, past that moment, so a removal left pending would have taken the element
    // away.
    await vi.advanceTimersByTimeAsync(200)
    await wrapper.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.find('.index-skeleton').classes()).not.toContain('is-leaving')
  })
})
