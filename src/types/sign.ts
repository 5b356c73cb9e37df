/** The daily sign-in's records: the cycle with its milestones, a sign's result and a month of the calendar. */
import type { ProductCard } from './product'

/** 1 coupon, 2 points, 3 experience. */
export type MilestoneRewardType = number

/** One milestone of a continuous-sign cycle. */
export interface MilestoneReward {
  id: number
  /** The page's copy of `id`: the milestone's identity everywhere. */
  milestone_id: number
  day_count: number
  reward_type: MilestoneRewardType
  /** Coupons (type 1), points (2) or experience (3). */
  reward_amount: number
  /** Face value in yuan (type 1). */
  coupon_price: number
  /** The unit after the amount (types 2, 3), the coupon's name (type 1). */
  reward_type_text: string
  claimed: boolean
  /** Present only when the server sends deadline information. */
  expired?: boolean
  /** Seconds left to claim from the moment of the answer; present only with deadline information. */
  remain_seconds?: number
}

/** `user/sign/config/v2`. */
export interface SignConfig {
  /** 1 points per sign, 2 continuous-sign milestones. */
  sign_version: number
  /** The micro page that forms the body; 0 none. */
  sign_diy_id: number
  cycle_num: number
  cycle_days: number
  cycle_max_days: number
  /** Empty when the answer has none. */
  milestones: MilestoneReward[]
}

export interface SignCycle {
  cycle_num: number
  cycle_days: number
  cycle_max_days: number
}

/** `user/sign/is_sign`. */
export interface SignStatus {
  is_sign: boolean
  qr_code_url: string
}

/** What the sign road reads of `user/integral/info`. */
export interface SignAdSettings {
  ad_open: boolean
  ad_adpid: string
  ad_unit_id: string
  /** 0 when no WeChat account is bound. */
  wechat_user_id: number
}

/** `user/sign`: the cycle fields only when the server sent them. */
export interface SignResult extends Partial<SignCycle> {
  integral: number
  member_integral: number
  reached_milestones: MilestoneReward[]
}

/** `user/sign/calendar`: dates are YYYY-MM-DD. */
export interface SignCalendarMonth {
  signed_days: string[]
  milestone_dates: Record<string, MilestoneReward>
}

export interface SignRecommendPage {
  list: ProductCard[]
}
