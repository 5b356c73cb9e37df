/** The texts and switches the detail page's upper half draws from its state. */
import type { CouponOffer } from '@/types/records'
import type { ProductDetail, UserAddress } from '@/types/productDetail'
import { isSet } from '@/utils/core/guards'

/** The price after all discounts, when the server sent one. */
export function hasFinalPrice(storeInfo: ProductDetail): boolean {
  return isSet(storeInfo.product_final_price)
}

/** The price card's labelled pair needs the server's labels too. */
export function showsPricePair(storeInfo: ProductDetail): boolean {
  return hasFinalPrice(storeInfo) && !!storeInfo.computed
}

export function isGiftable(storeInfo: ProductDetail): boolean {
  return storeInfo.type === 0 && storeInfo.is_gift === 1
}

/** " 满100减10 满200减30" for the coupon row. */
export function couponRowText(list: CouponOffer[]): string {
  return list.map((coupon) => ` 满${coupon.use_min_price}减${coupon.coupon_price}`).join('')
}

export function showsFreight(storeInfo: ProductDetail): boolean {
  return !!(storeInfo.logistics_explain || storeInfo.free_explain || storeInfo.sales_return)
}

export function freightText(storeInfo: ProductDetail): string {
  return `${storeInfo.logistics_explain ?? ''}${storeInfo.free_explain ?? ''}`
}

/** Goods returned only for quality faults say so instead of the 7-day return. */
export function noReturnExceptFaults(storeInfo: ProductDetail): boolean {
  return storeInfo.channel_code === 1
}

export function showsSevenDayReturn(storeInfo: ProductDetail): boolean {
  return !!storeInfo.sales_return && !noReturnExceptFaults(storeInfo)
}

export function regionText(address: UserAddress): string {
  return [address.province, address.city, address.district, address.town].map((part) => part ?? '').join('/')
}

/** A count with the unit of sale; an absent unit adds nothing. */
export function withUnit(value: unknown, unit: unknown): string {
  return `${isSet(value) ? value : 0}${isSet(unit) ? unit : ''}`
}
