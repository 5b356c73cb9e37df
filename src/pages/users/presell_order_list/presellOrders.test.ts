/*
 * Exercises the presale order page against in-memory HTTP and UI doubles, with fake timers so a
 * toast's two seconds pass at once. Plain helpers are checked directly; the long case drives one
 * page object through its life: load, show, cancel, pay, pay finished. Steps in that case build on
 * each other, since the order left after the removal is the one then paid.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createPresellOrders, phaseText, presellPayModes } from './presellOrders'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * The two prices differ, so a sheet total of 80.00 can only come from `presellOrder`.
 */
const presell = (id: number, activeStatus: number) => ({ order_id: id, status: 10, activity_type: 2, pay_price: '20.00', presellOrder: { activeStatus, pay_price: '80.00' }, orderProduct: [] })

let doubles: CoreDoubles
beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  doubles.http.on('GET', '/api/user', answer({ now_money: '12.30' }))
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('presale orders', () => {
  it('offers four pay modes, offline as "线下支付", the balance from the user', () => {
    // `replace_pay_status` is on but is not among the keys passed on, so no fifth mode appears.
    const modes = presellPayModes({ pay_weixin_open: 1, alipay_open: 0, yue_pay_status: 1, offline_switch: 1, replace_pay_status: 1 }, 12.3)
    expect(modes.map((mode) => [mode.value, mode.title, mode.payStatus])).toEqual([
      ['wechat', '微信快捷支付', 1],
      ['alipay', '支付宝支付', 0],
      ['balance', '可用余额:', 1],
      ['offline', '线下支付', 1],
    ])
    expect(modes[2]!.number).toBe(12.3)
  })

  it.each([
    [0, '未开始'],
    [1, '等待买家付尾款'],
    [2, '交易已关闭'],
  ])('phase %s reads %s', (phase, text) => {
    expect(phaseText(presell(1, phase))).toBe(text)
  })

  it('removes a closed order without asking once the toast ends, and refills page 1 after a final payment', async () => {
    doubles.http.on('GET', '/api/order/list', answer({ list: [presell(1, 2), presell(2, 1)] }))
    doubles.http.on('POST', '/api/order/del/1', answer(null, 200, '取消成功'))
    const page = createPresellOrders({ globalData: {} })
    page.load()
    page.show()
    await flushPromises()
    // Not awaited: the row leaves the list only when the toast's time is over, and the clock is
    // moved by hand below.
    void page.cancelOrder(page.list.state.items[0]!)
    await flushPromises()
    expect(doubles.ui.calls.some((call) => call.method === 'showModal')).toBe(false)
    expect(doubles.ui.toastTitles()).toEqual(['取消成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.list.state.items.map((order) => order.order_id)).toEqual([2])

    page.goPay(page.list.state.items[0]!)
    expect(page.state).toMatchObject({ pay_close: true, pay_order_id: '2', totalPrice: '80.00' })
    page.onChangeFun({ action: 'pay_complete' })
    // The refill empties the list synchronously; the new page arrives only after the flush.
    expect(page.list.state.items).toEqual([])
    await flushPromises()
    expect(doubles.http.callsTo('GET', '/api/order/list').at(-1)!.data).toEqual({ status: 10, page: 1, limit: 20 })
    // The list double still answers both orders, so the removed one is back as well.
    expect(page.list.state.items).toHaveLength(2)
  })
})
