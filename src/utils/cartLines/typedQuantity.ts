/**
 * A quantity typed into a cart line's field. The typed value is held to the stock and the
 * per-order limits; whatever results is sent when it differs from the quantity the server holds,
 * so the field never shows a quantity the server does not have.
 */
import type { CartItem } from '@/types/cart'
import { purchaseLimits } from './quantity'

export const stockLimitText = (stock: number) => `库存不足，最多输入${stock}`
export const maxLimitText = (max: number) => `超过单次限购数量，最大可输入 ${max}`
export const minLimitText = (min: number) => `低于起购数量，最少需输入 ${min}`

/** A whole number of 1 or more; letters, 0 and less count as 1. */
export function typedWholeNumber(value: unknown): number {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) && number >= 1 ? number : 1
}

/** On focus: the quantity to come back to when the server refuses the typed one. */
export function rememberQuantity(line: CartItem): void {
  if (line._originalNum !== undefined && line._originalNum !== null) return
  const number = Math.trunc(line.cart_num)
  line._originalNum = Number.isFinite(number) ? number : 1
}

export interface TypedQuantity {
  /** What the field shows now. */
  quantity: number
  /** The quantity the server holds, to return to on a refusal. */
  previous: number
  /** Send `quantity` to the server; false when it equals `previous`. */
  send: boolean
  /** Why the typed value was changed, when it was. */
  toast?: string
}

/** What leaving the field with `typed` in it does; the line is set to the shown quantity. */
export function typedQuantity(line: CartItem, typed: unknown): TypedQuantity {
  const stock = line.productAttr?.stock || 0
  const limits = purchaseLimits(line)
  let quantity = typedWholeNumber(typed)
  let toast: string | undefined
  if (quantity > stock) {
    quantity = stock
    toast = stockLimitText(stock)
  } else if (limits && quantity > limits.max) {
    quantity = limits.max
    toast = maxLimitText(limits.max)
  } else if (limits && quantity < limits.min) {
    quantity = limits.min
    toast = minLimitText(limits.min)
  }
  const remembered = Math.trunc(Number(line._originalNum ?? line.cart_num))
  const previous = Number.isFinite(remembered) && remembered >= 1 ? remembered : 1
  line._originalNum = undefined
  line.cart_num = quantity
  return { quantity, previous, send: quantity !== previous, toast }
}

/** The flags of a line that now holds `quantity` on the server. */
export function settleQuantityFlags(line: CartItem, quantity: number): void {
  const stock = line.productAttr?.stock || 0
  const limits = purchaseLimits(line)
  line.cart_num = quantity
  line.numAdd = quantity >= stock || (!!limits && quantity >= limits.max)
  line.numSub = quantity <= 1 || (!!limits && quantity <= limits.min)
}
