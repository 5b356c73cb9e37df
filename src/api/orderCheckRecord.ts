/**
 * The readers of the order confirmation's calls: the order check with its groups, lines and
 * coupons, the add-on offers beside it, the order a creation makes, the gift postage rules and a
 * refuel order. Kinds and counts are read as numbers and switches as true or false; ids and
 * prices stay as sent (the screen draws them as the server wrote them), and what the records do
 * not name passes through.
 */
import type { AddonAnswer, AddonOffer, FuelOrderDetail, GiftRecipientOrder, OrderCheck, OrderCheckGroup, OrderCheckLine, OrderCouponEntry } from '@/types/orderCheck'
import { isRecord } from '@/utils/core/guards'
import { readAddress } from './addressRecord'
import { readDiscountDisplay } from './cartLineRecord'
import { readSkuMap, readSpecAttrs } from './productDetailRecord'
import { looseNumber, looseText, numberOrZero, readList, textOrNumber, withAmounts, withNumbers, withRead, withTexts } from './readers'

/** A switch sent as true or false, or as 1, "0" …; anything else is not read. */
function readSwitch(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value
  const number = looseNumber(value)
  return number === undefined ? undefined : number !== 0
}

const withSwitches = (record: Record<string, unknown>, fields: readonly string[]) => withRead(record, fields, readSwitch)

/** A record inside a record, its fields read by `read`; a field that is no record is left out. */
const nested = (read: (record: Record<string, unknown>) => Record<string, unknown>) => (value: unknown) => (isRecord(value) ? read(value) : undefined)

/** The values of a map (product id to price or coupon id) kept where they are ids or amounts. */
const amountMap = nested((map) => withAmounts(map, Object.keys(map)) as Record<string, number | string>)

const LINE_RECORDS: Record<string, (value: unknown) => Record<string, unknown> | undefined> = {
  product: nested((product) => withTexts(withNumbers(product, ['product_id']), ['image', 'store_name'])),
  productAttr: nested((attr) => withAmounts(withTexts(attr, ['sku', 'image', 'jump_url']), ['price'])),
  productPresell: nested((presell) => withAmounts(withNumbers(withTexts(presell, ['store_name', 'final_start_time']), ['presell_type', 'delivery_type']), ['delivery_day'])),
  productPresellAttr: nested((attr) => withAmounts(withTexts(attr, ['image']), ['presell_price', 'down_price', 'final_price'])),
  productAssistAttr: nested((attr) => withAmounts(attr, ['assist_price'])),
  activeSku: nested((sku) => withAmounts(sku, ['active_price'])),
}

function withRecords(record: Record<string, unknown>, readers: Record<string, (value: unknown) => unknown>): Record<string, unknown> {
  return Object.entries(readers).reduce((read, [field, reader]) => withRead(read, [field], reader), record)
}

export function readCheckLine(value: unknown): OrderCheckLine | undefined {
  if (!isRecord(value)) return undefined
  const line = withRecords(withAmounts(withTexts(withSwitches(withNumbers(value, ['product_type']), ['customized_type']), ['starfish_wprksurl']), ['starfish_wprksid']), LINE_RECORDS)
  return { ...line, cart_num: numberOrZero(line.cart_num) }
}

export function readCouponEntry(value: unknown): OrderCouponEntry | undefined {
  if (!isRecord(value)) return undefined
  let entry = withSwitches(withNumbers(withAmounts(withTexts(value, ['coupon_title', 'end_time']), ['coupon_price', 'use_min_price']), ['mer_id']), ['checked', 'disabled'])
  entry = withRead(entry, ['coupon'], nested((coupon) => withNumbers(coupon, ['type', 'send_type'])))
  entry = withRead(entry, ['product'], (products) => (Array.isArray(products) ? readList(products, nested((product) => ({ ...withAmounts(product, ['product_id']), product_id: textOrNumber(product.product_id) }))) : undefined))
  return { ...entry, coupon_user_id: textOrNumber(entry.coupon_user_id) }
}

const GROUP_ORDER_AMOUNTS = ['total_price', 'subtotal_price', 'org_price']

function readRecipientOrder(value: unknown): GiftRecipientOrder | undefined {
  if (!isRecord(value)) return undefined
  const order = isRecord(value.order) ? withAmounts(withNumbers(value.order, ['total_num']), ['subtotal_price']) : {}
  return {
    ...value,
    address: readAddress(value.address) ?? {},
    list: readList(value.list, readCheckLine),
    order,
    member_discount_display: readList(value.member_discount_display, readDiscountDisplay),
  }
}

export function readCheckGroup(value: unknown): OrderCheckGroup | undefined {
  if (!isRecord(value)) return undefined
  let order = isRecord(value.order) ? withNumbers(withAmounts(value.order, GROUP_ORDER_AMOUNTS), ['total_num']) : {}
  order = withRead(order, ['product_price', 'use_coupon_product'], amountMap)
  return {
    ...withNumbers(value, ['isTake']),
    mer_id: numberOrZero(value.mer_id),
    mer_name: looseText(value.mer_name),
    list: readList(value.list, readCheckLine),
    coupon: readList(value.coupon, readCouponEntry),
    order,
    member_discount_display: readList(value.member_discount_display, readDiscountDisplay),
    other_order: readList(value.other_order, readRecipientOrder),
  }
}

/** The order check; none for an answer that is no record, which the page refuses. */
export function readOrderCheck(value: unknown): OrderCheck | undefined {
  if (!isRecord(value)) return undefined
  const check = withSwitches(withNumbers(withTexts(withAmounts(value, ['order_price', 'total_discount', 'gift_postage']), ['status']), ['order_type', 'gift_max_num', 'isScm']), ['useIntegral', 'is_love_more', 'customized_type'])
  return {
    ...check,
    order: readList(check.order, readCheckGroup),
    platformCoupon: readList(check.platformCoupon, readCouponEntry),
    platform_discount_display: readList(check.platform_discount_display, readDiscountDisplay),
    discount_display: readList(check.discount_display, readDiscountDisplay),
    cache: looseText(check.cache),
  }
}

/** The order a creation made (its payment group); none when the answer names no id. */
export function readCreatedOrder(value: unknown): { order_id?: number | string } {
  if (!isRecord(value)) return {}
  const { order_id } = withAmounts({ order_id: value.order_id }, ['order_id'])
  return order_id === undefined || order_id === '' ? {} : { order_id: order_id as number | string }
}

/** The gift postage rules as HTML; none when the answer carries no text. */
export function readGiftPostageRule(value: unknown): { pic?: string } {
  return isRecord(value) && typeof value.pic === 'string' ? { pic: value.pic } : {}
}

const ADDON_PRODUCT_AMOUNTS = ['add_purchase_id', 'price', 'ot_price']

/** An add-on offer; one without its product is dropped. */
export function readAddonOffer(value: unknown): AddonOffer | undefined {
  if (!isRecord(value) || !isRecord(value.product)) return undefined
  const product = withAmounts(withTexts(value.product, ['store_name', 'image']), ADDON_PRODUCT_AMOUNTS)
  return {
    ...withTexts(value, ['attr', 'unique']),
    product: {
      ...product,
      add_purchase_id: textOrNumber(product.add_purchase_id),
      product_id: numberOrZero(product.product_id),
      store_name: looseText(product.store_name),
      image: looseText(product.image),
      price: textOrNumber(product.price),
      stock: numberOrZero(product.stock),
      ...(product.attr === undefined ? {} : { attr: readSpecAttrs(product.attr) }),
      ...(product.sku === undefined ? {} : { sku: readSkuMap(product.sku) }),
    },
  }
}

/** A page of add-on offers; a broken answer offers none. */
export function readAddonAnswer(value: unknown): AddonAnswer {
  const answer = isRecord(value) ? withSwitches(withNumbers(withTexts(withAmounts(value, ['min_price']), ['title']), ['total']), ['pop_up']) : {}
  return { ...answer, discountsProduct: readList(answer.discountsProduct, readAddonOffer) }
}

const FUEL_TEXTS = ['stationPic', 'stationName', 'location', 'oilCode']
const FUEL_AMOUNTS = ['oilGunCode', 'oilQuantity', 'unitPrice', 'amount', 'discountAmount', 'payAmount']

/** A refuel order, drawn as the refuel service sends it; none for an answer that is no record. */
export function readFuelOrder(value: unknown): FuelOrderDetail | undefined {
  return isRecord(value) ? withAmounts(withTexts(value, FUEL_TEXTS), FUEL_AMOUNTS) : undefined
}
