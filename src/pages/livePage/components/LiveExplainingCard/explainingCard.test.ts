// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdownText, progressOf } from './explainCountdown'
import LiveExplainingCard from './index.vue'

// Done in a hook, so a test that fails halfway does not leave the fake clock to the next one.
afterEach(() => vi.useRealTimers())

/**
 * Unix seconds, like end_time; the system clock is set in milliseconds, hence the × 1000 below.
 */
const NOW = 1_800_000_000

describe('the explaining card', () => {
  // 125 / 300 gives 41.67 % and 59 / 300 gives 19.67 %. A total of 0 cannot be divided by, so the
  // bar is drawn full.
  it.each([
    [125, 300, '2:05', 41.67],
    [59, 300, '59s', 19.67],
    [9, 0, '9s', 100],
  ])('with %i s left of %i shows %s and a bar %d %% full', (left, total, text, fill) => {
    expect(countdownText(left)).toBe(text)
    expect(progressOf(left, total)).toBeCloseTo(fill, 1)
  })

  it('counts down, drops the bar and tells the end once, and shows the price with two decimals', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW * 1000)
    const wrapper = mount(LiveExplainingCard, { props: { liveId: 7, product: { product_id: 11, store_name: '纯棉T恤', price: '99', duration: 300, end_time: NOW + 125 } } })
    expect(wrapper.text()).toContain('¥99.00')
    expect(wrapper.get('[data-test="live-explain-countdown"]').text()).toBe('2:05')
    // The fill is a scale from 0 to 1: 125 / 300 = 0.4166…
    expect(wrapper.get('.explain-card__fill').attributes('style')).toMatch(/scaleX\(0\.416/)
    // 125 - 116 leaves 9 seconds, below a minute, so the text changes to the short form.
    await vi.advanceTimersByTimeAsync(116_000)
    expect(wrapper.get('[data-test="live-explain-countdown"]').text()).toBe('9s')
    // This runs to 136 seconds, 11 past the end, so an end told again on each later tick would be
    // counted here.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(wrapper.find('[data-test="live-explain-countdown"]').exists()).toBe(false)
    expect(wrapper.emitted('countdownEnd')).toHaveLength(1)
    expect(wrapper.text()).toContain('抢购')
  })

  it('stops its timer when the card goes', () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW * 1000)
    const wrapper = mount(LiveExplainingCard, { props: { liveId: 7, product: { product_id: 11, end_time: NOW + 60 } } })
    // Seeing one timer first gives the 0 after the unmount its meaning.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // No time is advanced in this test: the end has to be told by the mount itself, not by a first
  // tick.
  it('shows no bar and tells the end at once for a past end time', () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW * 1000)
    const wrapper = mount(LiveExplainingCard, { props: { liveId: 7, product: { product_id: 11, end_time: NOW - 5 } } })
    expect(wrapper.find('[data-test="live-explain-countdown"]').exists()).toBe(false)
    expect(wrapper.emitted('countdownEnd')).toHaveLength(1)
  })
})
