// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ShareRedPackets from './index.vue'

enableAutoUnmount(afterEach)
// The collapse waits a second, so the clock has to be under the test's control before the
// component mounts.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const collapsed = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="red-packet"]').classes('is-collapsed')

describe('the share red packet', () => {
  it('shows its reward, follows the page\'s collapse a second later, and a tap asks for the sheet only while expanded', async () => {
    const wrapper = mount(ShareRedPackets, { props: { sharePacket: { max: '5.00' }, showAnimate: true } })
    // The reward arrives as the string "5.00" and is shown without its empty decimals.
    expect(wrapper.text()).toBe('¥5')
    await wrapper.trigger('click')
    expect(wrapper.emitted('listenerActionSheet')).toHaveLength(1)

    await wrapper.setProps({ showAnimate: false })
    // The limit is checked from both sides: still open after 999 ms, collapsed one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(999)
    expect(collapsed(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(collapsed(wrapper)).toBe(true)

    // The same tap now means something else. On a collapsed packet it opens it and reports the new
    // state, and the count of sheet requests stays at one.
    await wrapper.trigger('click')
    expect(collapsed(wrapper)).toBe(false)
    expect(wrapper.emitted('boxStatus')).toEqual([[true]])
    expect(wrapper.emitted('listenerActionSheet')).toHaveLength(1)
  })

  it('takes only the last change when the page flips it within the second', async () => {
    const wrapper = mount(ShareRedPackets, { props: { sharePacket: { max: 3 }, showAnimate: true } })
    await wrapper.setProps({ showAnimate: false })
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.setProps({ showAnimate: true })
    // The two waits come to 1500 ms from the first change, so both deadlines, at 1000 ms and at
    // 1500 ms, have passed before the state is read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(collapsed(wrapper)).toBe(false)
  })
})
