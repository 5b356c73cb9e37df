// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ScrollNotice from './index.vue'
import { STEP_MS } from './notices'

// The store has to be active before the component mounts, and the fake clock has to be in place
// before it starts its timer.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * The card on show is the one not hidden from assistive technology; the others on the track carry
 * "true".
 */
const shownText = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-hidden="false"]').text()

describe('scrollNotice', () => {
  it('draws no strip for one notice', () => {
    // Three reviews and no product data give one card, and one card does not roll.
    const wrapper = mount(ScrollNotice, { props: { replyCount: 3 } })
    expect(wrapper.find('[data-test="scroll-notice"]').exists()).toBe(false)
  })

  it('alternates two notices every 2.6 s, hands actions to the host and closes for good', async () => {
    // The prices give the second card, 30 − 10 = 20, and the one discount line gives it the 'save'
    // action.
    const wrapper = mount(ScrollNotice, { props: { replyCount: 3, storeInfo: { price: 10, ot_price: 30, computed: { discount_display: [{}] } } } })
    expect(shownText(wrapper)).toBe('3+人已评价')
    await vi.advanceTimersByTimeAsync(STEP_MS)
    expect(shownText(wrapper)).toBe('比日常省¥20')
    await wrapper.find('[aria-hidden="false"]').trigger('click')
    expect(wrapper.emitted('action')).toEqual([['save']])
    await vi.advanceTimersByTimeAsync(STEP_MS)
    expect(shownText(wrapper)).toBe('3+人已评价')
    await wrapper.find('[aria-hidden="false"] button').trigger('click')
    expect(wrapper.find('[data-test="scroll-notice"]').exists()).toBe(false)
    // Still one action: the tap on the close button is not taken as a tap on the card around it.
    expect(wrapper.emitted('action')).toHaveLength(1)
  })

  it('turns over after ten steps without leaving the first round', async () => {
    const wrapper = mount(ScrollNotice, { props: { replyCount: 3, storeInfo: { stock: 100, is_self: 1 } } })
    // Ten steps are 26 s, and the added fifth of a step is the 0.52 s slide. By then the track has
    // passed into its second round and been put back to the start.
    await vi.advanceTimersByTimeAsync(STEP_MS * 10 + STEP_MS / 5)
    expect(wrapper.find('.scroll-notice__track').attributes('style')).toContain('translateY(-0%)')
    expect(shownText(wrapper)).toBe('3+人已评价')
  })
})
