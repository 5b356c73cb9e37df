/** Rules both specification popups draw by: the stepper's look and the limit note. */
import type { ProductSelect } from '@/types/product'

export const ZERO_INPUT_TEXT = '购买数量不能为0'

const positive = (value: unknown) => Number(value) > 0

/** " (2件起购，最多5件) ", each part only for a limit above 0; empty without limits. */
export function limitNote(minCount: unknown, maxCount: unknown): string {
  const parts = [positive(minCount) ? `${minCount}件起购` : '', positive(maxCount) ? `最多${maxCount}件` : ''].filter(Boolean)
  return parts.length ? ` (${parts.join('，')}) ` : ''
}

export function minusLooksDisabled(quantity: unknown, minCount: unknown): boolean {
  const q = Number(quantity) || 0
  return q <= 1 || (positive(minCount) && q <= Number(minCount))
}

export interface PlusBounds {
  /** Bounded by the SKU's stock; else by the activity quota and activity stock. */
  iSplus?: unknown
  /** Direct purchase: the stepper is locked. */
  destri?: unknown
  maxCount?: unknown
}

export function plusLooksDisabled(quantity: unknown, select: ProductSelect, { iSplus, destri, maxCount }: PlusBounds): boolean {
  const q = Number(quantity) || 0
  if (positive(destri)) return true
  if (positive(maxCount) && q >= Number(maxCount)) return true
  if (positive(iSplus)) return q >= (Number(select.stock) || 0)
  return q >= Number(select.quota_show) || q >= Number(select.product_stock)
}

/** Only digits stay in the quantity box: signs, points and exponents are no quantity. */
export function quantityText(typed: string): string {
  return typed.replace(/\D+/g, '')
}

/** A typed quantity that is not empty and 0 or less is refused with a toast. */
export function isRefusedQuantity(text: string): boolean {
  return text !== '' && Number(text) <= 0
}

/** The SKU has stock to sell. */
export function hasStock(select: ProductSelect): boolean {
  return positive(select.stock)
}
