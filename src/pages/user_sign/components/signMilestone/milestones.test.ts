/*
 * Checks the milestone rules as pure functions: each case passes a record, the signed days and the
 * elapsed seconds, and reads back a state, a text or a percentage. No component or clock is
 * involved, so time is just a number here. The cases sit on the boundaries, such as a deadline
 * reaching exactly 0.
 */
import { describe, expect, it } from 'vitest'
import type { MilestoneReward } from '@/types/sign'
import { cardState, connectorAfter, deadlineText, elapsedSince, progressPercent, rewardAmount, rewardSubLine } from './milestones'

/**
 * A points milestone with no deadline: expired and remain_seconds stay absent unless a case adds
 * them, and their absence is what means "never expires".
 */
const milestone = (day_count: number, fields: Partial<MilestoneReward> = {}): MilestoneReward => ({
  id: day_count,
  milestone_id: day_count,
  day_count,
  reward_type: 2,
  reward_amount: 20,
  coupon_price: 0,
  reward_type_text: '积分',
  claimed: false,
  ...fields,
})

describe('a milestone card', () => {
  // After the record come the signed days, the elapsed seconds and the state. With 60 seconds
  // left, 30 elapsed is claimable and 60 is expired. A remain_seconds of 0 is still a deadline,
  // unlike a missing one.
  it.each([
    ['claimed wins over expired', milestone(3, { claimed: true, expired: true }), 5, 0, 'claimed'],
    ['expired by the server', milestone(3, { expired: true }), 5, 0, 'expired'],
    ['reached with time left', milestone(3, { remain_seconds: 60 }), 5, 30, 'claimable'],
    ['reached, its time run out', milestone(3, { remain_seconds: 60 }), 5, 60, 'expired'],
    ['reached with a deadline of 0', milestone(3, { remain_seconds: 0 }), 3, 0, 'expired'],
    ['reached without a deadline never expires', milestone(3), 5, 10 ** 9, 'claimable'],
    ['a locked one never expires by time', milestone(7, { remain_seconds: 10 }), 5, 600, 'locked'],
  ])('%s', (_, record, cycleDays, elapsed, state) => {
    expect(cardState(record, cycleDays, elapsed)).toBe(state)
  })

  it('reads its amount, unit and sub line by reward type', () => {
    const coupon = milestone(7, { reward_type: 1, reward_amount: 2, coupon_price: 10, reward_type_text: '满减券' })
    // A coupon's amount is its price, 10, while reward_amount becomes the count in "x2".
    expect([rewardAmount(coupon), rewardSubLine(coupon)]).toEqual([{ amount: 10, unit: '元' }, '满减券x2'])
    expect([rewardAmount(milestone(3)), rewardSubLine(milestone(3))]).toEqual([{ amount: 20, unit: '积分' }, '积分'])
  })

  it('counts its deadline in days: a year without one, then "今日失效" under a day', () => {
    expect(deadlineText(milestone(3), 0)).toBe('365天后失效')
    const timed = milestone(3, { remain_seconds: 90000 })
    // 90000 - 3600 leaves 86400, exactly one day; 30 seconds later 86370 floors to 0 days.
    expect([deadlineText(timed, 0), deadlineText(timed, 3600), deadlineText(timed, 3630)]).toEqual(['1天后失效', '1天后失效', '今日失效'])
  })

  it('counts whole 30-second steps of clock time, whatever the timer did', () => {
    // 3,645,000 ms is 121.5 steps, floored to 121 x 30 = 3630. A clock set back gives 0, not a
    // negative time.
    expect([elapsedSince(0, 29999), elapsedSince(0, 30000), elapsedSince(0, 3_600_000 + 45_000), elapsedSince(1000, 0)]).toEqual([0, 30, 3630, 0])
  })
})

describe('the cycle', () => {
  // Days beyond the maximum stop at 100, and a maximum of 0 gives 0 instead of a division by zero.
  it.each([
    [12, 30, 40],
    [35, 30, 100],
    [0, 30, 0],
    [5, 0, 0],
  ])('%i of %i days fill %i %%', (days, max, percent) => {
    expect(progressPercent(days, max)).toBe(percent)
  })

  it('joins 3, 7 and 15 days with 5 signed: the first connector full, the second half, none after the last', () => {
    const list = [milestone(3), milestone(7), milestone(15)]
    // With 5 signed, the line after day 7 is (5 - 3) / (7 - 3) = 50% full.
    expect([0, 1, 2].map((index) => connectorAfter(list, index, 5))).toEqual([{ kind: 'completed', percent: 100 }, { kind: 'progress', percent: 50 }, null])
    expect(connectorAfter(list, 1, 2)).toEqual({ kind: 'empty', percent: 0 })
  })
})
