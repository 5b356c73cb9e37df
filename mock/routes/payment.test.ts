/*
 * Checks how a payment group becomes paid, and what it offers before and after. Provider payments
 * take two steps: the pay call hands out a signed trade config, and posting that config to the
 * sandbox settles it; a balance payment settles within the pay call. Most tests go through one
 * shared server, while the late notification test drives an OrderStore directly so that it can
 * control the clock. Expected sums such as 356.80 rely on the shopper's seeded balance being back
 * in place when a test starts, even after an earlier test has spent it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createUserState } from '../fixtures/seed.ts'
import { seededGroup } from '../fixtures/payment.ts'
import { OrderStore } from '../orders/orderStore.ts'
import { LATE_SETTLE_MS } from '../orders/payments.ts'
import { orderDetailRoutes } from './orderDetail.ts'
import { paymentRoutes } from './payment.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

/**
 * orderDetailRoutes is here for the `/api/order/detail` call in the order records test.
 */
const server = routeTestServer([paymentRoutes, orderDetailRoutes])
const FRIEND = { 'authori-zation': 'Bearer shopper-2' }

/**
 * `body` is spread last, so a test can override the price or add `kind`, `lottery`, `gift` or
 * `switches`. The id returned is the payment group's.
 */
async function seed(body: Record<string, unknown> = {}): Promise<number> {
  return (await server.call('POST', '/__mock/orders', { token: 'shopper-1', pay_price: 59, ...body }, {})).data.order_id
}

/**
 * `path` swaps the endpoint while the id and body stay the same, which lets the presale and points
 * payments reuse this helper.
 */
const pay = (id: number, type: string, headers = SHOPPER, path = 'order/pay') => server.call('POST', `/api/${path}/${id}`, { type }, headers)
/**
 * Sent without login headers, so the trade config is all the sandbox has to tell whose payment it
 * is.
 */
const sandbox = (config: unknown) => server.call('POST', '/__sandbox/pay', config, {})
const status = (id: number, headers = SHOPPER) => server.call('GET', `/api/order/status/${id}`, undefined, headers)
/**
 * Reads the server's state at the time of the call; the balance is a string with two decimals,
 * such as '356.80'.
 */
const balanceOf = (token: string) => server.state.user(token).user.now_money

describe('paying through the provider sandbox', () => {
  it('hands out one signed trade per group, records a confirmed payment once and refuses to charge a paid group again', async () => {
    // Switches given at seeding must show up in the cashier's answer, here with offline payment on
    // and one provider off.
    const id = await seed({ switches: { offline_switch: 1, pay_weixin_open: 0 } })
    const cashier = (await server.call('GET', `/api/order/cashier_order/${id}`)).data
    expect(cashier).toMatchObject({ pay_weixin_open: 0, alipay_open: 1, yue_pay_status: 1, offline_switch: 1, replace_pay_status: 1, pay_price: '59.00', activity_type: 0, now_money: '356.80' })
    // `invalid_time` is in seconds and `Date.now()` in milliseconds, hence the factor of 1000.
    expect(cashier.invalid_time * 1000).toBeGreaterThan(Date.now())

    const first = await pay(id, 'wxapp')
    expect(first).toMatchObject({ status: 200, data: { status: 'weixin', result: { order_id: id, config: { amount: '59.00' } } } })
    // Asking again must return the identical config, so a shopper who retries does not open a
    // second trade for the group.
    expect((await pay(id, 'wxapp')).data.result.config).toEqual(first.data.result.config)
    // Handing out a trade pays nothing: the group stays unpaid and gives no coupons until the
    // sandbox confirms.
    expect((await status(id)).data).toMatchObject({ paid: 0, give_coupon: [] })

    const record = await sandbox(first.data.result.config)
    expect(record).toMatchObject({ status: 200, data: { order_id: id, amount: '59.00' } })
    // Posting the same config again answers with the first record, and the count of one below
    // shows that no second record was made.
    expect(await sandbox(first.data.result.config)).toEqual(record)
    expect((await server.call('GET', '/__mock/sandbox?token=shopper-1', undefined, {})).data.records).toHaveLength(1)
    expect((await status(id)).data).toMatchObject({ paid: 1, pay_type: 1, pay_price: '59.00', orderList: [{ mer_id: 3 }] })
    expect((await status(id)).data.give_coupon).toHaveLength(3)
    // A different payment type makes no difference: once paid, the group refuses any further
    // charge.
    expect(await pay(id, 'alipayapp')).toMatchObject({ message: '订单已支付', data: { status: 'PAY_ERROR' } })
  })

  // Each row changes the config, or the sandbox's mode, after the trade is issued. The forged
  // signature swaps only its first character, 'a' for 'b' and anything else for 'a', so it always
  // differs while keeping its length. A changed amount also fails the signature check, because the
  // amount is covered by the signature. The declining row switches the mode and then returns the
  // config untouched.
  it.each([
    ['a forged signature', async (config: any) => ({ ...config, sign: config.sign.replace(/./, (c: string) => (c === 'a' ? 'b' : 'a')) }), '签名校验失败'],
    ['another amount', async (config: any) => ({ ...config, amount: '0.01' }), '签名校验失败'],
    ['a declining shopper', async (config: any) => (await server.call('POST', '/__mock/sandbox', { token: 'shopper-1', mode: 'decline' }, {}), config), '用户拒绝支付'],
    ['no trade at all', async () => ({}), '支付参数有误'],
  ])('records nothing for %s', async (_case, change, message) => {
    const id = await seed()
    const config = (await pay(id, 'alipayapp')).data.result.config
    // `change` is awaited before the post, so the decline mode is already in force when the
    // sandbox sees the config.
    expect(await sandbox(await change(config))).toMatchObject({ status: 400, message })
    expect((await status(id)).data.paid).toBe(0)
  })

  it('answers a failing sandbox with a server error', async () => {
    const id = await seed()
    await server.call('POST', '/__mock/sandbox', { token: 'shopper-1', mode: 'fail' }, {})
    // Uses `inject` directly to read the HTTP status code itself, where other tests read the
    // `status` field of the answer. The pay call still hands out a config in this mode; only
    // settling fails.
    const response = await server.app.inject({ method: 'POST', url: '/__sandbox/pay', payload: (await pay(id, 'wxapp')).data.result.config })
    expect(response.statusCode).toBe(500)
    expect((await status(id)).data.paid).toBe(0)
  })
})

describe('a late payment notification', () => {
  // Runs even when an assertion throws, so the fake clock cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('records the payment at once and turns the group paid a while later', () => {
    // Must come before `settle`, because a timer scheduled on the real clock would not fire when
    // the fake one is advanced.
    vi.useFakeTimers()
    const store = new OrderStore()
    const owner = createUserState()
    const group = store.create(owner, seededGroup('plain', '20', false))
    // The mode belongs to the owner, so it is set on the same owner the group was created for.
    store.payments.setMode(owner, 'late')
    const config = store.payments.pay(store, owner, group, 'wxapp').data.result?.config
    // The record comes back at once although the group still reads unpaid on the next line; that
    // gap is what a late notification means here.
    expect(store.payments.settle(store, config)).toMatchObject({ order_id: group.group_order_id })
    expect(group.paid).toBe(0)
    // Advancing by exactly the delay is enough, as a fake timer fires when its due time is
    // reached.
    vi.advanceTimersByTime(LATE_SETTLE_MS)
    expect(group).toMatchObject({ paid: 1, pay_type: 1 })
    // The merchant orders carry their own `paid` flag, so they have to turn together with the
    // group.
    expect(group.orderList.every((order) => order.paid === 1)).toBe(true)
  })
})

describe('paying from the balance and offline', () => {
  it('takes an equal balance once, refuses a short one and leaves an offline order unpaid', async () => {
    // Equal to the seeded balance, which tests the boundary: 356.80 - 356.80 leaves 0.00 and must
    // be accepted.
    const exact = await seed({ pay_price: 356.8 })
    expect(await pay(exact, 'balance')).toMatchObject({ message: '支付成功', data: { status: 'success', result: { order_id: exact } } })
    expect(balanceOf('shopper-1')).toBe('0.00')
    expect(await pay(exact, 'balance')).toMatchObject({ data: { status: 'PAY_ERROR' } })
    expect((await status(exact)).data).toMatchObject({ paid: 1, pay_type: 0 })

    // Relies on the payment above having emptied the balance, so even 0.01 is too much; the
    // refused attempt leaves `pay_type` at 0.
    const short = await seed({ pay_price: 0.01 })
    expect(await pay(short, 'balance')).toMatchObject({ message: '余额不足', data: { status: 'error' } })
    expect((await status(short)).data).toMatchObject({ paid: 0, pay_type: 0 })

    const offline = await seed()
    // Success here means the order was accepted, not paid: `paid` stays 0 and `pay_type` becomes
    // the string 'offline' instead of a number.
    expect(await pay(offline, 'offline')).toMatchObject({ message: '订单创建成功', data: { status: 'success' } })
    expect((await status(offline)).data).toMatchObject({ paid: 0, pay_type: 'offline' })
    // The group is still unpaid, so the refusal is about the unknown type and not about an earlier
    // payment.
    expect(await pay(offline, 'bank')).toMatchObject({ data: { status: 'error' }, message: '请选择支付方式' })
  })

  it.each(['presell/pay', 'order/points/pay'])('pays a group through %s as well', async (path) => {
    // The seeded kind is matched to the endpoint under test, presell for `presell/pay` and points
    // for the other.
    const id = await seed({ kind: path === 'presell/pay' ? 'presell' : 'points' })
    expect(await pay(id, 'balance', SHOPPER, path)).toMatchObject({ data: { status: 'success' } })
  })
})

describe('pay-for-me', () => {
  it("keeps another account out of a group until its owner opens it, then lets that friend pay from the friend's balance", async () => {
    const id = await seed()
    // Kept as functions so that the calls run one at a time inside the loop. The last one shows
    // that the friend cannot open the group by calling `replace_pay` themselves.
    for (const call of [
      () => server.call('GET', `/api/order/cashier_order/${id}`, undefined, FRIEND),
      () => server.call('GET', `/api/order/group_order_detail/${id}`, undefined, FRIEND),
      () => status(id, FRIEND),
      () => pay(id, 'balance', FRIEND),
      () => server.call('GET', `/api/order/replace_pay/${id}`, undefined, FRIEND),
    ]) {
      expect(await call()).toMatchObject({ status: 400, message: '订单不存在' })
    }
    // Although a GET, this call by the owner is what opens the group to others, so the friend's
    // refusals have to be checked before it.
    expect(await server.call('GET', `/api/order/replace_pay/${id}`)).toMatchObject({ status: 200, data: { group_order_id: id } })

    const detail = (await server.call('GET', `/api/order/group_order_detail/${id}`, undefined, FRIEND)).data
    // `user` names the group's owner, not the caller, so the friend can see whom they are paying
    // for.
    expect(detail).toMatchObject({ paid: 0, pay_price: '59.00', user: { nickname: server.state.user('shopper-1').user.nickname } })
    expect(detail.orderList[0]).toMatchObject({ merchant: { mer_id: 3, mer_name: '西湖茶庄' }, orderProduct: [{ product_num: 1 }] })

    // Set directly to a round figure: 100.00 - 59.00 leaves the friend 41.00, while the owner's
    // 356.80 is untouched.
    server.state.user('shopper-2').user.now_money = '100.00'
    expect(await pay(id, 'balance', FRIEND)).toMatchObject({ data: { status: 'success' } })
    expect([balanceOf('shopper-2'), balanceOf('shopper-1')]).toEqual(['41.00', '356.80'])
    expect(await server.call('GET', `/api/order/replace_pay/${id}`)).toMatchObject({ status: 400, message: '订单已支付' })
  })
})

describe('the draw after payment', () => {
  // `shown` is the expected offer and also supplies the `unique` for the draw request; `won` is
  // the expected prize.
  it.each([
    ['grid', { is_show: 1, unique: 'lt-grid-2026' }, { id: 104 }],
    ['direct', { is_show: 0, unique: 'lt-direct-2026' }, { id: 201, is_share_obtain: 1 }],
  ])('offers a %s draw only once the group is paid, and draws once', async (lottery, shown, won) => {
    const id = await seed({ lottery })
    // A function, because the same request is made before and after payment: first it answers an
    // empty object, then the draw.
    const info = () => server.call('POST', '/api/external/getLotteryInfo', { group_order_id: id })
    expect((await info()).data).toEqual({})
    await pay(id, 'balance')
    expect((await info()).data.lottery).toMatchObject(shown)
    const draw = () => server.call('POST', '/api/external/luckLottery', { type: 1, unique: shown.unique, group_order_id: id })
    expect((await draw()).data).toMatchObject(won)
    // The identical request is refused the second time, so a paid group yields one draw.
    expect(await draw()).toMatchObject({ status: 400, message: '您已参与过本次抽奖' })
  })

  it('offers nothing on a group without a draw', async () => {
    const id = await seed()
    // Paying first rules out the unpaid state as the reason for the empty answer, leaving only the
    // absence of a draw.
    await pay(id, 'balance')
    expect((await server.call('POST', '/api/external/getLotteryInfo', { group_order_id: id })).data).toEqual({})
  })
})

describe('order records', () => {
  it('answers a merchant order with its delivery, the counts and the recommendations by page', async () => {
    const id = await seed({ gift: true })
    const statusInfo = (await status(id)).data
    // The gift shares the group's id; its code is matched by pattern, as six digits, instead of by
    // a fixed value.
    expect(statusInfo.giftInfo).toMatchObject({ gift_id: id, message: '新年快乐，记得多喝茶', code: expect.stringMatching(/^\d{6}$/) })
    // The detail route takes a merchant order's id, so it is read from the status answer; the
    // order is found although its group is still unpaid.
    const order = (await server.call('GET', `/api/order/detail/${statusInfo.orderList[0].order_id}`)).data
    expect(order).toMatchObject({ real_name: '李橙', user_phone: '13812345678', orderProduct: [{ product_num: 1 }] })
    // The lookup goes through the caller's own orders, so a valid id from another account finds
    // nothing.
    expect(await server.call('GET', `/api/order/detail/${statusInfo.orderList[0].order_id}`, undefined, FRIEND)).toMatchObject({ status: 400 })

    expect((await server.call('GET', '/api/order/number')).data).toMatchObject({ noPay: 1, noComment: 4 })
    await pay(id, 'balance')
    // Payment moves the one order from `noPay` to `noPostage`, so the first falls from 1 to 0 and
    // the second reads 1.
    expect((await server.call('GET', '/api/order/number')).data).toMatchObject({ noPay: 0, noPostage: 1 })

    const pages = [(await server.call('GET', '/api/store/product/recommend/lst?page=1&limit=6')).data, (await server.call('GET', '/api/store/product/recommend/lst?page=2&limit=6')).data]
    expect(pages.map((page) => page.list.length)).toEqual([6, 6])
    // Two full pages alone would also come from a route that ignores `page`; differing first
    // products show that it moves on.
    expect(pages[0].list[0].product_id).not.toBe(pages[1].list[0].product_id)
    expect(await server.call('GET', '/api/order/number', undefined, {})).toMatchObject({ status: 410000 })
  })
})
