/** Readers of the member answers: levels, values and flags come as numbers, their text or not at all. */
import type { GrowthMonth, GrowthRecord, MemberCoupon, MemberGrowthLog, MemberInfo, MemberLevel, MemberLevelUp, MemberPrivilege, MemberStrategy } from '@/types/member'
import { isOn as flagOf, isRecord } from '@/utils/core/guards'
import { numberOf } from './listRecords'
import { looseText as textOf } from './readers'
import { readList } from './readers'

/**
 * Serves both the single `next_level`, where `undefined` is turned into `null`, and `level_list`,
 * where it drops the entry.
 */
function readLevel(value: unknown): MemberLevel | undefined {
  if (!isRecord(value)) return undefined
  // With no rule record the level still gets `{ value: 0, image: '' }`, so callers can read
  // `brokerage_rule.value` without a check.
  const rule = isRecord(value.brokerage_rule) ? value.brokerage_rule : {}
  return {
    brokerage_level: numberOf(value.brokerage_level),
    brokerage_name: textOf(value.brokerage_name),
    brokerage_icon: textOf(value.brokerage_icon),
    brokerage_rule: { value: numberOf(rule.value), image: textOf(rule.image) },
  }
}

const readPrivilege = (value: unknown): MemberPrivilege | undefined =>
  isRecord(value) ? { brokerage_level: numberOf(value.brokerage_level), pic: textOf(value.pic), name: textOf(value.name), desc: textOf(value.desc) } : undefined

const readStrategy = (value: unknown): MemberStrategy | undefined =>
  isRecord(value) ? { title: textOf(value.title), tips: textOf(value.tips), info: textOf(value.info), button: textOf(value.button), url: textOf(value.url) } : undefined

/**
 * The coupon's id decides whether there is a coupon. It is checked before `numberOf`, which would
 * turn a `null` into 0 and so make a coupon out of nothing. An id of 0 itself passes.
 */
function readMemberCoupon(value: unknown): MemberCoupon | null {
  if (!isRecord(value) || value.coupon_id === undefined || value.coupon_id === null) return null
  return { coupon_id: numberOf(value.coupon_id), send_type: numberOf(value.send_type), coupon_price: textOf(value.coupon_price), receive: flagOf(value.receive) }
}

/** `null` for an answer that is no member record. */
export function readMemberInfo(data: unknown): MemberInfo | null {
  if (!isRecord(data)) return null
  // A record without `member` is still a member answer: the level reads as 0 and the name as empty
  // text, and only an answer that is no record gives `null`.
  const member = isRecord(data.member) ? data.member : {}
  return {
    member: { brokerage_level: numberOf(member.brokerage_level), brokerage_name: textOf(member.brokerage_name) },
    member_value: numberOf(data.member_value),
    next_level: readLevel(data.next_level) ?? null,
    level_list: readList(data.level_list, readLevel),
    channel_level: numberOf(data.channel_level),
    interests: readList(data.interests, readPrivilege),
    strategy: readList(data.strategy, readStrategy),
    memberCoupon: readMemberCoupon(data.memberCoupon),
  }
}

/**
 * The flag decides: 0, a missing flag or a broken answer gives `null`, so a result in hand means a
 * level-up waits and `LevelUp` can be the constant `true`.
 */
export function readMemberLevelUp(data: unknown): MemberLevelUp | null {
  if (!isRecord(data) || !flagOf(data.LevelUp)) return null
  // Takes a level that is no record as one with an empty name, so both sides of the level-up can
  // be shown without a check.
  const name = (level: unknown) => ({ brokerage_name: textOf(isRecord(level) ? level.brokerage_name : '') })
  return { LevelUp: true, before_level: name(data.before_level), after_level: name(data.after_level) }
}

/**
 * `pm` is read as a flag, so 1 becomes `true`, while `number` stays a plain number beside it.
 */
function readGrowthRecord(value: unknown): GrowthRecord | undefined {
  if (!isRecord(value)) return undefined
  return { title: textOf(value.title), number: numberOf(value.number), pm: flagOf(value.pm), create_time: textOf(value.create_time) }
}

/**
 * Lists are nested, months holding records, and each depth has its own reader. A month with a
 * broken `list` is kept with `[]`.
 */
const readGrowthMonth = (value: unknown): GrowthMonth | undefined =>
  isRecord(value) ? { month: textOf(value.month), list: readList(value.list, readGrowthRecord) } : undefined

/**
 * Unlike the other two readers this one gives no `null`: a broken answer is a value of 0 with no
 * months.
 */
export function readMemberGrowthLog(data: unknown): MemberGrowthLog {
  return { member_value: numberOf(isRecord(data) ? data.member_value : 0), list: readList(isRecord(data) ? data.list : undefined, readGrowthMonth) }
}
