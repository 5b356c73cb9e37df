/**
 * The coupon chooser's rules: one store-level coupon (a store's or the mall's) per chooser, at most
 * one product coupon per product, each product coupon on a product whose amount reaches its
 * threshold, and a total no higher than what the coupons may cover. It ticks entries of its own list.
 */
import { COUPON_TYPE_PRODUCT, COUPON_TYPE_SHOP, type OrderCouponEntry } from '@/types/orderCheck'
import { diagnostics } from '@/utils/diagnostics'
import { $h } from '@/utils/money'

/** What the chooser reports: the list with its ticks, the placed coupons, their count and worth. */
export interface CouponChoice {
  list: OrderCouponEntry[]
  store: number | string
  product: Record<string, number | string>
  num: number
  total: number
}

type Money = number | string | undefined

const amount = (value: Money) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

const kindOf = (coupon: OrderCouponEntry): number | undefined => coupon.coupon?.type

function isPlatform(coupon: OrderCouponEntry, kind: number): boolean {
  return kind >= 10 || (coupon.mer_id === 0 && kind !== COUPON_TYPE_SHOP && kind !== COUPON_TYPE_PRODUCT)
}

function reportInvalid(): void {
  diagnostics.error('coupon error', 'no a coupon')
}

export function createCouponChooser(couponList: unknown, productPrice: Record<string, Money> | undefined, maxPrice: unknown) {
  const list: OrderCouponEntry[] = Array.isArray(couponList) ? (couponList as OrderCouponEntry[]) : []
  const max_price = amount(maxPrice as Money)
  let storeSlot: OrderCouponEntry | undefined
  const productSlots = new Map<string, OrderCouponEntry>()

  const priceOf = (productId: unknown) => amount(productPrice?.[String(productId)])
  const qualifies = (coupon: OrderCouponEntry, productId: unknown) => amount(coupon.use_min_price) <= priceOf(productId)

  function placeProduct(coupon: OrderCouponEntry, force: boolean): boolean {
    let candidate: string | undefined
    for (const entry of coupon.product ?? []) {
      const id = String(entry.product_id)
      if (!qualifies(coupon, id)) continue
      const holder = productSlots.get(id)
      if (!holder) {
        productSlots.set(id, coupon)
        return true
      }
      if (holder === coupon) return true
      const kept = candidate === undefined ? undefined : productSlots.get(candidate)
      if (!kept || amount(holder.coupon_price) < amount(kept.coupon_price) || amount(kept.coupon_price) === 0) candidate = id
    }
    if (!force || candidate === undefined) return false
    const pushed = productSlots.get(candidate)!
    productSlots.set(candidate, coupon)
    pushed.checked = false
    // The pushed coupon moves to another product of its own, or stays unticked.
    check_coupon(pushed, true, false)
    return true
  }

  function check_coupon(coupon: OrderCouponEntry, on = true, force = false): boolean {
    const kind = kindOf(coupon)
    if (kind === undefined) {
      reportInvalid()
      return false
    }
    const storeLevel = kind === COUPON_TYPE_SHOP || isPlatform(coupon, kind)
    if (on) {
      if (storeLevel) {
        if (storeSlot && storeSlot !== coupon) storeSlot.checked = false
        storeSlot = coupon
      } else if (kind === COUPON_TYPE_PRODUCT && Array.isArray(coupon.product)) {
        if (!placeProduct(coupon, force)) return false
      }
    } else if (storeLevel) {
      if (storeSlot === coupon) storeSlot = undefined
    } else if (kind === COUPON_TYPE_PRODUCT) {
      for (const entry of coupon.product ?? []) {
        const id = String(entry.product_id)
        if (productSlots.get(id) === coupon) productSlots.delete(id)
      }
    }
    coupon.checked = on
    return true
  }

  function return_result(): CouponChoice {
    const placed = [...(storeSlot ? [storeSlot] : []), ...productSlots.values()]
    const sum = placed.reduce((total, coupon) => $h.Add(total, amount(coupon.coupon_price)), 0)
    return {
      list,
      store: storeSlot?.coupon_user_id ?? '',
      product: Object.fromEntries([...productSlots].map(([id, coupon]) => [id, coupon.coupon_user_id])),
      num: placed.length,
      total: sum > max_price ? max_price : sum,
    }
  }

  /** Flips the entry at `position`; the new result, or none when the change cannot be made. */
  function choose_coupon(position: number, force = true): CouponChoice | undefined {
    const entry = list[position]
    if (!entry || kindOf(entry) === undefined) {
      reportInvalid()
      return undefined
    }
    return check_coupon(entry, !entry.checked, force) ? return_result() : undefined
  }

  for (const entry of list) {
    if (kindOf(entry) === undefined) reportInvalid()
    else if (entry.checked) check_coupon(entry, true, false)
  }

  return { list, max_price, check_coupon, choose_coupon, return_result }
}

export type CouponChooser = ReturnType<typeof createCouponChooser>
