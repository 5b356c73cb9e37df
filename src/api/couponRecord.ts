/*
 * Turns loosely typed coupon answers into records whose main fields have a fixed type. Each reader
 * converts the numeric fields with `withNumbers` first, then spreads the result and overrides the
 * named fields with checked values or defaults, so other fields pass through. The
 * open-for-receiving page builds on `readCoupon`, while the user's own coupons have a different
 * shape and a reader of their own. Values that are no record give undefined, which the list
 * readers drop.
 */
import { isRecord } from '@/utils/core/guards'
import type { CouponOffer } from '@/types/records'
import type { CouponProduct, ReceivableCoupon, UserCoupon, UserCouponPage } from '@/types/coupon'
import { looseNumber, readList, withNumbers, looseText as textField } from './readers'

export function readCoupon(value: unknown): CouponOffer | undefined {
  if (!isRecord(value)) return undefined
  // Must run before the `typeof` checks below: a `coupon_id` of '12' is 12 by then, whereas the
  // raw text would fail the check and end as 0.
  const coupon = withNumbers(value, ['coupon_id', 'type', 'coupon_type', 'coupon_time'])
  const { issue, title, use_start_time, use_end_time, coupon_price, use_min_price } = coupon
  // The spread has to come first so that the checked fields win. Prices keep the form they were
  // sent in, so '10.00' stays text and callers must accept both forms. `issue` is true only for
  // true, 1 or '1'; a missing value counts as false.
  return {
    ...coupon,
    coupon_id: typeof coupon.coupon_id === 'number' ? coupon.coupon_id : 0,
    title: typeof title === 'string' ? title : '',
    coupon_price: typeof coupon_price === 'number' || typeof coupon_price === 'string' ? coupon_price : 0,
    use_min_price: typeof use_min_price === 'number' || typeof use_min_price === 'string' ? use_min_price : 0,
    type: typeof coupon.type === 'number' ? coupon.type : 0,
    coupon_type: typeof coupon.coupon_type === 'number' ? coupon.coupon_type : 0,
    coupon_time: typeof coupon.coupon_time === 'number' ? coupon.coupon_time : 0,
    use_start_time: typeof use_start_time === 'string' ? use_start_time : '',
    use_end_time: typeof use_end_time === 'string' ? use_end_time : '',
    issue: issue === true || issue === 1 || issue === '1',
  }
}

/** A coupon list answer; what is not a coupon is dropped. */
export const readCoupons = (data: unknown): CouponOffer[] => readList(data, readCoupon)

/**
 * A product without a readable id is kept with id 0, not dropped, so 0 must not be taken for a
 * real product.
 */
function readCouponProduct(value: unknown): CouponProduct | undefined {
  if (!isRecord(value)) return undefined
  const product = withNumbers(value, ['product_id'])
  return {
    product_id: typeof product.product_id === 'number' ? product.product_id : 0,
    image: textField(product.image),
    price: textField(product.price),
  }
}

/** A page of `coupon/getlst` (`data.list`); what is not a coupon is dropped, a missing product list is empty. */
export function readReceivableCoupons(data: unknown): ReceivableCoupon[] {
  return readList(isRecord(data) ? data.list : undefined, (value) => {
    const coupon = readCoupon(value)
    if (!coupon) return undefined
    // `ProductLst` is still raw here, having passed through the spread in `readCoupon`; this
    // replaces it with read products.
    return { ...coupon, ProductLst: readList(coupon.ProductLst, readCouponProduct), create_time: textField(coupon.create_time) }
  })
}

/** One coupon the user holds; kinds, states and ids come as numbers or their text. */
export function readUserCoupon(value: unknown): UserCoupon | undefined {
  if (!isRecord(value)) return undefined
  // Of these, only `coupon_id` and `status` get a default of 0 below; code using the others must
  // allow for them being absent.
  const coupon = withNumbers(value, ['coupon_id', 'status', '_type', 'mer_id', 'place_order_uid', 'help_uid'])
  // Stays undefined when the coupon carries no definition, and the `definition &&` below passes
  // that on instead of building a half-empty record.
  const definition = isRecord(coupon.coupon) ? withNumbers(coupon.coupon, ['type', 'send_type']) : undefined
  // Keeps just the serial number of each order; any further field of an order is lost here, so a
  // page needing one must have it added.
  const orders = Array.isArray(coupon.group_order) ? coupon.group_order.filter(isRecord).map((order) => ({ group_order_sn: textField(order.group_order_sn) })) : []
  return {
    ...coupon,
    coupon_id: typeof coupon.coupon_id === 'number' ? coupon.coupon_id : 0,
    coupon_title: textField(coupon.coupon_title),
    coupon_price: typeof coupon.coupon_price === 'number' || typeof coupon.coupon_price === 'string' ? coupon.coupon_price : 0,
    use_min_price: typeof coupon.use_min_price === 'number' || typeof coupon.use_min_price === 'string' ? coupon.use_min_price : 0,
    start_time: textField(coupon.start_time),
    end_time: textField(coupon.end_time),
    status: typeof coupon.status === 'number' ? coupon.status : 0,
    merchant: isRecord(coupon.merchant) ? { mer_name: textField(coupon.merchant.mer_name), mer_avatar: textField(coupon.merchant.mer_avatar) } : undefined,
    coupon: definition && { ...definition, content: textField(definition.content) },
    group_order: orders,
    note: textField(coupon.note),
  }
}

/** A page of `coupon/list`; a broken answer is an empty page. */
export function readUserCouponPage(data: unknown): UserCouponPage {
  // The count is the server's own, not the length of the list: `count: '3'` with one readable
  // coupon gives 3 and a list of one. Without a readable count it is 0, even if the list has
  // entries.
  const count = isRecord(data) ? looseNumber(data.count) : undefined
  return { list: readList(isRecord(data) ? data.list : undefined, readUserCoupon), count: count ?? 0 }
}
