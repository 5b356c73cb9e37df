/**
 * Paying orders: the cashier's order, the pay calls, the sandbox that stands in for the payment
 * provider, the payment status, the payment group with its owner for pay-for-me, the order
 * counts, the draw after payment and the result page's recommendations.
 */
import type { FastifyRequest } from 'fastify'
import type { CashierOrder, GroupOrder, OrderCount, PayStatusInfo } from '../../src/types/payment.ts'
import { fail, ok } from '../envelope.ts'
import { listProducts } from '../fixtures/listProducts.ts'
import { directLottery, directWin, givenCoupons, GRID_PRIZE_ID, gridLottery, seededGroup, type SeededOrderKind } from '../fixtures/payment.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { giftCode, type PaymentGroup, type StoreOrder } from '../orders/orderStore.ts'
import { payFinal } from '../orders/finalPayments.ts'
import { takeGroupPoints } from '../orders/pointsCheckout.ts'
import { SANDBOX_MODES, type LotteryKind, type SandboxMode } from '../orders/payments.ts'
import { forUser } from './login.ts'
import { registerSharedPrize } from './lottery.ts'
import type { RouteModule } from './module.ts'

/**
 * Two routes share this list: the cashier reads each key from the user's config, and the mock
 * order route keeps an override when its key is listed here. A new switch has to be added here to
 * reach either.
 */
const PAY_SWITCHES = ['pay_weixin_open', 'alipay_open', 'yue_pay_status', 'offline_switch', 'replace_pay_status'] as const
const NO_ORDER = '订单不存在'

/**
 * Copies chosen fields so the rest of the stored order stays out of the answer. An order of
 * activity_type 2 also gets a presellOrder with a constant 0.00, not the balance held on the
 * order; other orders get no such key. The product lines are passed by reference, so treat the
 * result as read-only.
 */
function groupOrderStore(order: StoreOrder) {
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    merchant: { mer_id: order.mer_id, mer_name: order.mer_name },
    activity_type: order.activity_type,
    pay_price: order.pay_price,
    ...(order.activity_type === 2 ? { presellOrder: { pay_price: '0.00' } } : {}),
    orderProduct: order.orderProduct,
  }
}

/**
 * Activity fields come from the group's first order, falling back to 0 when there is none, and
 * activity_id is filled for activity_type 4 alone, from that order's first line. Coupons appear
 * once the group is paid, cloned so the shared fixture stays untouched. A gift group adds its code
 * and the cart lines of all its orders.
 */
function statusOf(group: PaymentGroup): PayStatusInfo {
  const paid = group.paid
  return {
    order_id: group.group_order_id,
    paid,
    create_time: group.create_time,
    pay_type: group.pay_type ?? 1,
    pay_price: group.pay_price,
    activity_type: group.orderList[0]?.activity_type ?? 0,
    activity_id: group.orderList[0]?.activity_type === 4 ? Number(group.orderList[0].orderProduct[0]?.activity_id) || 0 : 0,
    give_coupon: paid ? structuredClone(givenCoupons) : [],
    ...(group.gift
      ? { giftInfo: { gift_id: group.group_order_id, message: group.gift.gift_message, code: giftCode(group), cart_info: group.orderList.flatMap((order) => order.orderProduct.map((line) => line.cart_info)) } }
      : {}),
    orderList: group.orderList.map((order) => ({ mer_id: order.mer_id, order_id: order.order_id })),
  }
}

/**
 * The figures mix two units: noPay counts groups while the others count orders inside paid groups.
 * An unpaid group holding two orders adds 1 to noPay and nothing else; once paid, with both orders
 * at status 0, it adds 2 to orderCount, all and noPostage. The refund figure is a constant 0.
 */
function orderCount(groups: readonly PaymentGroup[]): OrderCount {
  const paidOrders = groups.flatMap((group) => (group.paid ? group.orderList : []))
  const withStatus = (status: number) => paidOrders.filter((order) => order.status === status).length
  return { orderCount: paidOrders.length, all: paidOrders.length, noPay: groups.filter((group) => !group.paid).length, noPostage: withStatus(0), noDeliver: withStatus(1), noComment: withStatus(2), refund: 0 }
}

export const paymentRoutes: RouteModule = (app, context) => {
  // Read through a function so every request gets the orders the state holds at that moment; a
  // value captured at registration would go stale if state.orders were replaced.
  const store = () => context.state.orders

  /** The group named by the path that the signed-in user may pay. */
  const payable = (user: UserState, request: FastifyRequest): PaymentGroup | undefined => store().findPayable(user, (request.params as { id: string }).id)

  app.get('/api/order/cashier_order/:id', forUser(context, async (user, request) => {
    const group = payable(user, request)
    if (!group) return fail(NO_ORDER)
    // The later spread wins: config values, 0 where unset, come first and the group's own
    // overrides replace them. With yue_pay_status 1 in the config and 0 in the extras, this
    // group's cashier answers 0 while the user's other groups keep 1.
    const switches = { ...Object.fromEntries(PAY_SWITCHES.map((key) => [key, Number(user.config[key] ?? 0)])), ...store().payments.extrasOf(group).switches }
    // Activity type is read from the first order, as in statusOf. The cancel time is held in
    // milliseconds and answered in whole seconds, rounded down: 1700000900500 becomes 1700000900.
    const answer: CashierOrder = {
      ...switches,
      pay_price: group.pay_price,
      pay_postage: group.pay_postage,
      activity_type: group.orderList[0]?.activity_type ?? 0,
      invalid_time: Math.floor(group.cancel_at / 1000),
      now_money: user.user.now_money ?? '0.00',
    }
    return ok(answer)
  }))

  // All three addresses run the same handler; the path matters just when no payable group is
  // found, where the presale address gets a second lookup.
  for (const path of ['/api/order/pay/:id', '/api/presell/pay/:id', '/api/order/points/pay/:id']) {
    app.post(path, forUser(context, async (user, request) => {
      const group = payable(user, request)
      if (!group) {
        // A presale's final payment names the order itself rather than a payment group.
        const final = path === '/api/presell/pay/:id' && payFinal(store(), user, (request.params as { id: string }).id, bodyOf(request.body).type)
        // On the other two paths final is false, so an unknown id ends as a missing order, as does
        // a presale id for which payFinal gives nothing.
        return final ? ok(final.data, final.message) : fail(NO_ORDER)
      }
      // Points go before the pay call: a refusal is returned as it stands and pay is never
      // reached, so no payment is started for a group whose points were refused.
      const pointsRefused = takeGroupPoints(user, group)
      if (pointsRefused) return pointsRefused
      const { data, message } = store().payments.pay(store(), user, group, bodyOf(request.body).type)
      return ok(data, message)
    }))
  }

  /** The provider's stand-in: records a signed, confirmed payment once. */
  app.post('/__sandbox/pay', async (request, reply) => {
    const info = bodyOf(request.body)
    // The variable holds the payer found for the trade number, which is what modeOf takes. This
    // route has no signed-in user, so the trade number is the one way to learn whose mode applies;
    // without a match the mode check is skipped and settle decides.
    const trade = typeof info.trade_no === 'string' ? store().payments.payerOf(info.trade_no) : undefined
    // Answers a real HTTP 500 instead of the usual envelope, and does so before settle, so a
    // payment in fail mode stays unrecorded.
    if (trade && store().payments.modeOf(trade) === 'fail') return reply.code(500).send({ message: '支付服务暂不可用' })
    const settled = store().payments.settle(store(), info)
    // A string from settle is the reason for refusal and becomes the failure message; anything
    // else is the settled payment's data.
    return typeof settled === 'string' ? fail(settled) : ok(settled, '支付成功')
  })

  app.get('/api/order/status/:id', forUser(context, async (user, request) => {
    const group = payable(user, request)
    return group ? ok(statusOf(group)) : fail(NO_ORDER)
  }))

  app.get('/api/order/group_order_detail/:id', forUser(context, async (user, request) => {
    const group = payable(user, request)
    if (!group) return fail(NO_ORDER)
    // The owner is looked up from the group because the signed-in user may be a friend paying for
    // someone else. Nickname and avatar are all that is copied from that account, as empty strings
    // when no owner is found.
    const owner = store().ownerOf(group)?.user
    // Order matters here: the clone brings every field of the group, then orderList is replaced by
    // the trimmed orders and user is set.
    const answer: GroupOrder = {
      ...structuredClone(group),
      orderList: group.orderList.map(groupOrderStore),
      user: { nickname: owner?.nickname ?? '', avatar: owner?.avatar ?? '' },
    }
    return ok(answer)
  }))

  /** The owner opens an unpaid group to friends. */
  app.get('/api/order/replace_pay/:id', forUser(context, async (user, request) => {
    const group = store().openToFriends(user, (request.params as { id: string }).id)
    if (!group) return fail(NO_ORDER)
    // Checked after openToFriends because that call is what resolves the id to a group.
    if (group.paid) return fail('订单已支付')
    return ok({ group_order_id: group.group_order_id, pay_price: group.pay_price })
  }))

  app.get('/api/order/number', forUser(context, (user) => ok(orderCount(store().groups(user)))))

  /** The draw a paid group carries, if any. */
  app.post('/api/external/getLotteryInfo', forUser(context, async (user, request) => {
    const group = store().findPayable(user, bodyOf(request.body).group_order_id)
    // An unknown group, an unpaid one and one without a draw all leave kind undefined, so the
    // answer is a successful empty object and not a failure.
    const kind = group?.paid ? store().payments.extrasOf(group).lottery : undefined
    return ok(kind ? { lottery: structuredClone(kind === 'grid' ? gridLottery : directLottery) } : {})
  }))

  /** One draw per paid group that carries one. */
  app.post('/api/external/luckLottery', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    const group = store().findPayable(user, body.group_order_id)
    const extras = group?.paid ? store().payments.extrasOf(group) : undefined
    const lottery = extras?.lottery === 'grid' ? gridLottery : extras?.lottery === 'direct' ? directLottery : undefined
    // Both sides are compared as text, so a numeric unique in the body can match. A failed check
    // returns before drawn is set, so a wrong unique does not use up the draw.
    if (!group || !extras || !lottery || String(body.unique) !== lottery.unique) return fail('抽奖活动不存在')
    if (extras.drawn) return fail('您已参与过本次抽奖')
    // Set with no await since the check above, so two simultaneous requests cannot both draw.
    extras.drawn = true
    // Compares by identity, which works because lottery was assigned from the fixture itself and
    // not from a clone. The win's share id is registered for this user before the answer goes out.
    if (lottery === directLottery) {
      const win = directWin(group.group_order_id)
      registerSharedPrize(context, String(win.share_id ?? ''), user)
      return ok(win)
    }
    // The grid draw gives the same prize each time. The non-null assertion relies on the fixture
    // holding an entry with GRID_PRIZE_ID; without one, reading prize.id below would throw.
    const prize = gridLottery.prize.find((entry) => entry.id === GRID_PRIZE_ID)!
    return ok({ id: prize.id, name: prize.name, image: prize.image, is_share_obtain: 2 })
  }))

  /** Products offered under a payment result, by page. */
  app.get('/api/store/product/recommend/lst', async (request) => {
    const { page, limit } = request.query as { page?: string; limit?: string }
    const size = positiveInteger(limit, 6)
    // Page 2 with a limit of 6 starts at index 6 and takes items 6 to 11. A page past the end
    // gives an empty list, while count still reports the full total.
    const start = (positiveInteger(page, 1) - 1) * size
    return ok({ list: structuredClone(listProducts.slice(start, start + size)), count: listProducts.length })
  })

  /**
   * Test only: an unpaid group for the user of `token` (`kind` plain, presell or points; `pay_price`;
   * `gift`; `lottery` grid or direct; `switches` over the mall's pay switches); answers `{order_id}`.
   */
  app.post('/__mock/orders', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const kind: SeededOrderKind = body.kind === 'presell' || body.kind === 'points' ? body.kind : 'plain'
    const payPrice = Number(body.pay_price ?? 59)
    // Written as a negated comparison so NaN is refused too: "abc" fails here just as 0 and -5 do.
    // A missing or null price has already become 59.
    if (!(payPrice > 0)) return fail('pay_price must be above 0')
    const owner = context.state.user(body.token)
    const group = store().create(owner, seededGroup(kind, String(payPrice), body.gift === true))
    // The extras are changed in place after the group is created, so extrasOf has to return the
    // stored object: the cashier and draw routes read these values back later.
    const extras = store().payments.extrasOf(group)
    if (body.lottery === 'grid' || body.lottery === 'direct') extras.lottery = body.lottery as LotteryKind
    const switches = bodyOf(body.switches)
    // Keys absent from the request are left out and not set to 0, so the cashier falls back to the
    // user's config for them. Sending false stores 0, which does override the config.
    extras.switches = Object.fromEntries(PAY_SWITCHES.filter((key) => key in switches).map((key) => [key, Number(switches[key])]))
    return ok({ order_id: group.group_order_id })
  })

  /** Test only: how the sandbox answers this user's confirmed payments. */
  app.post('/__mock/sandbox', async (request) => {
    const { token, mode } = bodyOf(request.body)
    // The mode is checked at run time because the body is untyped; the casts here and below do no
    // checking of their own.
    if (typeof token !== 'string' || !SANDBOX_MODES.includes(mode as SandboxMode)) return fail(`token and a mode (${SANDBOX_MODES.join(', ')}) are required`)
    store().payments.setMode(context.state.user(token), mode as SandboxMode)
    return ok(null)
  })

  /** Test only: the sandbox's mode and the payments it recorded for this user. */
  app.get('/__mock/sandbox', async (request) => {
    const { token = '' } = request.query as { token?: string }
    const user = context.state.user(token)
    return ok({ mode: store().payments.modeOf(user), records: store().payments.recordsOf(user) })
  })
}
