import type { SeckillDetail } from '../../src/types/seckill.ts'
import type { FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { seckillDay, seckillDetails, seckillListBySlot, seckillSlotEnd, seckillSlotOf } from '../fixtures/seckill.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { SELF_RUN, type CheckoutTraits } from '../fixtures/checkout.ts'
import type { MockProduct } from '../fixtures/products.ts'
import type { CartLine, CartState } from './cartRecords.ts'
import { type RouteModule, userOf } from './module.ts'
import { isFavourite } from './relation.ts'

type Query = Record<string, string | undefined>

/** A flash-sale product's SKU by its key for the server. */
function seckillSku(detail: SeckillDetail, unique: unknown) {
  return Object.values(detail.sku ?? {}).find((sku) => sku.unique === unique)
}

/**
 * A buy-now line of a flash-sale product (`product_type` 1, the product id in `product_id`):
 * refused unless its slot runs, within the SKU's stock and the slot's cap.
 */
export function createSeckillLine(cart: CartState, body: Record<string, unknown>) {
  const detail = seckillDetails.get(Number(body.product_id))
  if (!detail) return fail('商品不存在')
  if (detail.seckill_status !== 1) return fail(detail.seckill_status === 0 ? '秒杀活动未开始' : '秒杀活动已结束')
  const sku = seckillSku(detail, body.product_attr_unique)
  if (!sku) return fail('请选择商品规格')
  const quantity = wholeNumber(body.cart_num)
  if (quantity === undefined || quantity < 1) return fail('购买数量有误')
  if (quantity > sku.stock) return fail('库存不足')
  const cap = Number(detail.once_pay_count) || 0
  if (cap > 0 && quantity > cap) return fail(`秒杀时间段内最多购买${cap}件！`)
  const line: CartLine = { cart_id: cart.nextId++, product_id: Number(body.product_id), product_attr_unique: sku.unique, cart_num: quantity, is_new: 1, product_type: 1 }
  cart.lines.push(line)
  return ok({ cart_id: line.cart_id })
}

/** A flash-sale product as checkout prices it: at its seckill price, as a seckill line. */
export function seckillCheckoutProduct(id: number): { product: MockProduct; traits: CheckoutTraits } | undefined {
  const detail = seckillDetails.get(id)
  if (!detail) return undefined
  return {
    product: {
      card: { spu_id: 0, product_id: id, store_name: detail.store_name ?? '', image: detail.image ?? '', price: detail.price ?? '', ot_price: detail.ot_price ?? '' },
      attr: detail.attr ?? [],
      sku: detail.sku ?? {},
      product: { once_min_count: 0, once_max_count: 0 },
    },
    traits: { merchant: SELF_RUN, product_type: 1 },
  }
}

/** How far a test moved a user's flash-sale day from the real one. */
const clockShifts = new WeakMap<UserState, number>()

/** Now, as the user's flash sale reads it. */
export function seckillNow(context: MockContext, request: FastifyRequest): number {
  return Date.now() + (clockShifts.get(userOf(context, request)) ?? 0)
}

/** The flash-sale slots, their products and one product's detail. */
export const seckillRoutes: RouteModule = (app, context) => {
  app.get('/api/store/product/seckill/select', async (request) => ok(seckillDay(seckillNow(context, request))))

  /** `{token, now}`: the user's flash sale runs from `now` (milliseconds) on, until a reset. */
  app.post('/__mock/seckill/clock', async (request) => {
    const { token, now } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof now !== 'number' || !Number.isFinite(now)) return fail('now must be milliseconds')
    clockShifts.set(context.state.user(token), now - Date.now())
    return ok({ now })
  })

  app.get('/api/store/product/seckill/lst', async (request) => {
    const query = request.query as Query
    const list = seckillListBySlot.get(Number(query.start_time)) ?? []
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, 10)
    return ok({ list: structuredClone(list.slice((page - 1) * limit, page * limit)), count: list.length })
  })

  /** An empty `seckill_time_id` answers the product's own slot. */
  app.get('/api/store/product/seckill/detail/:id', async (request) => {
    const id = Number((request.params as { id: string }).id)
    const detail = seckillDetails.get(id)
    if (!detail) return fail('秒杀商品不存在')
    const asked = (request.query as Query).seckill_time_id ?? ''
    const slot = seckillSlotOf(id)
    if (asked !== '' && String(slot?.seckill_time_id) !== asked) return fail('该商品不在此秒杀时段')
    return ok({ ...structuredClone(detail), stop: seckillSlotEnd(seckillNow(context, request)), isRelation: isFavourite(context, request, id) })
  })
}
