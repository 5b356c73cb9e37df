// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import CountUp from './index.vue'

// The component waits 50 ms before it shows its digits, so the clock is faked and each test moves
// it by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Reads the index each column stands at, in page order; 10 means the point.
 */
const columns = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="count-up-column"]').map((column) => Number(column.attributes('data-index')))

describe('countUp', () => {
  // 12.5 is split by character into "1", "2", "." and "5", hence four columns with 10 for the
  // point.
  it.each([
    [0, [0]],
    [12.5, [1, 2, 10, 5]],
  ])('%s stands at zeros, then slides after 50 ms', async (num, shown) => {
    const wrapper = mount(CountUp, { props: { num } })
    expect(columns(wrapper)).toEqual(shown.map(() => 0))
    await vi.advanceTimersByTimeAsync(50)
    expect(columns(wrapper)).toEqual(shown)
    if (shown.includes(10)) expect(wrapper.find('.point').attributes('style')).toContain('width: 7px')
  })

  it('keeps columns by position: 1234 → 56 drops two, 99 → 100 adds one', async () => {
    const wrapper = mount(CountUp, { props: { num: 1234 } })
    await vi.advanceTimersByTimeAsync(50)
    await wrapper.setProps({ num: 56 })
    // No time is advanced here: once the first 50 ms have passed, a change shows at once.
    expect(columns(wrapper)).toEqual([5, 6])
    // Going through 99 leaves two columns standing, so 100 has to add a third at the end.
    await wrapper.setProps({ num: 99 })
    await wrapper.setProps({ num: 100 })
    expect(columns(wrapper)).toEqual([1, 0, 0])
  })

  it('a change within the first 50 ms shows the new value', async () => {
    const wrapper = mount(CountUp, { props: { num: 5 } })
    await wrapper.setProps({ num: 78 })
    await nextTick()
    await vi.advanceTimersByTimeAsync(50)
    expect(columns(wrapper)).toEqual([7, 8])
  })
})
