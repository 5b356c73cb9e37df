/*
 * Checks the order readers on single orders, order pages, payment groups and counts, using literal
 * answers and no shared state. Numbers sent as text are expected back as numbers, and prices as
 * they were sent. What happens to an unreadable value depends on the field: a page count or an
 * order count becomes 0, while an optional field disappears. Tables with toMatchObject ignore
 * further fields; those with toEqual do not.
 */
import { describe, expect, it } from 'vitest'
import { readListedGroup, readOrder, readOrderCounts, readOrderPage } from './orderRecord'

describe('the order reader', () => {
  // refund_switch has two accepted forms: "1" becomes 1, but true stays true and is not turned
  // into 1. In the bought line, the group id "8" becomes 8 while active_price "19" stays text.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['kinds and switches the detail compares, sent as text', { pay_type: '5', customized_type: '3', refund_switch: '1' }, { pay_type: 5, customized_type: 3, refund_switch: 1 }],
    ['a batch refund switch sent as true stays on', { refund_switch: true }, { refund_switch: true }],
    ['the presale phase and a line refunded so far', { presellOrder: { activeStatus: '1', pay_price: '9.90' }, orderProduct: [{ refund_num: '0' }] }, { presellOrder: { activeStatus: 1, pay_price: '9.90' }, orderProduct: [{ refund_num: 0 }] }],
    ['the presale kinds and the group of a bought line', { orderProduct: [{ cart_info: { productPresell: { presell_type: '2', delivery_type: '1', delivery_day: '5' }, activeSku: { product_group_id: '8', active_price: '19' } } }] }, { orderProduct: [{ cart_info: { productPresell: { presell_type: 2, delivery_type: 1, delivery_day: '5' }, activeSku: { product_group_id: 8, active_price: '19' } } }] }],
    ['a recharge result as text', { orderItem: { status: '104', account: '13800000000' } }, { orderItem: { status: 104, account: '13800000000' } }],
  ])('%s', (_name, sent, read) => {
    expect(readOrder(sent)).toMatchObject(read)
  })

  it('leaves out what is no record where a record belongs, and an unreadable phase', () => {
    const order = readOrder({ order_id: 3, presellOrder: 'soon', take: [1, 2], orderItem: null, refund_switch: 'on', orderProduct: [{ cart_info: { productPresell: 7, activeSku: { product_group_id: 'x' } } }] })
    // toEqual treats an undefined property like a missing one, so is_reply passes either way.
    // activeSku survives as an empty record because it was a record; productPresell, sent as 7, is
    // gone.
    expect(order).toEqual({ order_id: 3, orderProduct: [{ is_reply: undefined, cart_info: { activeSku: {} } }] })
  })
})

describe('the order page reader', () => {
  // The third row keeps its count of 1 although its list is unusable, so the two are read
  // independently.
  it.each<[string, unknown, { count: number; list: unknown[] }]>([
    ['a count as text', { list: [{ status: '0' }], count: '12' }, { count: 12, list: [{ status: 0 }] }],
    ['no count', { list: [] }, { count: 0, list: [] }],
    ['a record where the list belongs', { list: { status: 1 }, count: 1 }, { count: 1, list: [] }],
    ['null', null, { count: 0, list: [] }],
    ['a list where the page belongs', [{ status: 1 }], { count: 0, list: [] }],
  ])('%s', (_name, sent, read) => {
    expect(readOrderPage(sent)).toMatchObject(read)
  })
})

describe('the payment group reader', () => {
  it('reads its id and its orders, dropping what is no order', () => {
    // The id "41" becomes a number and the price keeps its zeros; the text entry in orderList is
    // dropped.
    expect(readListedGroup({ group_order_id: '41', pay_price: '20.00', orderList: [{ activity_type: '2', orderProduct: [] }, 'x'] })).toEqual({
      group_order_id: 41,
      pay_price: '20.00',
      orderList: [{ activity_type: 2, orderProduct: [] }],
    })
  })

  // An unreadable paid mark is left out and not read as 0, so it cannot pass for an unpaid group.
  // A null id is likewise absent, while a nickname of 7 becomes text.
  it.each([
    ['no order list', { group_order_id: 41 }, { group_order_id: 41, orderList: [] }],
    ['paid as text', { paid: '1', orderList: [] }, { paid: 1, orderList: [] }],
    ['an unreadable paid mark', { paid: 'yes', orderList: [] }, { orderList: [] }],
    ['the asker and the numbers', { user: { nickname: 7, avatar: null }, group_order_sn: 5001, order_sn: ['x'] }, { user: { nickname: '7' }, group_order_sn: '5001', orderList: [] }],
    ['an asker that is no record', { user: '李橙' }, { orderList: [] }],
    ['a broken id', { group_order_id: null, orderList: null }, { orderList: [] }],
    ['no record', 'x', undefined],
  ])('%s', (_name, sent, read) => {
    expect(readListedGroup(sent)).toEqual(read)
  })
})

describe('the order counts reader', () => {
  // Five counts are present whatever was sent, even for null or a list, and default to 0. Others,
  // such as orderCount or all, appear only when the answer carries them.
  it.each<[string, unknown, Record<string, number>]>([
    ['counts as text', { noPay: '2', noPostage: 1, noDeliver: '0', noComment: 4, refund: '1', orderCount: '9' }, { noPay: 2, noPostage: 1, noDeliver: 0, noComment: 4, refund: 1, orderCount: 9 }],
    ['a null count and words', { noPay: null, noPostage: 'many', all: 3 }, { noPay: 0, noPostage: 0, noDeliver: 0, noComment: 0, refund: 0, all: 3 }],
    ['null', null, { noPay: 0, noPostage: 0, noDeliver: 0, noComment: 0, refund: 0 }],
    ['a list', [1, 2], { noPay: 0, noPostage: 0, noDeliver: 0, noComment: 0, refund: 0 }],
  ])('%s', (_name, sent, read) => {
    expect(readOrderCounts(sent)).toEqual(read)
  })
})
