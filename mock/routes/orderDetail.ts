/**
 * One paid merchant order in full, its pickup verification code as a QR picture, sending a gift,
 * leaving a group buy, and the test control that seeds orders of every kind the order pages draw.
 */
import type { FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
import { fail, ok } from '../envelope.ts'
import { picture } from '../fixtures/pictures.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { NO_ORDER_TEXT, type StoreOrder } from '../orders/orderStore.ts'
import { seedKindsOf, seedOrders } from '../orders/orderSeed.ts'
import { listedOrder } from './orderList.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

/** One control call seeds at most this many orders of each kind. */
const MAX_SEED_ROUNDS = 200
const REFUNDABLE = new Set([0, 1, 2, 3])

type GiftRecord = { gift_id?: unknown; status?: unknown; code?: unknown }

export const orderDetailRoutes: RouteModule = (app, context) => {
  const store = () => context.state.orders

  const ownOrder = (user: UserState, request: FastifyRequest) => store().findOrder(user, (request.params as { id: string }).id)

  app.get('/api/order/detail/:id', forUser(context, (user, request) => {
    const order = ownOrder(user, request)
    if (!order) return fail(NO_ORDER_TEXT)
    const group = store().findGroup(user, order.group_order_id)!
    const refundable = REFUNDABLE.has(order.status)
    return ok({
      open_receipt: 1,
      refund_switch: 1,
      refund_status: refundable ? 1 : 0,
      status_pic: picture(`order/status-${order.status}.png`, 120, 120),
      ...listedOrder(order, group),
      group_order_sn: group.group_order_sn,
      pay_type: group.pay_type ?? 1,
      receipt: store().receipts.filed(order)?.request,
    })
  }))

  app.get('/api/order/verify_code/:id', forUser(context, async (user, request) => {
    const order = ownOrder(user, request)
    if (!order) return fail(NO_ORDER_TEXT)
    const code = (order as StoreOrder & { verify_code?: unknown }).verify_code
    if (typeof code !== 'string' || !code) return fail('该订单无需核销')
    return ok({ qrcode: await QRCode.toDataURL(code, { errorCorrectionLevel: 'M', margin: 1, width: 240 }) })
  }))

  /** Marks the sender's gift as sent, answering what its share card carries. */
  app.post('/api/order/send_gift_order', forUser(context, (user, request) => {
    const giftId = String(bodyOf(request.body).gift_id ?? '')
    const gift = store()
      .listOrders(user, { paid: 1 })
      .map((order) => (order as StoreOrder & { giftInfo?: GiftRecord }).giftInfo)
      .find((info) => info !== undefined && String(info.gift_id) === giftId)
    if (!gift) return fail('礼物不存在')
    if (!['sent', 'payed', 'received_part'].includes(String(gift.status))) return fail('礼物已无法分享')
    gift.status = 'sent'
    return ok({ gift_id: gift.gift_id, code: gift.code })
  }))

  /**
   * Cancels a group buy still waiting for members: only its initiator may, and every member's order
   * is refunded. An order whose team the team book does not hold (the seed's) is refunded alone.
   */
  app.post('/api/store/product/group/cancel', forUser(context, (user, request) => {
    const groupId = String(bodyOf(request.body).group_buying_id ?? '')
    const team = store().teams.get(groupId)
    if (team) {
      const refusal = store().teams.cancel(team, user)
      return refusal ? fail(refusal) : ok(null, '取消拼团成功')
    }
    const order = store()
      .listOrders(user, { paid: 1 })
      .find((candidate) => candidate.orderProduct.some((line) => String(line.activity_id) === groupId))
    if (!order) return fail('拼团不存在')
    if (order.status !== 9) return fail('拼团已结束，无法取消')
    order.status = -1
    for (const line of order.orderProduct) Object.assign(line, { is_refund: 3, refund_num: 0 })
    return ok(null, '取消拼团成功')
  }))

  /** Test only: paid orders of the named kinds (all by default), `count` of each; answers their ids. */
  app.post('/__mock/orders/seed', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const kinds = seedKindsOf(body.kinds)
    if (typeof kinds === 'string') return fail(kinds)
    const count = Math.min(positiveInteger(body.count, 1), MAX_SEED_ROUNDS)
    return ok({ orders: seedOrders(store(), context.state.user(body.token), kinds, count) })
  })
}
