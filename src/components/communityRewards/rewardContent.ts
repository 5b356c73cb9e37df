/** What the reward dialog shows for a task reward. */
import type { TaskReward } from '@/types/community'

export const INSTANT_LEAD = '您已成功完成任务，获得以下奖励：'
export const INSTANT_LINES = [' 经验值可提升您的会员等级', ' 积分可兑换优惠券、礼品等', ' 继续完成任务可获得更多奖励']
export const CLOSE_TEXT = '知道了'
/** ms after opening at which the points, then the experience figure pulse. */
export const POINTS_PULSE_MS = 800
export const EXPERIENCE_PULSE_MS = 1100

export interface RewardDisc {
  kind: 'points' | 'experience'
  label: string
  figure: string
}

export type RewardContent =
  | { kind: 'pending'; title: string; tip: string }
  | { kind: 'instant'; title: string; discs: RewardDisc[] }
  | { kind: 'none' }

export function rewardContent(reward: TaskReward | null | undefined): RewardContent {
  if (reward?.type === 'pending_reward') return { kind: 'pending', title: reward.action ?? '', tip: reward.tip ?? '' }
  if (reward?.type !== 'instant_reward') return { kind: 'none' }
  const { integral, experience } = reward.rewards ?? {}
  const discs: RewardDisc[] = []
  // A figure of 0 or nothing earns no disc.
  if (integral) discs.push({ kind: 'points', label: '积分', figure: `+${integral}` })
  if (experience) discs.push({ kind: 'experience', label: '经验', figure: `+${experience}` })
  return { kind: 'instant', title: reward.action ?? '', discs }
}
