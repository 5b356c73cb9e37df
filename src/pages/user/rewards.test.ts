/*
 * Checks the reward helpers against a fixed clock and hand-built records: which share logs are
 * still running, what texts and action a log yields, and how the group-buy list folds. The helpers
 * take their time, records and fold state as arguments, so the fold case passes each returned
 * state on to the next call.
 */
import { describe, expect, it } from 'vitest'
import type { GroupBuyTeam, ShareLog } from '@/types/userCentre'
import { foldControl, groupMissing, hideAll, INITIAL_GROUP_FOLD, rewardTexts, runningShareLogs, showAll } from './rewards'

/**
 * Fixed at +08:00, while the deadlines carry no zone. The records one second before and after it
 * fail if those are read on another clock.
 */
const NOW = Date.parse('2026-12-28T10:00:00+08:00')

function log(fields: Partial<ShareLog>): ShareLog {
  return { activity_type: 2, activity_num: 5, share_num: 2, prize_image: '', prize_name: '坚果', prize_num: 1, product_id: 36, image: '', activityStatus: 1, ...fields }
}

describe('share records', () => {
  it('drops the past ones, reads the deadline on the mall\'s clock and keeps those without deadline', () => {
    const list = [
      log({ prize_name: '已过期', exp_time: '2026-12-28 09:59:59' }),
      log({ prize_name: '进行中', exp_time: '2026-12-28 10:00:01' }),
      log({ prize_name: '无期限' }),
      log({ prize_name: '空期限', exp_time: '' }),
    ]
    expect(runningShareLogs(list, NOW).map((record) => record.prize_name)).toEqual(['进行中', '无期限', '空期限'])
    expect(rewardTexts(log({})).deadline).toBe('')
  })

  // The percentage is shares over the target: 2 of 5 gives 40. With 5 of 2 it stops at 100 and the
  // shortfall at 0. The last row is unfinished and has status 0, so it offers no action.
  it.each<[Partial<ShareLog>, string, number, string, RewardAction]>([
    [{ activity_type: 2, activity_num: 5, share_num: 2 }, '累计推广下单', 40, '共需5人，还差3人', 'share'],
    [{ activity_type: 1, activity_num: 4, share_num: 4 }, '累计推广分享记录', 100, '共需4人，还差0人', 'claim'],
    [{ activity_type: 3, activity_num: 2, share_num: 5 }, '累计推广注册', 100, '共需2人，还差0人', 'claim'],
    [{ activity_type: 2, activity_num: 10, share_num: 1, activityStatus: 0 }, '累计推广下单', 10, '共需10人，还差9人', null],
  ])('%o reads %s at %d%% with "%s"', (fields, heading, percent, need, action) => {
    const texts = rewardTexts(log({ ...fields, exp_time: '2027-01-03 23:59:59' }))
    expect([texts.heading, texts.percent, texts.need, texts.action, texts.deadline]).toEqual([heading, percent, need, action, '2027-01-03'])
  })
})

type RewardAction = 'share' | 'claim' | null

describe('the group-buy fold', () => {
  const team = (id: number): GroupBuyTeam => ({ group_buying_id: id, image: '', store_name: `团${id}`, buying_count_num: 3, yet_buying_num: 1, end_time: 0 })

  it('folds four teams: 3 → "查看更多" → 4 → "收起列表" → 3', () => {
    const teams = [1, 2, 3, 4].map(team)
    let fold = INITIAL_GROUP_FOLD
    expect([fold.AllIndex, foldControl(fold, teams)]).toEqual([3, '查看更多'])
    // Showing all raises `AllIndex` to the number of teams, here 4; hiding brings it back to 3
    // without needing the list.
    fold = showAll(fold, teams)
    expect([fold.AllIndex, foldControl(fold, teams)]).toEqual([4, '收起列表'])
    fold = hideAll(fold)
    expect([fold.AllIndex, foldControl(fold, teams)]).toEqual([3, '查看更多'])
  })

  it('offers no fold for three teams or fewer', () => {
    expect(foldControl(INITIAL_GROUP_FOLD, [1, 2, 3].map(team))).toBeNull()
  })

  it('counts the people still missing', () => {
    expect(groupMissing({ ...team(1), buying_count_num: 5, yet_buying_num: 3 })).toBe(2)
  })
})
