/**
 * The shopper's own orders: the order list by status and by search text, the unpaid payment groups,
 * confirming receipt, cancelling an unpaid group, and a test endpoint that moves an order on.
 */
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { groupKindsOf, seedGroups } from '../orders/groupSeed.ts'
import type { OrderLine, OrderStore, PaymentGroup, StoreOrder } from '../orders/orderStore.ts'
import { cartOf } from './cart.ts'
import { isRetired } from './cartList.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'
import { productById } from './product.ts'

/** `status` of the list call: -2 every paid order, else one order status. */
const ALL_ORDERS = -2

/** A paid order as the list gives it: the order with its store and the group's address. */
export function listedOrder(order: StoreOrder, group: PaymentGroup | undefined) {
  return {
    ...structuredClone(order),
    orderProduct: order.orderProduct.map((line) => ({ ...structuredClone(line), product_sku: skuOf(line) })),
    merchant: { mer_id: order.mer_id, mer_name: order.mer_name },
    real_name: group?.real_name ?? '',
    user_phone: group?.user_phone ?? '',
    user_address: group?.user_address ?? '',
    pay_time: group?.pay_time ?? '',
  }
}

/** The SKU a line was bought in, as buying again sends it back. */
function skuOf(line: OrderLine): string {
  const product = productById(line.product_id)
  if (!product) return ''
  const named = product.sku[String(line.cart_info.productAttr?.sku ?? '')]
  return (named ?? Object.values(product.sku)[0])?.unique ?? ''
}

function matchesText(order: StoreOrder, text: string): boolean {
  return order.order_sn.includes(text) || order.orderProduct.some((line) => String(line.cart_info.product?.store_name ?? '').includes(text))
}

/** The owner's paid orders the query asks for, newest first. */
function ordersAsked(store: OrderStore, owner: UserState, query: Record<string, string | undefined>): StoreOrder[] {
  const text = (query.store_name ?? '').trim()
  const status = query.status === undefined || query.status === '' ? ALL_ORDERS : Number(query.status)
  return store
    .listOrders(owner, { paid: 1 })
    .filter((order) => (status === ALL_ORDERS ? true : order.status === status))
    .filter((order) => !text || matchesText(order, text))
    .reverse()
}

function pageOf<T>(items: T[], query: Record<string, string | undefined>): T[] {
  const limit = positiveInteger(query.limit, 10)
  const start = (positiveInteger(query.page, 1) - 1) * limit
  return items.slice(start, start + limit)
}

export const orderListRoutes: RouteModule = (app, context) => {
  const store = () => context.state.orders

  app.get('/api/order/list', forUser(context, async (user, request) => {
    const query = request.query as Record<string, string | undefined>
    const orders = ordersAsked(store(), user, query)
    const list = pageOf(orders, query).map((order) => {
      const filed = store().receipts.filed(order)
      // The mock's stores all take invoice requests unless an order says otherwise.
      return { open_receipt: 1, ...listedOrder(order, store().findGroup(user, order.group_order_id)), ...(filed ? { receipt: filed.request } : {}) }
    })
    return ok({ list, count: orders.length })
  }))

  app.get('/api/order/group_order_list', forUser(context, async (user, request) => {
    const query = request.query as Record<string, string | undefined>
    const groups = store().groups(user).filter((group) => !group.paid).reverse()
    const list = pageOf(groups, query).map((group) => ({ ...structuredClone(group), orderList: group.orderList.map((order) => listedOrder(order, group)) }))
    return ok({ list, count: groups.length })
  }))

  app.post('/api/order/take/:id', forUser(context, async (user, request) => {
    const refused = store().takeOrder(user, (request.params as { id: string }).id)
    return refused ? fail(refused) : ok(null, '操作成功')
  }))

  app.post('/api/order/cancel/:id', forUser(context, async (user, request) => {
    const refused = store().cancelGroup(user, (request.params as { id: string }).id)
    return refused ? fail(refused) : ok(null, '取消成功')
  }))

  app.put('/api/order/update_address', forUser(context, async (user, request) => {
    const { order_id, address_id } = bodyOf(request.body)
    const address = user.addresses.find((candidate) => String(candidate.address_id) === String(address_id))
    if (!address) return fail('地址不存在')
    const text = [address.province, address.city, address.district, address.street, address.detail].filter(Boolean).join('')
    const refused = store().updateAddress(user, order_id, { real_name: String(address.real_name ?? ''), user_phone: String(address.phone ?? ''), user_address: text })
    return refused ? fail(refused) : ok(null, '修改成功')
  }))

  app.post('/api/order/del/:id', forUser(context, async (user, request) => {
    const refused = store().deleteOrder(user, (request.params as { id: string }).id)
    return refused ? fail(refused) : ok(null, '删除成功')
  }))

  /** Puts an order's lines back as checkout lines; goods gone or off the shelf come back in `skip`. */
  app.post('/api/user/cart/again', forUser(context, async (user, request) => {
    const asked = bodyOf(request.body).data
    if (!Array.isArray(asked) || asked.length === 0) return fail('请选择商品')
    const cart = cartOf(context, request)
    const cart_id: number[] = []
    const skip: Array<{ product_id: unknown; message: string }> = []
    for (const entry of asked.map(bodyOf)) {
      const product = productById(entry.product_id)
      const sku = product && Object.values(product.sku).find((candidate) => candidate.unique === entry.product_attr_unique)
      const quantity = positiveInteger(entry.cart_num, 1)
      if (!product || !sku || isRetired(user, product.card.product_id)) skip.push({ product_id: entry.product_id, message: '商品已下架' })
      else if (sku.stock < quantity) skip.push({ product_id: entry.product_id, message: '商品库存不足' })
      else {
        const line = { cart_id: cart.nextId++, product_id: product.card.product_id, product_attr_unique: sku.unique, cart_num: quantity, is_new: 1 as const }
        cart.lines.push(line)
        cart_id.push(line.cart_id)
      }
    }
    return ok({ cart_id, skip })
  }))

  /** Test only: moves a paid order of `token`'s user to status `to`. */
  app.post('/__mock/orders/advance', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const refused = store().advance(context.state.user(body.token), body.order_id, body.to)
    return refused ? fail(refused) : ok(null)
  })

  /** Test only: unpaid groups of the named kinds (all by default) for `token`'s user; answers their ids. */
  app.post('/__mock/orders/groups', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const kinds = groupKindsOf(body.kinds)
    if (typeof kinds === 'string') return fail(kinds)
    return ok({ groups: seedGroups(store(), context.state.user(body.token), kinds) })
  })
}
