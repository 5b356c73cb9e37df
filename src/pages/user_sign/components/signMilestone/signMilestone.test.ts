// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MilestoneReward } from '@/types/sign'
import SignMilestone from './index.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

/**
 * The id and milestone_id both equal day_count, so 3 names the three-day card both in the list and
 * in the claiming prop.
 */
const milestone = (day_count: number, fields: Partial<MilestoneReward> = {}): MilestoneReward => ({ id: day_count, milestone_id: day_count, day_count, reward_type: 2, reward_amount: 20, coupon_price: 0, reward_type_text: '积分', claimed: false, ...fields })

describe('the milestone module', () => {
  it('draws only its outer area for an empty list', () => {
    const wrapper = mount(SignMilestone, { props: { milestones: [] } })
    expect([wrapper.find('[data-test="sign-milestone"]').exists(), wrapper.text()]).toEqual([true, ''])
  })

  it('moves a deadline in 30-second steps of the clock, also when the clock jumps, and a new list starts the count again', async () => {
    vi.useFakeTimers()
    const list = [milestone(3, { remain_seconds: 90000 })]
    const wrapper = mount(SignMilestone, { props: { milestones: list, cycleDays: 5 } })
    const deadline = () => wrapper.find('[data-test="milestone-deadline"]').text()
    expect(deadline()).toBe('1天后失效')
    // Setting the clock fires no timer, so the jump shows at the next tick. By then 3660 seconds
    // have passed and 86340 of the 90000 are left, less than a day.
    vi.setSystemTime(Date.now() + 3_630_000)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(deadline()).toBe('今日失效')
    // The new list carries the same 90000 seconds; the text returns to one day because the count
    // starts again from this list's arrival.
    await wrapper.setProps({ milestones: [milestone(3, { remain_seconds: 90000 })] })
    expect(deadline()).toBe('1天后失效')
  })

  it('hands a claimable card to the page, and takes no taps on the others or while its claim is on its way', async () => {
    // With 5 days signed these are claimable, locked and claimed; the last is also expired, and
    // claimed wins.
    const list = [milestone(3), milestone(7), milestone(15, { expired: true, claimed: true })]
    const wrapper = mount(SignMilestone, { props: { milestones: list, cycleDays: 5, cycleNum: 2, cycleMaxDays: 30 } })
    expect(wrapper.text()).toContain('第2周期')
    expect(wrapper.find('[data-test="cycle-text"]').text()).toBe('已签到 5/30 天')
    expect(wrapper.findAll('[data-test="milestone-button"]').map((button) => button.text())).toEqual(['领取', '未达成', '已领取'])
    for (const button of wrapper.findAll('[data-test="milestone-button"]')) await button.trigger('click')
    // Three buttons were tapped and a single event came out, carrying the first card's record.
    expect(wrapper.emitted('claimReward')).toEqual([[list[0]]])
    // The claiming prop lists the cards whose claim is under way; the tap on card 3 is ignored, so
    // the count stays at 1.
    await wrapper.setProps({ claiming: [3] })
    await wrapper.find('[data-test="milestone-button"]').trigger('click')
    expect(wrapper.emitted('claimReward')).toHaveLength(1)
    // Three cards have two connectors: day 3 is reached, and 5 lies between 3 and 7.
    expect(wrapper.findAll('[data-test="milestone-connector"]').map((line) => line.classes().find((name) => name.startsWith('is-')))).toEqual(['is-completed', 'is-progress'])
  })
})
