/**
 * Coupons on offer: the record the coupon calls answer with, the panel record of the coupon
 * receiving popup, and the operator's coupons that a coupon module carries in its settings.
 */
import type { CouponOffer } from '@/api/types'

export type { CouponOffer }

type Open = { [field: string]: unknown }

/** The embedder's record of the coupon receiving popup. */
export interface CouponPanel {
  /** The panel is shown while this is set. */
  coupon: boolean
  /** The coupons in display order. */
  list: CouponOffer[]
  /** The text of the receive buttons; "立即领取" when absent. */
  statusTile?: string
}

/** A coupon the operator placed in a coupon module's settings (styles 5 and 6). */
export type OperatorCoupon = Open & {
  id?: number | string
  /** Card picture. */
  img?: string
  /** Style 6: the left half's colour when there is no picture. */
  backgroundColor?: Open & { color?: string }
  /** A line of text under the amount. */
  info?: Open & { value?: string }
  coupon?: Open & { data?: Partial<CouponOffer> }
}
