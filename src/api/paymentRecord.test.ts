/*
 * Feeds raw answers, from well-formed to broken, to the payment readers and compares what comes
 * back. The tables pair a case name with the value sent and, where results differ, the value
 * expected, so a new answer shape is covered by adding a row. The readers are called directly with
 * plain values and share no state, so the cases can run in any order. `toEqual` treats a key
 * holding undefined like a missing key, which is why a key that must be absent gets an assertion
 * of its own.
 */
import { describe, expect, it } from 'vitest'
import { readCashierOrder, readFriendPayGroup, readLotteryWin, readOrderLottery, readPayResult, readPayStatus } from './paymentRecord'

describe('the cashier order reader', () => {
  // The deadline turns from '1767000000' into a number, while '9.90' stays text and so keeps its
  // trailing zero. Without a price the reader still gives `pay_price`, as an empty text.
  it.each<[string, unknown, unknown]>([
    ['kind and deadline as text, amounts and switches as sent', { activity_type: '20', invalid_time: '1767000000', pay_price: '9.90', now_money: '88.50', yue_pay_status: '1' }, { activity_type: 20, invalid_time: 1767000000, pay_price: '9.90', now_money: '88.50', yue_pay_status: '1' }],
    ['a broken deadline and no price', { invalid_time: null }, { pay_price: '' }],
    ['null', null, undefined],
  ])('%s', (_name, sent, read) => {
    expect(readCashierOrder(sent)).toEqual(read)
  })
})

describe('the pay answer reader', () => {
  // A status of 200 fails the text check before the result is looked at, so its config is lost
  // too. A result of 'paid' is taken off the answer and put back only when it is a record, which
  // leaves the status alone.
  it.each<[string, unknown, unknown]>([
    ['a WeChat payment with its config as sent', { status: 'weixin', result: { order_id: 'wx1700', config: { appId: 'wx1', package: 'prepay_id=1' } } }, { status: 'weixin', result: { order_id: 'wx1700', config: { appId: 'wx1', package: 'prepay_id=1' } } }],
    ['an Alipay config as text', { status: 'alipayapp', result: { config: 'alipay_sdk=1&sign=x' } }, { status: 'alipayapp', result: { config: 'alipay_sdk=1&sign=x' } }],
    ['a config that is neither, and an id that is no id', { status: 'wechat', result: { config: 7, order_id: null } }, { status: 'wechat', result: {} }],
    ['a result that is no record', { status: 'success', result: 'paid' }, { status: 'success' }],
    ['a status that is no text', { status: 200, result: { config: {} } }, { status: '' }],
    ['null', null, { status: '' }],
  ])('%s', (_name, sent, read) => {
    expect(readPayResult(sent)).toEqual(read)
  })
})

describe('the pay-for-me group reader', () => {
  // Both fields of the second row are unreadable, yet the answer is a record, so the result is an
  // empty group and not undefined.
  it.each<[string, unknown, unknown]>([
    ['the group with its amount', { group_order_id: 5001, pay_price: '59.00' }, { group_order_id: 5001, pay_price: '59.00' }],
    ['an id that is no id', { group_order_id: null, pay_price: ['59'] }, {}],
    ['no record', 'open', undefined],
    ['null', null, undefined],
  ])('%s', (_name, sent, read) => {
    expect(readFriendPayGroup(sent)).toEqual(read)
  })
})

describe('the payment status reader', () => {
  // The expected value is typed as a record, not unknown, because the `in` check below needs an
  // object. In the coupon row 'x' and null are dropped from their lists; `coupon_id` '3' becomes
  // 3, while `order_id` '9' stays text.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['paid, pay type and kind as text', { paid: '1', pay_type: '5', activity_type: '4', pay_price: '19.90' }, { paid: 1, pay_type: 5, activity_type: 4, pay_price: '19.90' }],
    ['an offline payment keeps its word', { paid: 0, pay_type: 'offline' }, { paid: 0, pay_type: 'offline' }],
    ['no paid field is unpaid, a broken pay type is none', { pay_type: '' }, { paid: 0 }],
    ['coupons with their kind, orders with their ids', { paid: 1, give_coupon: [{ coupon_id: '3', title: '满减', coupon_type: '1', coupon_price: '5' }, 'x'], orderList: [{ mer_id: 2, order_id: '9' }, null] }, { give_coupon: [{ coupon_id: 3, title: '满减', coupon_type: 1, coupon_price: '5', use_min_price: '' }], orderList: [{ mer_id: 2, order_id: '9' }] }],
    ['lists and the gift sent as something else', { paid: 1, give_coupon: { coupon_id: 3 }, orderList: 'x', giftInfo: [] }, { paid: 1 }],
  ])('%s', (_name, sent, read) => {
    const info = readPayStatus(sent)
    // Compares just the keys a row names, so a row can leave out `paid`. Lists must still match in
    // length, which proves that broken entries are gone.
    expect(info).toMatchObject(read)
    // The match above ignores surplus keys, so a `give_coupon` sent as a record needs this check
    // to show that it was not passed through.
    if (!('give_coupon' in read)) expect(info).not.toHaveProperty('give_coupon')
  })

  it('reads nothing from what is no record', () => {
    // Undefined keeps an unreadable answer apart from an unpaid one, which reads as `paid` 0.
    expect(readPayStatus('paid')).toBeUndefined()
  })
})

describe('the draw readers', () => {
  it('reads a draw with its prizes and its mode as a number', () => {
    // `is_show` becomes a number, but `type` and the prize's `id` keep the form they were sent in:
    // 2 stays a number and '7' a text. The 3 among the prizes is dropped.
    expect(readOrderLottery({ lottery: { name: '抽奖', is_show: '1', type: 2, unique: 'u1', prize: [{ id: '7', image: '/p.png', name: '券' }, 3], custom_page: { looterybtn: '抽' } } })).toEqual({
      name: '抽奖',
      is_show: 1,
      type: 2,
      unique: 'u1',
      prize: [{ id: '7', image: '/p.png', name: '券' }],
      custom_page: { looterybtn: '抽' },
    })
  })

  // A `prize` sent as a record fails the list check, and the whole draw goes with it.
  it.each<[string, unknown]>([
    ['no draw', {}],
    ['a draw without a prize list', { lottery: { name: '抽奖', prize: {} } }],
    ['null', null],
  ])('reads no draw from %s', (_name, sent) => {
    expect(readOrderLottery(sent)).toBeUndefined()
  })

  it.each<[string, unknown, unknown]>([
    ['a share win sent as text', { id: 7, is_share_obtain: '1', share_id: 'S1', custom_page: { jump_status_tag: '3', share_title: '分享' } }, { id: 7, is_share_obtain: 1, share_id: 'S1', custom_page: { jump_status_tag: 3, share_title: '分享' } }],
    ['no button switch and no look', { id: 7, is_share_obtain: null, custom_page: 'x' }, { id: 7 }],
    ['null', null, undefined],
  ])('reads a win: %s', (_name, sent, read) => {
    expect(readLotteryWin(sent)).toEqual(read)
  })
})
