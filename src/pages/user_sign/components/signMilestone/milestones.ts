/** The milestone cards' rules: deadlines counted in 30-second steps, each card's state, texts and connector. */
import type { MilestoneReward } from '@/types/sign'

/** The deadline moves in steps of this many seconds. */
export const ELAPSED_STEP_S = 30
/** A milestone without a deadline shows a year left. */
export const NO_DEADLINE_S = 31536000
const DAY_S = 86400

export type CardState = 'claimed' | 'expired' | 'claimable' | 'locked'

export const BUTTON_TEXTS: Readonly<Record<CardState, string>> = { claimed: '已领取', expired: '已失效', claimable: '领取', locked: '未达成' }

/** Whole steps of clock time since the list arrived, in seconds: a tab hidden a while catches up at once. */
export function elapsedSince(arrivedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - arrivedAt) / (ELAPSED_STEP_S * 1000))) * ELAPSED_STEP_S
}

const hasDeadline = (milestone: MilestoneReward) => milestone.expired !== undefined || milestone.remain_seconds !== undefined

export function remainSeconds(milestone: MilestoneReward, elapsed: number): number {
  if (milestone.remain_seconds === undefined) return NO_DEADLINE_S
  return Math.max(0, milestone.remain_seconds - elapsed)
}

export function isExpired(milestone: MilestoneReward, cycleDays: number, elapsed: number): boolean {
  if (!hasDeadline(milestone)) return false
  return milestone.expired === true || (cycleDays >= milestone.day_count && remainSeconds(milestone, elapsed) === 0)
}

/** Claimed wins over expired; a milestone not reached never expires by time. */
export function cardState(milestone: MilestoneReward, cycleDays: number, elapsed: number): CardState {
  if (milestone.claimed) return 'claimed'
  if (isExpired(milestone, cycleDays, elapsed)) return 'expired'
  return cycleDays >= milestone.day_count ? 'claimable' : 'locked'
}

export function rewardAmount(milestone: MilestoneReward): { amount: number; unit: string } {
  return milestone.reward_type === 1 ? { amount: milestone.coupon_price, unit: '元' } : { amount: milestone.reward_amount, unit: milestone.reward_type_text }
}

export function rewardSubLine(milestone: MilestoneReward): string {
  return milestone.reward_type === 1 ? `${milestone.reward_type_text}x${milestone.reward_amount}` : milestone.reward_type_text
}

export function deadlineText(milestone: MilestoneReward, elapsed: number): string {
  const days = Math.floor(remainSeconds(milestone, elapsed) / DAY_S)
  return days >= 1 ? `${days}天后失效` : '今日失效'
}

export function progressPercent(cycleDays: number, cycleMaxDays: number): number {
  if (!(cycleMaxDays > 0)) return 0
  return Math.min(100, (cycleDays / cycleMaxDays) * 100)
}

export type Connector = { kind: 'completed' | 'progress' | 'empty'; percent: number }

/** The line after card `index`; none after the last. */
export function connectorAfter(milestones: readonly MilestoneReward[], index: number, cycleDays: number): Connector | null {
  if (index >= milestones.length - 1) return null
  const days = milestones[index].day_count
  const previous = index === 0 ? 0 : milestones[index - 1].day_count
  if (cycleDays >= days) return { kind: 'completed', percent: 100 }
  if (cycleDays >= previous && days > previous) return { kind: 'progress', percent: ((cycleDays - previous) / (days - previous)) * 100 }
  return { kind: 'empty', percent: 0 }
}
