/*
 * Serves presales from fixtures and carries them through a purchase. A buy-now request becomes a
 * cart line that stores the presale id as its product_id; checkout uses that id and the SKU's
 * unique to find the price and deposit, and a new order's deposit lines are then split into a sum
 * due now and a balance kept on the order. Sums are worked out in cents and written back as yuan
 * strings. The share command route also answers for team buys and assists.
 */
import { ASSIST_COMMAND_KIND, assistCommand } from './assist.ts'
import type { PresellDetail } from '../../src/types/presell.ts'
import { fail, ok } from '../envelope.ts'
import { SELF_RUN, type CheckoutTraits } from '../fixtures/checkout.ts'
import { presellDetails, presellListByType } from '../fixtures/presell.ts'
import type { MockProduct } from '../fixtures/products.ts'
import { positiveInteger, wholeNumber } from '../input.ts'
import type { PaymentGroup } from '../orders/orderStore.ts'
import { cents, yuan, type PricedLineInput } from '../orders/orderCheck.ts'
import type { CartLine, CartState } from './cartRecords.ts'
import { type RouteModule, userOf } from './module.ts'
import { favouritesOfUser } from './relation.ts'
import { teamCommand } from './groupBuy.ts'

type Query = Record<string, string | undefined>

/**
 * Both ids are compared as text because callers pass path and query strings as well as numbers.
 */
export const presellById = (id: unknown): PresellDetail | undefined => presellDetails.find((detail) => String(detail.product_presell_id) === String(id))


/**
 * A buy-now line of a presale (`product_type` 2, the presale id in `product_id`): refused unless
 * it runs, within the SKU's stock and the per-shopper limit.
 */
export function createPresellLine(cart: CartState, body: Record<string, unknown>) {
  const presell = presellById(body.product_id)
  if (!presell) return fail('预售商品不存在')
  if (presell.presell_status !== 1) return fail(presell.presell_status === 0 ? '预售活动未开始' : '预售活动已结束')
  // The SKU map is keyed by its specification text, so the match goes through the values to find
  // the unique code the client sends.
  const sku = Object.values(presell.product.sku ?? {}).find((entry) => entry.unique === body.product_attr_unique)
  if (!sku) return fail('请选择商品规格')
  const quantity = wholeNumber(body.cart_num)
  if (quantity === undefined || quantity < 1) return fail('购买数量有误')
  if (quantity > sku.stock) return fail('库存不足')
  // A self_count of 0, or one that is not a number, means no limit. With a limit of 2, a quantity
  // of 3 is refused even when stock would allow it.
  const limit = Number(presell.self_count) || 0
  if (limit > 0 && quantity > limit) return fail(`每人限购${limit}件`)
  // Reached after every check has passed, so a refused request neither adds a line nor uses up a
  // cart id.
  const line: CartLine = { cart_id: cart.nextId++, product_id: presell.product_presell_id, product_attr_unique: sku.unique, cart_num: quantity, is_new: 1, product_type: 2 }
  cart.lines.push(line)
  return ok({ cart_id: line.cart_id })
}

/** A presale as checkout prices it: each SKU at its presale price, with the presale's records. */
export function presellCheckoutProduct(id: number, unique: string): { product: MockProduct; traits: CheckoutTraits } | undefined {
  const presell = presellById(id)
  const sku = presell && Object.values(presell.product.sku ?? {}).find((entry) => entry.unique === unique)
  if (!presell || !sku) return undefined
  const { presell_type, delivery_type, delivery_day, final_start_time, final_end_time, store_name } = presell
  // Presales of any other type count as having no deposit, so down_price becomes 0.00 and
  // final_price the full price. For type 2, a price of 100.00 with 20.00 down leaves 80.00.
  const deposit = presell_type === 2 ? Number(sku.down_price) || 0 : 0
  return {
    product: {
      card: { spu_id: 0, product_id: id, store_name, image: presell.product.image ?? '', price: sku.price, ot_price: presell.product.ot_price ?? '' },
      attr: presell.product.attr ?? [],
      sku: presell.product.sku ?? {},
      product: { once_min_count: 0, once_max_count: 0 },
    },
    traits: {
      merchant: SELF_RUN,
      product_type: 2,
      presell: {
        productPresell: { store_name, presell_type, delivery_type, delivery_day, final_start_time, final_end_time },
        productPresellAttr: { presell_price: sku.price, down_price: yuan(cents(deposit)), final_price: yuan(cents(sku.price) - cents(deposit)) },
      },
    },
  }
}

/**
 * A new order's deposit presale lines leave it to pay their deposits now and the rest in the final
 * window, as `presellOrder` says.
 */
export function takeDeposits(group: PaymentGroup, lines: readonly PricedLineInput[]): void {
  const deposits = lines.filter((line) => Number(line.traits.presell?.productPresell?.presell_type) === 2)
  // Orders without deposit lines keep their amounts as they are.
  if (!deposits.length) return
  const due = (line: PricedLineInput) => cents(line.traits.presell?.productPresellAttr?.down_price) * line.quantity
  const depositCents = deposits.reduce((sum, line) => sum + due(line), 0)
  const fullCents = deposits.reduce((sum, line) => sum + cents(line.traits.presell?.productPresellAttr?.presell_price) * line.quantity, 0)
  // The final payment window is taken from the first deposit line and applies to the whole order.
  const presell = deposits[0].traits.presell?.productPresell ?? {}
  const order = group.orderList.find((entry) => entry.activity_type === 2)
  if (!order) return
  const finalCents = fullCents - depositCents
  // Subtracting the balance, not setting the deposit, keeps postage and other charges in what is
  // due now. Two pieces at 100.00 with 20.00 down give 200.00 in full, 40.00 in deposits and
  // 160.00 left, so an order at 210.00 with postage drops to 50.00. Running this twice on one
  // group would subtract the balance twice.
  Object.assign(order, {
    pay_price: yuan(cents(order.pay_price) - finalCents),
    presell_price: yuan(fullCents),
    presellOrder: { activeStatus: 0, pay_price: yuan(finalCents), final_start_time: presell.final_start_time ?? '', final_end_time: presell.final_end_time ?? '' },
  })
  // The group total falls by the same amount, so it still matches the sum of its orders.
  group.pay_price = yuan(cents(group.pay_price) - finalCents)
}

/** The presale list by phase, one presale's detail and its share command. */
export const presellRoutes: RouteModule = (app, context) => {
  app.get('/api/store/product/presell/lst', async (request) => {
    const query = request.query as Query
    // An unknown or missing type gives an empty list and a count of 0, not a failure.
    const list = presellListByType.get(Number(query.type)) ?? []
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, 10)
    return ok({ list: structuredClone(list.slice((page - 1) * limit, page * limit)), count: list.length })
  })

  app.get('/api/store/product/presell/detail/:id', async (request) => {
    const presell = presellById((request.params as { id: string }).id)
    if (!presell) return fail('预售商品不存在')
    const answer = structuredClone(presell)
    // Set on the clone, since the fixture is shared by all users. The presell: prefix keeps these
    // favourites apart from other kinds whose ids may be equal.
    answer.product.isRelation = favouritesOfUser(userOf(context, request)).has(`presell:${presell.product_presell_id}`)
    return ok(answer)
  })

  app.get('/api/product/spu/copy', async (request) => {
    const query = request.query as Query
    // The kind decides what id refers to: a team, an assist or, for 2, a presale. Other kinds are
    // refused before any presale lookup.
    if (Number(query.product_type) === 40) return teamCommand(context.state.orders.teams, query.id)
    if (Number(query.product_type) === ASSIST_COMMAND_KIND) return assistCommand(context.state.orders.assists, query.id)
    if (Number(query.product_type) !== 2) return fail('暂不支持该口令')
    const presell = presellById(query.id)
    if (!presell) return fail('预售商品不存在')
    // The presale id sits between YS and Q, so presale 7 is written as YS7Q.
    return ok({ str: `【橙舟汇品】${presell.store_name} ￥YS${presell.product_presell_id}Q￥ 复制这段话打开APP` })
  })
}
