/**
 * Points goods through checkout: the buy-now cart line of `product_type` 5, its pricing (the cash
 * part as the price; the points ride along), the order group of `activity_type` 20, and the points
 * taken once when the group is paid.
 */
import type { OrderCheck } from '../../src/types/orderCheck.ts'
import type { SkuValue } from '../../src/types/product.ts'
import { fail, ok } from '../envelope.ts'
import { SELF_RUN } from '../fixtures/checkout.ts'
import type { UserState } from '../fixtures/seed.ts'
import { wholeNumber } from '../input.ts'
import type { CartLine, CartState } from '../routes/cartRecords.ts'
import { display, type PricedLineInput } from './orderCheck.ts'
import type { PaymentGroup } from './orderStore.ts'
import { isPhysical, pointsGoodOf, recordExchange, refusal, spend } from './pointsBook.ts'

export const POINTS_PRODUCT_TYPE = 5
export const POINTS_ORDER_TYPE = 20

interface PointsLine {
  goodsId: number
  skuKey: string
}

interface PointsGroup {
  cost: number
  title: string
  taken: boolean
}

const lines = new WeakMap<CartLine, PointsLine>()
const groups = new WeakMap<PaymentGroup, PointsGroup>()
/** The priced lines made of points cart lines. */
const pricedPoints = new WeakSet<PricedLineInput>()

function skuEntry(goodsId: unknown, unique: unknown): [string, SkuValue] | undefined {
  const product = pointsGoodOf(goodsId)?.product
  const entry = product && Object.entries(product.sku).find(([, sku]) => sku.unique === String(unique ?? ''))
  return entry && [entry[0], { ...entry[1], price: entry[1].cash_price ?? 0, stock: Number(entry[1].stock) }]
}

/** `user/cart/create` with `product_type` 5: a buy-now line of a physical good (`fromType` its id). */
export function createPointsCartLine(user: UserState, cart: CartState, body: Record<string, unknown>) {
  const good = pointsGoodOf(body.fromType)
  if (!good || !isPhysical(good)) return fail('商品不存在')
  const entry = skuEntry(good.id, body.product_attr_unique)
  if (!entry) return fail('请选择商品规格')
  const quantity = wholeNumber(body.cart_num)
  if (quantity === undefined || quantity < 1) return fail('购买数量有误')
  const refused = refusal(user, good, quantity, Number(good.product?.sku[entry[0]]?.price ?? good.price) * quantity)
  if (refused) return fail(refused)
  const line: CartLine = { cart_id: cart.nextId++, product_id: good.id, product_attr_unique: entry[1].unique, cart_num: quantity, is_new: 1 }
  cart.lines.push(line)
  lines.set(line, { goodsId: good.id, skuKey: entry[0] })
  return ok({ cart_id: line.cart_id })
}

/** The line to price for a points cart line; undefined for any other line. */
export function pointsPricedLine(line: CartLine): PricedLineInput | undefined {
  const points = lines.get(line)
  const good = points && pointsGoodOf(points.goodsId)
  const entry = good && skuEntry(good.id, line.product_attr_unique)
  if (!good || !entry) return undefined
  const priced: PricedLineInput = { cart_id: line.cart_id, product_id: good.id, store_name: good.title, image: good.image, skuKey: entry[0], sku: entry[1], quantity: line.cart_num, traits: { merchant: SELF_RUN } }
  pricedPoints.add(priced)
  return priced
}

/** Points of the priced points lines. */
function pointsCost(priced: readonly PricedLineInput[]): number {
  return priced.reduce((sum, line) => sum + Number(pointsGoodOf(line.product_id)?.product?.sku[line.skuKey]?.price ?? 0) * line.quantity, 0)
}

const isPointsOrder = (priced: readonly PricedLineInput[]) => priced.length > 0 && priced.every((line) => pricedPoints.has(line))

/** Coupons do not apply to a points order. */
export function usableCoupons<T>(priced: readonly PricedLineInput[], wallet: T[]): T[] {
  return isPointsOrder(priced) ? [] : wallet
}

/** The line of a group's breakdown that names the points its goods cost, as the page draws a line without an amount. */
const pointsLine = (points: number) => display('积分', 0, { no_amount_display: `${points}积分`, not_amount_style: 'color:#e93323' })

/**
 * Marks a check of points lines as a points order, with the points it costs: the whole order's
 * in `integral`, and each group's and the order's in their breakdowns, beside the cash price.
 */
export function markPointsCheck(check: OrderCheck, priced: readonly PricedLineInput[]): void {
  if (!isPointsOrder(priced)) return
  const points = pointsCost(priced)
  check.order_type = POINTS_ORDER_TYPE
  check.integral = points
  for (const group of check.order) {
    for (const line of group.list ?? []) line.product_type = POINTS_PRODUCT_TYPE
    const groupPoints = pointsCost(priced.filter((line) => line.traits.merchant.mer_id === group.mer_id))
    group.member_discount_display = [pointsLine(groupPoints), ...(group.member_discount_display ?? [])]
  }
  check.discount_display = [pointsLine(points), ...(check.discount_display ?? [])]
}

/** A new group of points lines: its exchange recorded, its points taken when it is paid. */
export function recordPointsGroup(user: UserState, priced: readonly PricedLineInput[], group: PaymentGroup): void {
  if (!isPointsOrder(priced)) return
  const cost = pointsCost(priced)
  const first = priced[0]
  const good = pointsGoodOf(first.product_id)
  if (!good) return
  groups.set(group, { cost, title: good.title, taken: false })
  const quantity = priced.reduce((sum, line) => sum + line.quantity, 0)
  recordExchange(user, good, quantity, { price: cost, order_id: group.orderList[0]?.order_id ?? '', group_order_id: group.group_order_id, pay_price: Number(group.pay_price) })
}

/** Takes a points group's points once, before its money is paid; the refusal when they do not suffice. */
export function takeGroupPoints(user: UserState, group: PaymentGroup) {
  const points = groups.get(group)
  if (!points || points.taken || group.paid) return undefined
  if (Number(user.user.integral ?? 0) < points.cost) return fail('积分不足')
  spend(user, points.cost, points.title)
  points.taken = true
  return undefined
}
