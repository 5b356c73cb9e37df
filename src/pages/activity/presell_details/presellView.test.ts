/*
 * Checks the presale page's texts, amounts and buy button against fixed inputs. The functions
 * under test are pure, so nothing is mocked and the cases can run in any order. Most expectations
 * compare whole strings, including their leading and doubled spaces, so a change of spacing in the
 * view fails here too.
 */
import { describe, expect, it } from 'vitest'
import type { PresellDetail } from '@/types/presell'
import { buyButton, deliveryText, depositNotice, minDeposit, presellDate, presellWindow, redPacketMax } from './presellView'

/**
 * A running deposit presale with both end times set; a case overrides just the fields it is about.
 */
const presell = (fields: Partial<PresellDetail>): PresellDetail => ({
  product_presell_id: 1,
  presell_type: 2,
  presell_status: 1,
  delivery_type: 1,
  delivery_day: 7,
  price: '59.00',
  store_name: '鲜花饼',
  end_time: '2027-01-31 20:00:00',
  final_end_time: '2027-02-10 23:59:59',
  product: {},
  ...fields,
})

describe('presale texts', () => {
  it('reads dates as local month, day, hour and minute without leading zeros', () => {
    // The text has no zone and is both read and printed as local time, so the result does not
    // depend on the machine's zone.
    expect(presellDate('2027-05-02 09:05:00')).toBe('5月2日9时5分')
    expect(presellDate('')).toBe('')
    expect(presellWindow('2027-05-02 09:05:00', '2027-05-10 20:00:00')).toBe('5月2日9时5分 ~ 5月10日20时0分 ')
    expect(presellWindow('2027-05-02 09:05:00', '')).toBe('')
  })

  it.each([
    [1, 1, 7, { label: '', text: ' 支付成功后7天内发货' }],
    [2, 1, 7, { label: '', text: ' 付尾款成功后7天内发货' }],
    [1, 2, 15, { label: '预计发货时间：', text: '预售结束后15天内发货' }],
    [1, 3, 15, null],
  ])('type %i with delivery type %i and %i days', (presell_type, delivery_type, delivery_day, text) => {
    expect(deliveryText({ presell_type, delivery_type, delivery_day })).toEqual(text)
  })

  it('shows the deposit notice only with a final payment end', () => {
    expect(depositNotice(presell({}))).toBe(' 定金支付时间1月31日20时0分结束    付尾款后7天内发货')
    // An empty `end_time` drops only the deposit part; the shipping part stays.
    expect(depositNotice(presell({ delivery_type: 2, end_time: '' }))).toBe('   活动结束后7天内发货')
    expect(depositNotice(presell({ final_end_time: '' }))).toBeNull()
    expect(depositNotice(presell({ presell_type: 1 }))).toBeNull()
  })

  it('takes the lowest deposit of the SKUs', () => {
    // Deposits may be strings or numbers: "30.00" becomes 30, and 20 is lower. Without SKUs the
    // result is 0, where a bare `Math.min()` would give Infinity.
    expect(minDeposit({ a: { unique: 'a', stock: 1, price: 1, down_price: '30.00' }, b: { unique: 'b', stock: 1, price: 1, down_price: 20 } })).toBe(20)
    expect(minDeposit({})).toBe(0)
  })

  // Stock matters only in status 1. The lowest deposit of 20 is passed in all rows but appears
  // only for type 2.
  it.each([
    [1, 2, 5, { text: '立即支付定金：20元起', enabled: true }],
    [1, 1, 5, { text: '立即支付', enabled: true }],
    [1, 2, 0, { text: '商品已售罄', enabled: false }],
    [0, 2, 5, { text: '未开始', enabled: false }],
    [2, 2, 5, { text: '已结束', enabled: false }],
    [-1, 2, 5, null],
  ])('status %i of type %i with stock %i', (presell_status, presell_type, stock, button) => {
    expect(buyButton({ presell_status, presell_type }, stock, 20)).toEqual(button)
  })

  it.each([
    [0, 0],
    [undefined, 0],
    ['5.00', 5],
  ])('a share reward of %j shows a red packet of %i', (max_extension, max) => {
    expect(redPacketMax({ max_extension })).toBe(max)
  })
})
