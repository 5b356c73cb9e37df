/** Readers of the sign-in answers: loose server fields converted once, for the sign-in page and its modules. */
import type { MilestoneReward, SignAdSettings, SignCalendarMonth, SignConfig, SignCycle, SignResult, SignStatus } from '@/types/sign'
import { isOn, isRecord, recordsOf } from '@/utils/core/guards'
import { looseNumber, looseText as textOf } from './readers'

const numberOr = (value: unknown, fallback: number): number => looseNumber(value) ?? fallback
/** Version and cycle fields a server writes as 0 or leaves out take their defaults. */
const positiveOr = (value: unknown, fallback: number): number => {
  const number = looseNumber(value)
  return number !== undefined && number > 0 ? number : fallback
}

/** One milestone; `milestone_id` is its `milestone_id`, else its `id`. Deadline fields stay absent when the server sent none. */
export function readMilestone(record: Record<string, unknown>): MilestoneReward {
  const id = numberOr(record.id, 0)
  const milestone: MilestoneReward = {
    id,
    milestone_id: numberOr(record.milestone_id, id),
    day_count: numberOr(record.day_count, 0),
    reward_type: numberOr(record.reward_type, 0),
    reward_amount: numberOr(record.reward_amount, 0),
    coupon_price: numberOr(record.coupon_price, 0),
    reward_type_text: textOf(record.reward_type_text),
    claimed: isOn(record.claimed),
  }
  if ('expired' in record) milestone.expired = isOn(record.expired)
  if ('remain_seconds' in record) milestone.remain_seconds = numberOr(record.remain_seconds, 0)
  return milestone
}

const readMilestones = (value: unknown): MilestoneReward[] => recordsOf(value).map(readMilestone)

export function readSignCycle(data: unknown): SignCycle {
  const record = isRecord(data) ? data : {}
  return { cycle_num: positiveOr(record.cycle_num, 1), cycle_days: numberOr(record.cycle_days, 0), cycle_max_days: positiveOr(record.cycle_max_days, 30) }
}

/** The version is compared as a number: the text "2" is no version 2. */
export function readSignConfig(data: unknown): SignConfig {
  const record = isRecord(data) ? data : {}
  return {
    sign_version: record.sign_version === 2 ? 2 : 1,
    sign_diy_id: numberOr(record.sign_diy_id, 0),
    ...readSignCycle(record),
    milestones: readMilestones(record.milestones),
  }
}

export function readSignStatus(data: unknown): SignStatus {
  const record = isRecord(data) ? data : {}
  return { is_sign: record.is_sign === true || record.is_sign === 1, qr_code_url: textOf(record.qr_code_url) }
}

export function readSignAdSettings(data: unknown): SignAdSettings {
  const record = isRecord(data) ? data : {}
  return {
    ad_open: isOn(record.ad_open),
    ad_adpid: textOf(record.ad_adpid),
    ad_unit_id: textOf(record.ad_unit_id),
    wechat_user_id: numberOr(record.wechat_user_id, 0),
  }
}

export function readSignToken(data: unknown): string {
  return isRecord(data) ? textOf(data.sign_token) : ''
}

/** A sign's result: the cycle fields only where the answer has them. */
export function readSignResult(data: unknown): SignResult {
  const record = isRecord(data) ? data : {}
  const result: SignResult = {
    integral: numberOr(record.integral, 0),
    member_integral: numberOr(record.member_integral, 0),
    reached_milestones: readMilestones(record.reached_milestones),
  }
  for (const field of ['cycle_days', 'cycle_num', 'cycle_max_days'] as const) {
    const value = looseNumber(record[field])
    if (value !== undefined) result[field] = value
  }
  return result
}

export function readSignCalendarMonth(data: unknown): SignCalendarMonth {
  const record = isRecord(data) ? data : {}
  const signed = Array.isArray(record.signed_days) ? record.signed_days.filter((day): day is string => typeof day === 'string') : []
  const dates = isRecord(record.milestone_dates) ? record.milestone_dates : {}
  const milestone_dates: Record<string, MilestoneReward> = {}
  for (const [date, milestone] of Object.entries(dates)) if (isRecord(milestone)) milestone_dates[date] = readMilestone(milestone)
  return { signed_days: signed, milestone_dates }
}

/** The rules' text; `null` for an answer without a record, which has no rules to open. */
export function readSignRules(data: unknown): string | null {
  return isRecord(data) ? textOf(data.sys_sign) : null
}
