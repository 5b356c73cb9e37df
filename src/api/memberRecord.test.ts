/*
 * Passes raw member answers to the three readers and compares the results, with numbers and flags
 * sent in mixed forms. The readers treat a broken answer differently: the member record and the
 * level-up become `null`, while the growth log becomes a total of 0 with an empty list.
 */
import { describe, expect, it } from 'vitest'
import { readMemberGrowthLog, readMemberInfo, readMemberLevelUp } from './memberRecord'

describe('the member record reader', () => {
  // One answer mixes sound and broken parts to show that they do not affect each other. Of the
  // three `level_list` entries only the record stays, its `null` rule read as value 0 with no
  // image; `interests`, sent as a record, becomes `[]`; and the coupon's `receive` of '1' becomes
  // `true`.
  it('reads levels, values and the coupon sent as text', () => {
    const info = readMemberInfo({
      member: { brokerage_level: '2', brokerage_name: '白银会员' },
      member_value: '1500',
      next_level: { brokerage_level: 3, brokerage_name: '黄金会员', brokerage_icon: 'i.png', brokerage_rule: { value: '2000', image: 'b.png' } },
      level_list: [{ brokerage_level: '1', brokerage_rule: null }, 'x', null],
      channel_level: null,
      interests: { pic: 'not a list' },
      strategy: [{ title: '分享', url: 'share', button: 7 }],
      memberCoupon: { coupon_id: '9', send_type: '1', coupon_price: 30, receive: '1' },
    })
    expect(info).toEqual({
      member: { brokerage_level: 2, brokerage_name: '白银会员' },
      member_value: 1500,
      next_level: { brokerage_level: 3, brokerage_name: '黄金会员', brokerage_icon: 'i.png', brokerage_rule: { value: 2000, image: 'b.png' } },
      level_list: [{ brokerage_level: 1, brokerage_name: '', brokerage_icon: '', brokerage_rule: { value: 0, image: '' } }],
      channel_level: 0,
      interests: [],
      strategy: [{ title: '分享', tips: '', info: '', button: '7', url: 'share' }],
      memberCoupon: { coupon_id: 9, send_type: 1, coupon_price: '30', receive: true },
    })
  })

  // `false` means a coupon that is not taken, `null` that there is no coupon. A list is not
  // accepted as a mark, even when it holds a 1.
  it.each<[string, unknown, boolean | null]>([
    ['taken, sent as true', { coupon_id: 1, receive: true }, true],
    ['not taken, sent as "0"', { coupon_id: 1, receive: '0' }, false],
    ['a list where the mark belongs', { coupon_id: 1, receive: [1] }, false],
    ['no coupon id', { receive: 1 }, null],
  ])('the monthly coupon: %s', (_name, memberCoupon, receive) => {
    // The `?? null` gives a missing coupon a value of its own, so it cannot pass for one with
    // `receive` false.
    expect(readMemberInfo({ memberCoupon })?.memberCoupon?.receive ?? null).toBe(receive)
  })

  // The empty list matters here: it is an object in JavaScript, yet must not be read as a member
  // with empty fields.
  it.each([null, 'x', [], 3])('reads no member from %j', (sent) => {
    expect(readMemberInfo(sent)).toBeNull()
  })
})

describe('the level-up reader', () => {
  // A level-up counts by its flag alone: with `after_level` sent as `null` it is still reported,
  // with an empty name.
  it.each<[string, unknown, unknown]>([
    ['a waiting level-up sent as "1"', { LevelUp: '1', before_level: { brokerage_name: '白银会员' }, after_level: null }, { LevelUp: true, before_level: { brokerage_name: '白银会员' }, after_level: { brokerage_name: '' } }],
    ['none waiting', { LevelUp: 0 }, null],
    ['an empty answer', {}, null],
    ['null', null, null],
  ])('%s', (_name, sent, read) => {
    expect(readMemberLevelUp(sent)).toEqual(read)
  })
})

describe('the growth log reader', () => {
  // Broken parts are dropped at their own depth: a `null` record leaves its month in place, and a
  // month whose list is a record stays with no records.
  it.each<[string, unknown, unknown]>([
    ['months with their records', { member_value: '80', list: [{ month: '2026-12', list: [{ title: '签到', number: '5', pm: 1, create_time: '2026-12-01' }, null] }] }, { member_value: 80, list: [{ month: '2026-12', list: [{ title: '签到', number: 5, pm: true, create_time: '2026-12-01' }] }] }],
    ['a month whose list is a record', { list: [{ month: '2026-11', list: { title: 'x' } }] }, { member_value: 0, list: [{ month: '2026-11', list: [] }] }],
    ['a missing list', { member_value: 3 }, { member_value: 3, list: [] }],
    ['null', null, { member_value: 0, list: [] }],
  ])('%s', (_name, sent, read) => {
    expect(readMemberGrowthLog(sent)).toEqual(read)
  })
})
