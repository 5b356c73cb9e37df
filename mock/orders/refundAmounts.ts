/**
 * How much money a refund may give back: never more than the refunded lines paid, their share of
 * the order's coupons and points taken off, plus their share of the postage while the order has not
 * shipped. Amounts are yuan, rounded to the cent; the shares of an order's lines add up to what it paid.
 */
import type { OrderLine, StoreOrder } from './orderStore.ts'
import { refundableNum } from './refunds.ts'

const round2 = (value: number) => Math.round(value * 100) / 100

/** The price one piece of a line was sold at, before the order's coupons and points. */
export function pricePerPiece(line: OrderLine): number {
  const info = line.cart_info
  const price = info.productAssistAttr?.assist_price ?? info.activeSku?.active_price ?? info.productPresellAttr?.presell_price ?? info.productAttr?.price
  return Number(price) || 0
}

/** What the order's goods were paid: its pay price less its postage. */
function goodsPaid(order: StoreOrder): number {
  return Math.max(0, round2((Number(order.pay_price) || 0) - (Number(order.pay_postage) || 0)))
}

/** What a whole line paid: its share, by sale price, of what the order's goods were paid; the last line takes the cents left. */
export function linePaid(order: StoreOrder, line: OrderLine): number {
  const lines = order.orderProduct
  const listed = lines.map((each) => pricePerPiece(each) * each.product_num)
  const total = listed.reduce((sum, amount) => sum + amount, 0)
  if (!(total > 0)) return 0
  const shares = listed.map((amount) => round2((goodsPaid(order) * amount) / total))
  const at = lines.indexOf(line)
  if (at < lines.length - 1) return shares[at] ?? 0
  return Math.max(0, round2(goodsPaid(order) - shares.slice(0, -1).reduce((sum, share) => sum + share, 0)))
}

/** What the pieces of a line still open to a refund paid: the line's amount less what its other pieces are worth. */
export function openPaid(order: StoreOrder, line: OrderLine): number {
  const paid = linePaid(order, line)
  if (!(line.product_num > 0)) return 0
  const gone = line.product_num - refundableNum(line)
  return round2(paid - round2((paid * gone) / line.product_num))
}

/** The postage refunded with `pieces` of the order: only before it ships. */
export function postageFor(order: StoreOrder, pieces: number): number {
  if (order.status !== 0 || !(order.total_num > 0)) return 0
  return round2(((Number(order.pay_postage) || 0) * pieces) / order.total_num)
}

/** What the application offers for the lines: their open pieces' amount and the postage that goes with them. */
export function offeredAmounts(order: StoreOrder, lines: OrderLine[]): { total_refund_price: number; postage_price: number } {
  const pieces = lines.reduce((sum, line) => sum + refundableNum(line), 0)
  return { total_refund_price: round2(lines.reduce((sum, line) => sum + openPaid(order, line), 0)), postage_price: postageFor(order, pieces) }
}

/**
 * The most a refund of `num` pieces of the `lines` may ask (all their open pieces when `num` is
 * undefined), worked out as the application does from what it was offered.
 */
export function mostRefundable(order: StoreOrder, lines: OrderLine[], num?: number): number {
  const offered = offeredAmounts(order, lines)
  const pieces = lines.reduce((sum, line) => sum + refundableNum(line), 0)
  if (num === undefined || num === pieces) return round2(offered.total_refund_price + offered.postage_price)
  return round2((offered.total_refund_price / pieces) * num + num * round2(offered.postage_price / pieces))
}

/** The refund's amount split over its lines by their sale price, so the parts add up to the whole. */
export function refundShares(refundPrice: number, lines: ReadonlyArray<{ line: OrderLine; num: number }>): number[] {
  const listed = lines.map((entry) => pricePerPiece(entry.line) * entry.num)
  const total = listed.reduce((sum, amount) => sum + amount, 0)
  const shares = listed.map((amount) => (total > 0 ? round2((refundPrice * amount) / total) : 0))
  if (shares.length) shares[shares.length - 1] = round2(refundPrice - shares.slice(0, -1).reduce((sum, share) => sum + share, 0))
  return shares
}
