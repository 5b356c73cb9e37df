/*
 * Turns the cart's list and price answers into typed records. Each reader converts the fields it
 * knows, spreads the result, then sets the required fields over it, so other fields pass through
 * as sent. readCartList applies readCartLine both to the stores' lines and to the failed ones, and
 * readCartPrice hands its breakdown rows to readDiscountDisplay.
 */
import type { AmountComponentStyle, CartGroup, CartItem, CartListAnswer, CartPrice, DiscountDisplayItem } from '@/types/cart'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { looseText, numberOrZero, readList, textOrNumber, withAmounts, withFlags, withNumbers, withRead, withTexts } from './readers'

/**
 * Returns undefined only for a value that is no record. A record with missing ids still gives a
 * line, with 0 in their place.
 */
export function readCartLine(value: unknown): CartItem | undefined {
  if (!isRecord(value)) return undefined
  const line = withNumbers(value, ['cart_id', 'product_id', 'cart_num'])
  // The spread must come first: the keys after it replace what was sent, so a `product` that is no
  // record ends as undefined instead of slipping through.
  return {
    ...line,
    cart_id: typeof line.cart_id === 'number' ? line.cart_id : 0,
    product_id: typeof line.product_id === 'number' ? line.product_id : 0,
    cart_num: typeof line.cart_num === 'number' ? line.cart_num : 0,
    product: isRecord(line.product) ? readCartProduct(line.product) : undefined,
    productAttr: isRecord(line.productAttr) ? readCartSku(line.productAttr) : undefined,
  }
}

function readCartProduct(record: Record<string, unknown>): CartItem['product'] {
  // Flags become numbers, so '0' reads as 0 and is off, and a word such as 'yes' leaves the key
  // out.
  const product = withFlags(withNumbers(record, ['product_id', 'stock', 'once_min_count', 'once_max_count']), ['is_gift'])
  // The price may stay a number or a text, so '5.00' keeps its decimals, whereas stock must be a
  // number and otherwise reads as 0.
  return {
    ...product,
    product_id: typeof product.product_id === 'number' ? product.product_id : 0,
    store_name: typeof product.store_name === 'string' ? product.store_name : '',
    image: typeof product.image === 'string' ? product.image : '',
    price: typeof product.price === 'number' || typeof product.price === 'string' ? product.price : '',
    stock: typeof product.stock === 'number' ? product.stock : 0,
  }
}

function readCartSku(record: Record<string, unknown>): CartItem['productAttr'] {
  const sku = withFlags(withNumbers(record, ['stock']), ['show_svip_price'])
  return {
    ...sku,
    sku: typeof sku.sku === 'string' ? sku.sku : '',
    price: typeof sku.price === 'number' || typeof sku.price === 'string' ? sku.price : '',
    stock: typeof sku.stock === 'number' ? sku.stock : 0,
  }
}

/** The cart's stores with their lines and the lines that can no longer be bought; a broken answer is an empty cart. */
export function readCartList(value: unknown): CartListAnswer {
  const answer = isRecord(value) ? value : {}
  // Shared by the stores' lines and `fail`. The filter removes the undefined that readCartLine may
  // return, so the result holds lines only.
  const lines = (list: unknown) => recordsOf(list).map(readCartLine).filter((line) => line !== undefined)
  // A store is kept even when its `list` is unusable; { mer_id: 3, list: { cart_id: 5 } } gives
  // store 3 with no lines.
  const groups = recordsOf(answer.list).map(
    (group): CartGroup => ({ ...group, mer_id: numberOrZero(group.mer_id), mer_name: looseText(group.mer_name), hasCoupon: numberOrZero(group.hasCoupon), list: lines(group.list) }),
  )
  return { ...answer, list: groups, fail: lines(answer.fail) }
}

const PRICE_AMOUNTS = ['order_price', 'total_discount', 'total_postage_price'] as const
/**
 * Fields of a breakdown row that are read as text; one missing from this list would pass through
 * in whatever type it was sent.
 */
const DISPLAY_TEXTS = ['title', 'son_title', 'discount_amount_prefix', 'no_amount_display', 'not_selected_display', 'title_style', 'amount_style', 'not_amount_style', 'son_style', 'window_title_style', 'window_amount_style']

function readAmountStyle(value: unknown): AmountComponentStyle | undefined {
  if (!isRecord(value)) return undefined
  // Sizes become text, so 28 reads as '28', but `weight` counts only as a real boolean, and a 1 is
  // dropped.
  return withRead(withTexts(value, ['intSize', 'floatSize', 'labelSize']), ['weight'], (weight) => (typeof weight === 'boolean' ? weight : undefined))
}

export function readDiscountDisplay(value: unknown): DiscountDisplayItem | undefined {
  if (!isRecord(value)) return undefined
  // Each helper converts only the fields it is given: the texts, then `display_type` as a number,
  // then `amount`, which keeps its sent form, so '5.00' stays '5.00'.
  const row = withAmounts(withNumbers(withTexts(value, DISPLAY_TEXTS), ['display_type']), ['amount'])
  return { ...row, title: looseText(row.title), amount_component_style: readAmountStyle(row.amount_component_style) }
}

/** What the selection costs; undefined for an answer with no amount to show, which the cart prices at 0. */
export function readCartPrice(value: unknown): CartPrice | undefined {
  if (!isRecord(value)) return undefined
  const price = withAmounts(value, PRICE_AMOUNTS)
  // Compares with undefined and the empty text instead of testing for falsiness, so an amount of 0
  // is not refused here. Null or a record as the amount also ends as no price.
  if (price.order_price === undefined || price.order_price === '') return undefined
  const deduction = isRecord(price.deduction) ? price.deduction : {}
  const tips = isRecord(price.tips) ? withTexts(price.tips, ['prompt']) : undefined
  // Only the order amount is required. An answer of { order_price: 9 } still gives both totals as
  // 0, an empty name and an empty breakdown, and `tips` is set last so that an unusable one is
  // replaced by undefined.
  return {
    ...price,
    order_price: textOrNumber(price.order_price),
    total_discount: textOrNumber(price.total_discount ?? 0),
    total_postage_price: textOrNumber(price.total_postage_price ?? 0),
    price_name: looseText(price.price_name),
    deduction: { ...deduction, discount_display: readList(deduction.discount_display, readDiscountDisplay) },
    tips,
  }
}
