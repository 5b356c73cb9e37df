/*
 * Pins the wording shown after a sign by feeding fixed inputs to the text functions and comparing
 * exact results. One coupon milestone serves as the reached list and, spread with overrides, as
 * the points reward.
 */
import { describe, expect, it } from 'vitest'
import type { MilestoneReward } from '@/types/sign'
import { milestoneRewardText, resultLine, SHARE_TITLES, shareTitle } from './signTexts'

const coupon: MilestoneReward = { id: 7, milestone_id: 7, day_count: 7, reward_type: 1, reward_amount: 1, coupon_price: 10, reward_type_text: '满减券', claimed: false }

describe('the result line', () => {
  // Zero points fall past the version 1 branch to the plain text, so the popup does not announce
  // an award of 0.
  it.each([
    ['version 1 with points and a member extra', 1, 5, 2, [], { kind: 'points', points: 5, memberPoints: 2 }],
    ['version 1 with 0 points', 1, 0, 0, [], { kind: 'text', text: '签到成功，记得明天继续签到哦~' }],
    ['version 2 reaching a milestone', 2, 5, 0, [coupon], { kind: 'text', text: '签到成功！' }],
    ['version 2 reaching none', 2, 5, 0, [], { kind: 'text', text: '签到成功，记得明天继续签到哦~' }],
  ])('%s', (_, version, points, member, reached, line) => {
    expect(resultLine(version, points, member, reached)).toEqual(line)
  })

  it('names a reached milestone by its days and reward', () => {
    expect(milestoneRewardText(coupon)).toBe('连续签到7天 · 10元优惠券x1')
    expect(milestoneRewardText({ ...coupon, reward_type: 2, reward_amount: 20, reward_type_text: '积分', day_count: 3 })).toBe('连续签到3天 · 20积分')
  })

  it('picks each share title evenly, "N" left as written', () => {
    // With seven titles, 0.999 gives floor(6.993) = 6, the last one, and 3 / 7 gives index 3.
    expect([shareTitle(() => 0), shareTitle(() => 0.999), shareTitle(() => 3 / 7)]).toEqual([SHARE_TITLES[0], SHARE_TITLES[6], '签到打卡第N天，福利越来越多！'])
  })
})
