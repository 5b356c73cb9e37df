/**
 * Quantity rules of a cart line: the floor is 1, the ceiling the SKU's stock, and the per-order
 * limits of the product apply only when both are above 0. The server changes a line first; the
 * cart changes its copy when the server has accepted.
 */
import { changeCartItem } from '@/api/cart'
import type { CartItem } from '@/types/cart'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export interface PurchaseLimits {
  min: number
  max: number
}

/** The line's per-order limits, or null when they do not apply. */
export function purchaseLimits(line: CartItem): PurchaseLimits | null {
  const min = line.product?.once_min_count || 0
  const max = line.product?.once_max_count || 0
  return min > 0 && max > 0 ? { min, max } : null
}

/** "2件起购，最多5件", or "" without limits. */
export function limitText(line: CartItem): string {
  const limits = purchaseLimits(line)
  return limits ? `${limits.min}件起购，最多${limits.max}件` : ''
}

const quantityOf = (line: CartItem) => line.cart_num || 0
const stockOf = (line: CartItem) => Number(line.productAttr?.stock)

export function minusLooksDisabled(line: CartItem): boolean {
  const limits = purchaseLimits(line)
  return !!line.numSub || (!!limits && quantityOf(line) <= limits.min)
}

export function plusLooksDisabled(line: CartItem): boolean {
  const limits = purchaseLimits(line)
  return !!line.numAdd || quantityOf(line) >= stockOf(line) || (!!limits && quantityOf(line) >= limits.max)
}

/** The quantity a plus tap sends, or null (the plus greys) at the stock or the maximum. */
export function plusStep(line: CartItem): number | null {
  const quantity = quantityOf(line)
  const atStock = quantity >= stockOf(line)
  const limits = purchaseLimits(line)
  if (atStock || (limits && quantity >= limits.max)) {
    if (atStock) line.cart_num = stockOf(line)
    line.numAdd = true
    line.numSub = false
    return null
  }
  return quantity + 1
}

/** The quantity a minus tap sends, or null at 1 (the minus greys) or at the minimum. */
export function minusStep(line: CartItem): number | null {
  const quantity = quantityOf(line)
  if (quantity <= 1) {
    line.cart_num = 1
    line.numSub = true
    return null
  }
  const limits = purchaseLimits(line)
  if (limits && quantity <= limits.min) return null
  return quantity - 1
}

/**
 * The plus of the cart pages: a line whose stock fell below its quantity is brought down to the
 * stock on the server too, so the cart never shows a quantity the server does not hold.
 */
export function plusStepToStock(line: CartItem): number | null {
  const quantity = quantityOf(line)
  const stock = stockOf(line)
  if (quantity > stock && stock >= 1) return stock
  return plusStep(line)
}

export type QuantityOutcome = 'accepted' | 'refused' | 'blocked' | 'busy'

export interface QuantityStepperOptions {
  /** The quantity a plus tap sends; `plusStep` unless given. */
  plus?: (line: CartItem) => number | null
}

/**
 * Plus and minus of the lines of one cart view. While a line's change is under way, further taps
 * on that line are ignored: each would be worked out from a quantity the server is about to
 * change. A refusal shows the server's message and leaves the line as it was.
 */
export function createQuantityStepper(options: QuantityStepperOptions = {}) {
  const pending = new Set<string>()
  const plus = options.plus ?? plusStep

  return async function stepQuantity(line: CartItem, increase: boolean): Promise<QuantityOutcome> {
    const key = String(line.cart_id)
    if (pending.has(key)) return 'busy'
    const quantity = increase ? plus(line) : minusStep(line)
    if (quantity === null) return 'blocked'
    pending.add(key)
    try {
      await changeCartItem(line.cart_id, { cart_num: quantity })
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return 'refused'
    } finally {
      pending.delete(key)
    }
    line.cart_num = quantity
    line.numAdd = quantity >= stockOf(line)
    line.numSub = quantity <= 1
    return 'accepted'
  }
}
