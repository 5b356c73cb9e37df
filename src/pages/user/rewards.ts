/** The user centre's promotion rewards and the fold of its group-buy list. */
import type { GroupBuyTeam, ShareLog } from '@/types/userCentre'
import { mallTextMs } from '@/utils/dates'

/** The deadline as a time, read on the mall's clock; NaN when unreadable. */
function deadlineOf(expTime: string): number {
  return mallTextMs(expTime)
}

/** The records still running: those without `exp_time` and those whose deadline is later than `now`. */
export function runningShareLogs(list: readonly ShareLog[], now: number): ShareLog[] {
  return list.filter((record) => !record.exp_time || deadlineOf(record.exp_time) > now)
}

export interface RewardTexts {
  heading: string
  /** Percent of the bar, 0 to 100. */
  percent: number
  remainder: number
  need: string
  deadline: string
  /** "去推广" while people are missing and the activity runs, "去领取" once done, none otherwise. */
  action: 'share' | 'claim' | null
}

const HEADINGS: Record<number, string> = { 1: '累计推广分享记录', 2: '累计推广下单' }

export function rewardTexts(record: ShareLog): RewardTexts {
  const needed = record.activity_num
  const done = record.share_num
  const remainder = Math.max(needed - done, 0)
  const percent = needed > 0 ? Math.min(Math.max((done / needed) * 100, 0), 100) : 0
  const action = remainder > 0 ? (record.activityStatus === 1 ? 'share' : null) : 'claim'
  return {
    heading: HEADINGS[record.activity_type] ?? '累计推广注册',
    percent,
    remainder,
    need: `共需${needed}人，还差${remainder}人`,
    deadline: record.exp_time?.split(' ')[0] ?? '',
    action,
  }
}

/** How many group-buy rows show and what the fold control offers. */
export interface GroupFold {
  AllIndex: number
  AllIndexDefault: number
}

export const INITIAL_GROUP_FOLD: GroupFold = { AllIndex: 3, AllIndexDefault: 0 }

export function foldControl(fold: GroupFold, teams: GroupBuyTeam[]): '查看更多' | '收起列表' | null {
  if (teams.length <= 3) return null
  if (teams.length > fold.AllIndex) return '查看更多'
  if (fold.AllIndex === teams.length && fold.AllIndex !== fold.AllIndexDefault) return '收起列表'
  return null
}

export function showAll(fold: GroupFold, teams: GroupBuyTeam[]): GroupFold {
  return { AllIndexDefault: fold.AllIndex, AllIndex: teams.length }
}

export function hideAll(fold: GroupFold): GroupFold {
  return { ...fold, AllIndex: fold.AllIndexDefault }
}

/** What "还差" reads on a group row. */
export function groupMissing(team: GroupBuyTeam): number {
  return team.buying_count_num - team.yet_buying_num
}
