/*
 * Exercises the sign-in readers on partial and wrongly typed answers. Milestones are checked alone
 * and inside a calendar, and the cases separate fields that take a default from fields that stay
 * absent when the server left them out.
 */
import { describe, expect, it } from 'vitest'
import { readMilestone, readSignAdSettings, readSignCalendarMonth, readSignConfig, readSignResult, readSignRules } from './signRecords'

describe('sign-in readers', () => {
  // The first record has no milestone_id, so 301 is copied from its id; in the second, 9 wins over
  // the id 7. A remain_seconds of null still counts as sent and reads 0, because the reader tests
  // for the key and not its value.
  it('reads a milestone with its id copied and deadline fields only where sent', () => {
    expect(readMilestone({ id: '301', day_count: '3', reward_type: 2, reward_amount: '20', claimed: 0 })).toEqual({ id: 301, milestone_id: 301, day_count: 3, reward_type: 2, reward_amount: 20, coupon_price: 0, reward_type_text: '', claimed: false })
    expect(readMilestone({ id: 7, milestone_id: 9, remain_seconds: null, expired: 1 })).toMatchObject({ milestone_id: 9, remain_seconds: 0, expired: true })
  })

  it('gives the configuration its defaults and keeps the version a number', () => {
    expect(readSignConfig(null)).toEqual({ sign_version: 1, sign_diy_id: 0, cycle_num: 1, cycle_days: 0, cycle_max_days: 30, milestones: [] })
    // A cycle_max_days of 0 is not positive and falls back to 30.
    expect(readSignConfig({ sign_version: 2, sign_diy_id: '31', cycle_max_days: 0 })).toMatchObject({ sign_version: 2, sign_diy_id: 31, cycle_max_days: 30 })
  })

  // Only cycle_days was sent, so the other cycle fields stay out instead of taking the defaults 1
  // and 30, which would pass for real values.
  it('copies the cycle fields of a sign only when present, and keeps calendar dates that are text', () => {
    expect(readSignResult({ integral: '5', cycle_days: 3 })).toEqual({ integral: 5, member_integral: 0, reached_milestones: [], cycle_days: 3 })
    expect(readSignCalendarMonth({ signed_days: ['2025-03-01', 5], milestone_dates: { '2025-03-07': { id: 7 }, bad: 'x' } })).toMatchObject({ signed_days: ['2025-03-01'], milestone_dates: { '2025-03-07': { id: 7 } } })
    expect(readSignAdSettings({ ad_open: '1', ad_adpid: 150, wechat_user_id: null })).toEqual({ ad_open: true, ad_adpid: '150', ad_unit_id: '', wechat_user_id: 0 })
  })

  // Null means there is no record to read, while empty text means a record without usable rules;
  // an array counts as no record.
  it.each<[string, unknown, string | null]>([
    ['null', null, null],
    ['a list', ['<p>规则</p>'], null],
    ['empty rules', { sys_sign: '' }, ''],
    ['rules that are no text', { sys_sign: { html: 'x' } }, ''],
    ['rules', { sys_sign: '<p>规则</p>' }, '<p>规则</p>'],
  ])('reads the rules of %s', (_name, data, expected) => {
    expect(readSignRules(data)).toBe(expected)
  })
})
