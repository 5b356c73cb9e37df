/*
 * Pins the texts and progress steps that the order details page derives from an order: Chinese
 * numerals, business days, dates, the status header, the step bar and the pay type. Each table
 * pairs an input with its exact output, and unknown or absent values mostly expect an empty
 * string, so the page has nothing odd to show.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/types/order'
import { businessDaysText, detailStatusText, filterDay, payTypeText, progressSteps, toChinese } from './detailText'
import { readOrder } from '@/api/orderRecord'

describe('toChinese', () => {
  // Inner zeros are read once however many there are: 1001 has two but a single "零". Trailing ones
  // are dropped, as in 20000. 10 keeps its leading "一", 3.9 is cut rather than rounded, and 7 is
  // the weekday "日".
  it.each([
    [7, '日'],
    [10, '一十'],
    [105, '一百零五'],
    [1001, '一千零一'],
    [10005, '一万零五'],
    [20000, '二万'],
    [3.9, '三'],
    [0, ''],
  ])('%d → %s', (value, text) => {
    expect(toChinese(value)).toBe(text)
  })
})

describe('business days and dates', () => {
  // Only the full week collapses into a range with a colon; a partial list keeps a comma after
  // every day, the last included.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], '周一至周日：'],
    [[1, 3, 7], '周一,周三,周日,'],
    [[6, 7], '周六,周日,'],
    [[], ''],
    [undefined, ''],
  ])('%j → %s', (days, text) => {
    expect(businessDaysText(days)).toBe(text)
  })

  it.each([
    ['2026-12-30 10:00:00', '2026-12-30'],
    ['2026-12-30', '2026-12-30'],
    ['', ''],
    [undefined, ''],
  ])('filterDay(%j) → %j', (time, day) => {
    expect(filterDay(time)).toBe(day)
  })
})

describe('the status header', () => {
  // The status sent as text goes through `readOrder` first, as the header is expected to work on
  // the order that function returns.
  it.each<[string, Order, string]>([
    ['to ship', { status: 0 }, '待发货'],
    ['pickup to verify', { status: 0, order_type: 1 }, '待核销'],
    ['group buy waiting', { status: 9 }, '等待其他人参加拼团'],
    ['shipped', { status: 1 }, '待收货'],
    ['virtual service shipped', { status: 1, is_virtual: 1 }, '服务商品已虚拟发货'],
    ['to review, its status sent as text', readOrder({ status: '2' })!, '待评价'],
    ['done', { status: 3 }, '已完成'],
    ['refunded', { status: -1 }, '已为您退款,感谢您的支持'],
    ['unknown', { status: 7 }, ''],
  ])('%s', (_name, order, text) => {
    expect(detailStatusText(order)).toBe(text)
  })

  // Status 9, a group still waiting, sits at the same step as status 0.
  it.each([
    [0, ['待付款', '待发货', '待收货', '待评价', '已完成'], '待发货', ['待付款', '待发货'], ['待付款']],
    [9, ['待付款', '待发货', '待收货', '待评价', '已完成'], '待发货', ['待付款', '待发货'], ['待付款']],
    [1, ['待付款', '待发货', '待收货', '待评价', '已完成'], '待收货', ['待付款', '待发货', '待收货'], ['待付款', '待发货']],
    [3, ['待付款', '待发货', '待收货', '待评价', '已完成'], '已完成', ['待付款', '待发货', '待收货', '待评价', '已完成'], ['待付款', '待发货', '待收货', '待评价']],
  ])('a delivery at %d: steps, current, marks and lines reached', (status, labels, current, marks, lines) => {
    const steps = progressSteps({ status, order_type: 0 })
    expect(steps.map((step) => step.label)).toEqual(labels)
    expect(steps.filter((step) => step.current).map((step) => step.label)).toEqual([current])
    expect(steps.filter((step) => step.reached).map((step) => step.label)).toEqual(marks)
    // The current step is marked as reached but its line is not, so there is always one line fewer
    // than marks: two marks and one line at status 0.
    expect(steps.filter((step) => step.lineReached).map((step) => step.label)).toEqual(lines)
  })

  it('marks only "待付款" of an order whose status did not come', () => {
    const steps = progressSteps({ order_type: 0 })
    // Joins both flags, so a later step that was wrongly current or reached would show up in the
    // list.
    expect(steps.filter((step) => step.current || step.reached).map((step) => step.label)).toEqual(['待付款'])
  })

  it('draws a pickup in four steps without "待收货"', () => {
    const steps = progressSteps({ status: 2, order_type: 1 })
    expect(steps.map((step) => step.label)).toEqual(['待付款', '待核销', '待评价', '已完成'])
    expect(steps.filter((step) => step.current).map((step) => step.label)).toEqual(['待评价'])
  })

  // 0 is a real pay type, so it must not be treated as missing in the way undefined is.
  it.each([
    [0, '余额支付'],
    [2, '微信支付'],
    [5, '支付宝支付'],
    [7, '线下支付'],
    [6, ''],
    [undefined, ''],
  ])('pay type %j → %j', (type, text) => {
    expect(payTypeText(type)).toBe(text)
  })
})
