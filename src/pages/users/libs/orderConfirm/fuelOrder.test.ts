/*
 * Runs the fuel order page on top of the confirmation test kit, with the mall's replies held in
 * memory. The refuel cases register their own replies before `load`, then read the shared
 * confirmation state, the recorded redirects and the toasts. The last case covers the two ways
 * past the refuel requests: no login, and no refuel scene.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, setupConfirm } from './confirmTestKit'
import { createFuelOrder } from './fuelOrder'

const DETAIL = { stationName: '中石化西湖加油站', amount: '300.00', discountAmount: '12.00', payAmount: '288.00' }

/**
 * Without an argument the kit falls back to its logged-in storage, so `undefined` must count as
 * logged in here as well; {} means logged out.
 */
async function setupFuel(stored?: Record<string, string>) {
  const kit = await setupConfirm(stored)
  const ordinary: string[] = []
  const fuel = createFuelOrder({
    isLogin: () => stored === undefined || stored.LOGIN_STATUS_TOKEN !== undefined,
    confirm: kit.page,
    SubOrder: async () => void ordinary.push('SubOrder'),
    redirectTo: (url) => kit.log.redirects.push(url),
  })
  return { ...kit, fuel, ordinary }
}

describe('the fuel order page', () => {
  it('shows the refuel order with its totals and makes its mall order once per tap series', async () => {
    const { fuel, doubles, page, log } = await setupFuel()
    doubles.http.on('POST', '/api/scm/order_refuel/check', answer(DETAIL))
    doubles.http.on('POST', '/api/scm/order_refuel/create', answer({ order_id: 5009 }))
    fuel.load({ sceneCode: 'Refuel', dbyOrderId: 'DBY001' })
    await flushPromises()
    // The payable amount becomes the page's total and the discount its displayed reduction: 300.00
    // less 12.00 is 288.00.
    expect([page.state.totalPrice, page.state.totalDisplayPrice, fuel.state.fuelOrderDetail?.stationName]).toEqual(['288.00', '12.00', '中石化西湖加油站'])
    expect(doubles.http.callsTo('POST', '/api/order/v2_check')).toHaveLength(0)
    fuel.showMinusWindowFun()
    expect(page.state.showMinusWindow).toBe(false)
    // Both calls start before the first request answers, so the second meets the running lock and
    // a single create request goes out.
    await Promise.all([fuel.submit(), fuel.submit()])
    expect(doubles.http.callsTo('POST', '/api/scm/order_refuel/create').map((call) => call.data)).toEqual([{ dbyOrderId: 'DBY001', sceneCode: 'Refuel', pay_type: 'weixin' }])
    expect(log.redirects).toEqual(['/pages/users/order_payment/index?order_id=5009&from_type=order'])
  })

  it('says why a refuel order failed to load and still submits it', async () => {
    const { fuel, doubles } = await setupFuel()
    doubles.http.on('POST', '/api/scm/order_refuel/check', answer(null, 400, '加油订单不存在'))
    doubles.http.on('POST', '/api/scm/order_refuel/create', answer(null, 400, '加油订单不存在'))
    fuel.load({ sceneCode: 'Refuel', dbyOrderId: 'DBY002' })
    await flushPromises()
    await fuel.submit()
    // One toast comes from the failed load and one from the failed submit: submitting needs only
    // the order id, not the loaded detail.
    expect(doubles.ui.toastTitles()).toEqual(['加油订单不存在', '加油订单不存在'])
    expect(fuel.state.fuelOrderDetail).toBeUndefined()
  })

  it('logged out sends nothing, and outside the refuel scene is the ordinary confirmation', async () => {
    const { fuel, doubles } = await setupFuel({})
    fuel.load({ sceneCode: 'Refuel', dbyOrderId: 'DBY001' })
    await flushPromises()
    expect(doubles.http.calls.filter((call) => call.url.includes('order_refuel'))).toEqual([])

    // A second set-up with its own doubles, so the counts below belong to this page alone.
    const plain = await setupFuel()
    plain.fuel.load({ cartId: '1001' })
    await flushPromises()
    await flushPromises()
    expect(plain.checks()).toHaveLength(1)
    await plain.fuel.submit()
    expect(plain.ordinary).toEqual(['SubOrder'])
  })
})
