/**
 * Receiving a gift: its card as the asker sees it, the security-code check (a draw's entry), the
 * postage to one of the asker's addresses, the acceptance that makes the recipient's order, and
 * the test control that shapes a gift.
 */
import type { UserState } from '../fixtures/seed.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, wholeNumber } from '../input.ts'
import { GIFT_REFUSALS, type Gift } from '../orders/gifts.ts'
import { orderTimeText } from '../orders/orderStore.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

export const giftRoutes: RouteModule = (app, context) => {
  const store = () => context.state.orders
  const gifts = () => store().gifts

  /** The gift the body names, for its sender or for a holder of its share's system code. */
  function giftFor(user: UserState, body: Record<string, unknown>): Gift | undefined {
    const gift = gifts().find(body.gift_id)
    if (!gift) return undefined
    return gift.sender === user || String(body.sys_code ?? '') === gift.info.code ? gift : undefined
  }

  const ownAddress = (user: UserState, id: unknown) => user.addresses.find((address) => String(address.address_id) === String(id))

  app.post('/api/order/gift_order_detail', forUser(context, (user, request) => {
    const gift = giftFor(user, bodyOf(request.body))
    if (!gift) return fail(GIFT_REFUSALS.unknown)
    const sender = gift.sender.user
    return ok({
      type: gift.type === 'draw' ? 'draw' : 'default',
      status: gift.info.status,
      received_status: gifts().standing(gift, user),
      message: gift.message,
      user: { uid: sender.uid, nickname: sender.nickname },
      cart_info: gift.group.orderList.flatMap((order) => order.orderProduct.map((line) => structuredClone(line.cart_info))),
      end_time: orderTimeText(gift.end_at),
      received_info: gifts().receivers(gift),
    })
  }))

  app.post('/api/order/check_gift_code', forUser(context, (user, request) => {
    const body = bodyOf(request.body)
    const gift = giftFor(user, body)
    if (!gift) return fail(GIFT_REFUSALS.unknown)
    const checked = gifts().check(gift, user, body.code)
    return typeof checked === 'string' ? fail(checked) : ok(checked)
  }))

  app.post('/api/order/receive_gift_order_info', forUser(context, (user, request) => {
    const body = bodyOf(request.body)
    const gift = giftFor(user, body)
    if (!gift) return fail(GIFT_REFUSALS.unknown)
    const address = ownAddress(user, body.addressId)
    if (!address) return fail(GIFT_REFUSALS.noAddress)
    return ok({ postage_price: gifts().postage(gift, address) })
  }))

  app.post('/api/order/receive_gift_order', forUser(context, (user, request) => {
    const body = bodyOf(request.body)
    const gift = giftFor(user, body)
    if (!gift) return fail(GIFT_REFUSALS.unknown)
    const address = ownAddress(user, body.addressId)
    if (!address) return fail('请选择收货地址')
    const group = gifts().accept(gift, user, body.code, address, (owner, draft) => store().create(owner, draft), orderTimeText)
    if (typeof group === 'string') return fail(group)
    return ok({ order_id: group.group_order_id, receive_time: gifts().receiptOf(gift, user)?.receive_time ?? orderTimeText(Date.now()) })
  }))

  /**
   * Test only: shapes the gift `gift_id` of the sender `token`: `type` "draw" or "direct", `total`
   * receivers, `ends_in` seconds from now, `recipient_postage` true (the recipient pays the
   * postage), `status`; answers its share code and security code.
   */
  app.post('/__mock/gifts', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const gift = gifts().find(body.gift_id)
    if (!gift || gift.sender !== context.state.user(body.token)) return fail('unknown gift_id')
    if (body.type === 'draw' || body.type === 'direct') gift.type = body.type
    const total = wholeNumber(body.total)
    if (total !== undefined && total > 0) gift.total = total
    if (body.ends_in !== undefined) gift.end_at = Date.now() + Number(body.ends_in) * 1000
    if (body.recipient_postage === true) gift.postagePaid = false
    if (typeof body.status === 'string') gift.info.status = body.status as Gift['info']['status']
    return ok({ gift_id: gift.info.gift_id, code: gift.info.code, password: gift.info.password })
  })
}
