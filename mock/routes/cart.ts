/*
 * Holds each user's cart in memory and serves the routes that add a line and count the goods. A
 * create request is sorted by `product_type`: activity types go to the builder of their own
 * module, and the rest runs through the ordinary product checks before the cart is touched. Other
 * route modules reach the same cart object through `cartOf`, so a change made by one is seen by
 * the others.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import type { MockContext } from '../context.ts'
import { wholeNumber } from '../input.ts'
import { createPointsCartLine, POINTS_PRODUCT_TYPE } from '../orders/pointsCheckout.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'
import { ASSIST_PRODUCT_TYPE, createAssistLine } from './assist.ts'
import { createGroupBuyLine } from './groupBuy.ts'
import { createPresellLine } from './presell.ts'
import { productById } from './product.ts'
import { createSeckillLine } from './seckill.ts'
import type { CartLine, CartState } from './cartRecords.ts'

export type { CartLine, CartState } from './cartRecords.ts'

/** Keyed by the user's state, so a reset (which makes new user states) empties the carts too. */
const carts = new WeakMap<UserState, CartState>()

export function cartOf(context: MockContext, request: FastifyRequest): CartState {
  return cartOfUser(userOf(context, request))
}

/**
 * Makes the cart on first use and from then on returns that same object. Callers change it in
 * place, and nothing has to be written back.
 */
export function cartOfUser(user: UserState): CartState {
  let cart = carts.get(user)
  if (!cart) {
    // Line ids count up from 1001 within one cart, so the first lines of two users carry the same
    // id and an id means something only together with its cart.
    cart = { lines: [], nextId: 1001 }
    carts.set(user, cart)
  }
  return cart
}

/** The goods in the cart: the quantities of its lines, checkout lines left out. */
export function cartCount(cart: CartState): number {
  return cart.lines.filter((line) => line.is_new === 0).reduce((sum, line) => sum + line.cart_num, 0)
}

export const cartRoutes: RouteModule = (app, context) => {
  app.post('/api/user/cart/create', forUser(context, async (user, request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const productType = wholeNumber(body.product_type)
    // Activity types hand the raw body and the caller's cart to their builder and return its
    // answer as it is, so the checks further down do not run for them.
    if (productType === 1) return createSeckillLine(cartOf(context, request), body)
    if (productType === 2) return createPresellLine(cartOf(context, request), body)
    if (productType === POINTS_PRODUCT_TYPE) return createPointsCartLine(user, cartOf(context, request), body)
    if (productType === ASSIST_PRODUCT_TYPE) return createAssistLine(context.state.orders.assists, user, cartOf(context, request), body)
    if (productType === 4) return createGroupBuyLine(context.state.orders.teams, user, cartOf(context, request), body)
    const product = productById(body.product_id)
    if (!product) return fail('商品不存在')
    const sku = Object.values(product.sku).find((entry) => entry.unique === body.product_attr_unique)
    if (!sku) return fail('请选择商品规格')
    const quantity = wholeNumber(body.cart_num)
    if (quantity === undefined || quantity < 1) return fail('购买数量有误')
    // A limit of 0 means there is none, which is why both tests ask for a value above 0 first.
    const { once_min_count: least, once_max_count: most } = product.product
    if (least > 0 && quantity < least) return fail(`该商品${least}件起购`)
    if (most > 0 && quantity > most) return fail(`该商品单次最多购买${most}件`)

    const cart = cartOf(context, request)
    const isNew = wholeNumber(body.is_new) === 1 ? 1 : 0
    // Only ordinary cart lines merge. A checkout line gets a record of its own, even when the cart
    // already holds the same SKU.
    const existing = isNew === 0 ? cart.lines.find((line) => line.is_new === 0 && line.product_attr_unique === sku.unique) : undefined
    // Counts what the cart already holds: with a stock of 5 and 3 in the cart, adding 3 more makes
    // 6 and is refused before anything changes.
    if ((existing?.cart_num ?? 0) + quantity > sku.stock) return fail('库存不足')
    if (existing) {
      existing.cart_num += quantity
      return ok({ cart_id: existing.cart_id })
    }
    const line: CartLine = { cart_id: cart.nextId++, product_id: product.card.product_id, product_attr_unique: sku.unique, cart_num: quantity, is_new: isNew }
    cart.lines.push(line)
    return ok({ cart_id: line.cart_id })
  }))

  app.get('/api/user/cart/count', forUser(context, async (user, request) => {
    return ok([{ count: cartCount(cartOf(context, request)) }])
  }))
}
