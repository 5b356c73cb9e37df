/** What the result popup and the claim toasts say of a sign and a milestone. */
import type { MilestoneReward } from '@/types/sign'

export const PLAIN_SUCCESS_TEXT = '签到成功，记得明天继续签到哦~'
export const MILESTONE_SUCCESS_TEXT = '签到成功！'
export const CLAIM_FAILED_TEXT = '领取失败'

/** The popup's first line: points of a version 1 sign, else a milestone success, else the plain success. */
export type ResultLine =
  | { kind: 'points'; points: number; memberPoints: number }
  | { kind: 'text'; text: string }

export function resultLine(signVersion: number, allIntegral: number, memberIntegral: number, reached: readonly MilestoneReward[]): ResultLine {
  if (signVersion === 1 && allIntegral !== 0) return { kind: 'points', points: allIntegral, memberPoints: memberIntegral }
  if (signVersion === 2 && reached.length > 0) return { kind: 'text', text: MILESTONE_SUCCESS_TEXT }
  return { kind: 'text', text: PLAIN_SUCCESS_TEXT }
}

/** A reached milestone's line: 连续签到7天 · 10元优惠券x1. */
export function milestoneRewardText(milestone: MilestoneReward): string {
  const reward = milestone.reward_type === 1 ? `${milestone.coupon_price}元优惠券x${milestone.reward_amount}` : `${milestone.reward_amount}${milestone.reward_type_text}`
  return `连续签到${milestone.day_count}天 · ${reward}`
}

export function claimedText(milestone: MilestoneReward): string {
  switch (milestone.reward_type) {
    case 1:
      return `${milestone.coupon_price}元优惠券x${milestone.reward_amount}已发放到您的券包`
    case 2:
      return `${milestone.reward_amount}积分已到账`
    case 3:
      return `${milestone.reward_amount}经验已到账`
    default:
      return '奖励已发放'
  }
}

export const SHARE_TITLES = [
  '每天签到领奖励，好礼兑不停！',
  '签到就能领优惠券，今天你签了吗？',
  '动动手指签到，奖励轻松到手！',
  '签到打卡第N天，福利越来越多！',
  '别忘签到！每天白嫖福利不香吗！',
  '今日份签到已完成，奖励+1！',
  '签到领奖励，越签越上瘾！',
]

export function shareTitle(random: () => number = Math.random): string {
  return SHARE_TITLES[Math.min(SHARE_TITLES.length - 1, Math.floor(random() * SHARE_TITLES.length))]
}
