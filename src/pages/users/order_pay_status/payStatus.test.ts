/*
 * Follows the payment result page from its query to the titles, requests and navigation it causes.
 * opened prepares a logged-in session with scripted status answers, creates the page, loads it and
 * waits for the first answer. Tests then move the faked clock with wait, which lets both the
 * delayed questions and their answers through. The HTTP double's records show how often the status
 * was asked and whether a paid order set off the lottery request or an order card.
 */
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { bumpCartBadge } from '@/utils/badges/cartBadge'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createPayStatus, MISSING_ORDER_TEXT } from './payStatus'

const envelope = (data: unknown, message = 'success', status = 200) => ({ data: { status, message, data } })
const STATUS = { create_time: '2026-12-28 09:00:00', pay_type: 1, pay_price: '59.00', orderList: [{ mer_id: 3, order_id: 7001 }] }

let doubles: CoreDoubles
/**
 * One scope serves all the tests and is never stopped, since run on a stopped scope would return
 * undefined and break the non-null assertion in opened.
 */
const scope = effectScope()

afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

async function opened(answers: Array<Record<string, unknown>>, query: Record<string, string>, kefuType = 2) {
  vi.useFakeTimers()
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  let asked = 0
  // Answers are used in order and the last one repeats: with [unpaid, unpaid, paid], the third and
  // any later question get paid. Each is laid over STATUS.
  doubles.http.on('GET', '/api/order/status/5001', () => envelope({ ...STATUS, ...answers[Math.min(asked++, answers.length - 1)] }))
  doubles.http.on('GET', '/api/store/product/recommend/lst', envelope({ list: [] }))
  doubles.http.on('POST', '/api/external/getLotteryInfo', envelope({}))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_pay_status/index' })
  const titles: string[] = []
  const page = scope.run(() => createPayStatus({ globalData: { chatConfig: { kefu_type: kefuType } }, setTitle: (title) => titles.push(title) }))!
  page.load(query)
  await flushPromises()
  return { page, titles, asked: () => asked }
}

async function wait(ms: number) {
  // Advancing the clock fires the timers; the flush then settles the requests they started.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the payment status', () => {
  // One question comes with the load and two more at 2 s and 4 s. The third answer is paid, so the
  // further 10 s bring no fourth question and the lottery is asked once.
  it('asks again 2 s apart while a reported payment is not recorded, and shows the paid order once it is', async () => {
    const { page, titles, asked } = await opened([{ paid: 0 }, { paid: 0 }, { paid: 1, give_coupon: [{ coupon_id: 61, title: '满减', coupon_price: '10', use_min_price: '99', coupon_type: 0, coupon_time: 7 }] }], { order_id: '5001', status: '1', msg: '支付成功' })
    expect([titles, doubles.ui.loading]).toEqual([['查询结果中'], false])
    await wait(2000)
    await wait(2000)
    expect([titles, asked(), page.state.coupons.length]).toEqual([['查询结果中', '查询结果中', '支付成功'], 3, 1])
    expect(doubles.http.callsTo('POST', '/api/external/getLotteryInfo')).toHaveLength(1)
    await wait(10000)
    expect(asked()).toBe(3)
  })

  // The load's question plus three repeats makes 4. The last goes out at 6 s, well inside the 20
  // s.
  it('stops after three more questions when the server never records it', async () => {
    const { titles, asked } = await opened([{ paid: 0 }], { order_id: '5001', status: '1' })
    await wait(20000)
    expect([asked(), titles.at(-1), doubles.http.callsTo('POST', '/api/external/getLotteryInfo').length]).toEqual([4, '查询结果中', 0])
  })

  it('keeps the badge count of an add made while its count was on its way, when that count answers last', async () => {
    const counts = heldAnswers()
    const { page } = await opened([{ paid: 1 }], { order_id: '5001', status: '1' })
    // Registered after the first load, so only the second load's count request is held.
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    useAppStore().UPDATE_CARTNUM(2)
    page.load({ order_id: '5001', status: '1' })
    await flushPromises()
    // The badge goes from 2 to 3 while the held answer still says 2; that late 2 must not win.
    bumpCartBadge(1)
    counts.held[0].answer(envelope([{ count: 2 }]))
    await flushPromises()
    expect(useAppStore().cartNum).toBe(3)
  })

  // Status 0 means no payment was reported, so the title is final and nothing is asked again.
  it('reads an unpaid order once', async () => {
    const { titles, asked } = await opened([{ paid: 0 }], { order_id: '5001', status: '0' })
    await wait(10000)
    expect([titles, asked()]).toEqual([['支付失败'], 1])
  })

  it('goes back without an order id', async () => {
    await opened([{ paid: 0 }], {})
    expect(doubles.ui.toastTitles()).toEqual([MISSING_ORDER_TEXT])
    await wait(2000)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })

  it('sends no order card in the H5 chat mode', async () => {
    await opened([{ paid: 1 }], { order_id: '5001', status: '1' }, 2)
    await wait(1000)
    expect(doubles.http.calls.some((call) => call.url.includes('crm/code_message'))).toBe(false)
  })
})
