/*
 * Checks the pure functions that give notice rows their look, one table of cases per function: the
 * time text, the glyph, colours and amount of an account reminder, the further products of a shop
 * notice, and the stock avatars. The cases share nothing but the notice builder, which fills in
 * plain defaults so that each row names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest'
import { acctMeta, interactDefaultAvatar, shopMoreCount } from './noticeLooks'
import { formatTime } from './noticeTime'
import type { Notice } from '@/types/notice'

const notice = (fields: Partial<Notice>): Notice => ({ notice_id: 1, notice_type: 'system', title: '', content: '', jump_url: '', extra_data: {}, is_read: 0, create_time: 0, ...fields })

describe('the time of a notice row', () => {
  // A fixed "now" of 29 December 2026 (months count from 0) keeps the cases independent of the
  // clock. The first value is in seconds and the second in milliseconds, and both must be read as
  // the right moment.
  const now = new Date(2026, 11, 29, 12, 0)
  it.each([
    [new Date(2026, 11, 29, 8, 5).getTime() / 1000, '08:05'],
    [new Date(2024, 2, 1, 9, 7).getTime(), '2024-03-01 09:07'],
    ['2024-03-01 09:07', '2024-03-01 09:07'],
    ['abc', 'abc'],
    [0, ''],
    ['', ''],
  ])('%j shows %j', (value, text) => {
    expect(formatTime(value, now)).toBe(text)
  })
})

describe('the look of an account reminder', () => {
  it.each([
    [{ notice_type: 'order', extra_data: { amount: 5 } }, 'icon-ic_order1', '#4a9cf7', ''],
    [{ notice_type: 'coupon' }, 'icon-ic_coupon', '#ff8500', ''],
    [{ extra_data: { sub_type: 'balance', amount: 12.5, pm: '增加' } }, 'icon-ic_money', '#ff8500', '+¥12.5'],
    [{ extra_data: { sub_type: 'balance', amount: 12.5, pm: '减少' } }, 'icon-ic_money', '#07c160', '-¥12.5'],
    [{ extra_data: { sub_type: 'balance', amount: 0, pm: '增加' } }, 'icon-ic_money', '#ff8500', '+¥0'],
    [{ extra_data: { sub_type: 'balance' } }, 'icon-ic_money', '#1890ff', ''],
    [{ extra_data: { sub_type: 'extract', amount: '30', status: '通过' } }, 'icon-ic_card', '#07c160', '¥30'],
    [{ extra_data: { sub_type: 'extract', amount: '30', status: '审核中' } }, 'icon-ic_card', '#ff8500', '¥30'],
    [{ extra_data: { sub_type: 'integral', amount: 20 } }, 'icon-ic_gold1', '#8b5cf6', '20 积分'],
    [{ extra_data: { sub_type: 'svip' } }, 'icon-ic_member', '#e6a23c', ''],
    [{ extra_data: { sub_type: 'whatever', amount: 3 } }, 'icon-ic_message', '#909399', ''],
  ])('%j', (fields, iconClass, badgeColor, badge) => {
    const meta = acctMeta(notice(fields as Partial<Notice>))
    // The third column has two meanings: with a badge it is the badge's colour, without one it is
    // the glyph's own colour.
    expect([meta.iconClass, meta.badge, meta.badge ? meta.badgeColor : meta.color]).toEqual([iconClass, badge, badgeColor])
    expect(meta.bg).toBe(`${meta.color}1A`)
  })

  // The total less the 4 products held: 10 gives 6 and "12" gives 8. A total of 3 would give -1
  // and stops at 0, as does one that is no number.
  it.each([
    [10, 6],
    ['12', 8],
    ['abc', 0],
    [3, 0],
  ])('a shop notice of 4 products and total %j has %i more', (total, more) => {
    const products = [1, 2, 3, 4].map((id) => ({ product_id: id, image: '/p.png' }))
    expect(shopMoreCount(notice({ notice_type: 'shop', extra_data: { products, total } }))).toBe(more)
  })
})

describe('the stock avatars', () => {
  // The uid modulo 5, plus 1: 7 gives 3, 9 gives 5, and 5 wraps round to 1.
  it.each([
    [7, 'avatar_03'],
    [0, 'avatar_01'],
    ['abc', 'avatar_01'],
    [-4, 'avatar_01'],
    [5, 'avatar_01'],
    [9, 'avatar_05'],
  ])('uid %j gets %s', (uid, name) => {
    expect(interactDefaultAvatar(uid)).toMatch(new RegExp(`/static/images/avatar/${name}\\.png$`))
  })
})
