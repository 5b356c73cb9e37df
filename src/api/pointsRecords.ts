/** Readers of the points answers: loose server fields converted once, for the pages. */
import type { IntegralInfo, IntegralRecord, PointsAttr, PointsExchangeResult, PointsGoodsCard, PointsGoodsDetail, PointsOrder, PointsProduct, PointsSku } from '@/types/points'
import { isOn, isRecord, recordsOf } from '@/utils/core/guards'
import { numberOrZero as numberOf, readList, readTexts, looseText as textOf } from './readers'

/** The goods of a list answer; loose numbers become numbers, a missing field 0 or "". */
export function readGoodsCards(data: unknown): PointsGoodsCard[] {
  // `cate_id` keeps the form it was sent in, number or text, unlike the detail reader, which makes
  // it a number. Entries that are no records are dropped, so the result can be shorter than the
  // list sent.
  return recordsOf(data).map((good) => ({
    id: numberOf(good.id),
    title: textOf(good.title),
    image: textOf(good.image),
    price: numberOf(good.price),
    cash_price: numberOf(good.cash_price),
    stock: numberOf(good.stock),
    sales: numberOf(good.sales),
    cate_id: typeof good.cate_id === 'number' || typeof good.cate_id === 'string' ? good.cate_id : '',
  }))
}

/** The balance and the next expiry; a missing part reads as no points and no expiry. */
export function readIntegralInfo(data: unknown): IntegralInfo {
  const info = isRecord(data) ? data : {}
  // A list or text in place of the expiry falls back to an empty record, so the reads below give
  // false, 0 and an empty text without checks of their own.
  const clear = isRecord(info.clearIntegral) ? info.clearIntegral : {}
  return {
    integral: numberOf(info.integral),
    clearIntegral: { status: isOn(clear.status), nextClearIntegral: numberOf(clear.nextClearIntegral), nextClearDay: textOf(clear.nextClearDay) },
  }
}

/**
 * Reads a page of the ledger. `pm` is 1 only when it reads as 1, so '1' is income, and 'x' or a
 * missing kind falls to 0, an expense. Broken entries are dropped, so a page of ten with one of
 * them comes back as nine.
 */
export function readIntegralRecords(data: unknown): IntegralRecord[] {
  return recordsOf(data).map((record) => ({
    title: textOf(record.title),
    number: numberOf(record.number),
    pm: numberOf(record.pm) === 1 ? 1 : 0,
    mark: textOf(record.mark),
    create_time: textOf(record.create_time),
    cover_link: textOf(record.cover_link),
  }))
}

/**
 * Reads a page of exchanges. An `order_id` of 0, '0' or nothing readable becomes an empty text,
 * while `group_order_id` stays 0 in the same case. The entries of `orderProduct` are passed on
 * unread; only the list itself is checked.
 */
export function readPointsOrders(data: unknown): PointsOrder[] {
  return recordsOf(data).map((record) => ({
    id: numberOf(record.id),
    add_time: textOf(record.add_time),
    price: numberOf(record.price),
    image: textOf(record.image),
    title: textOf(record.title),
    cover_link: textOf(record.cover_link),
    order_id: numberOf(record.order_id) || '',
    group_order_id: numberOf(record.group_order_id),
    pay_price: numberOf(record.pay_price),
    orderProduct: Array.isArray(record.orderProduct) ? record.orderProduct : [],
  }))
}

/**
 * Keeps an amount as sent, because '9.90' would lose its last zero as a number. NaN and the
 * infinities are refused, but a text passes whatever it holds, even an empty one.
 */
const amountOf = (value: unknown): number | string | undefined => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined)
/**
 * Gives undefined, not an empty text, so that the caller can leave the key out; a number is not
 * turned into text.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/**
 * Drops a value entry that is no record but keeps the attribute itself. `name` is added to an
 * entry only when it was sent as text.
 */
function readAttr(value: unknown): PointsAttr | undefined {
  if (!isRecord(value)) return undefined
  return {
    attr_name: textOf(value.attr_name),
    attr_value: readList(value.attr_value, (entry) => (isRecord(entry) ? { attr: textOf(entry.attr), ...(typeof entry.name === 'string' ? { name: entry.name } : {}) } : undefined)),
  }
}

/**
 * A missing `price` becomes 0, but a missing `cash_price` is left out, so a SKU without a cash
 * part differs from one whose cash part is 0.
 */
function readSku(value: Record<string, unknown>): PointsSku {
  const cash = amountOf(value.cash_price)
  return {
    ...(typeof value.image === 'string' ? { image: value.image } : {}),
    price: amountOf(value.price) ?? 0,
    ...(cash !== undefined ? { cash_price: cash } : {}),
    stock: numberOf(value.stock),
    unique: textOf(value.unique),
  }
}

/**
 * Keeps the keys exactly as sent and leaves out entries that are no records; anything but a record
 * gives an empty table.
 */
function readSkus(value: unknown): Record<string, PointsSku> {
  const skus: Record<string, PointsSku> = {}
  if (isRecord(value)) for (const [key, sku] of Object.entries(value)) if (isRecord(sku)) skus[key] = readSku(sku)
  return skus
}

/**
 * Expects a value already checked to be a record. The counts become numbers, while `price` stays
 * as sent.
 */
function readPointsProduct(value: Record<string, unknown>): PointsProduct {
  const product: PointsProduct = {
    slider_image: readTexts(value.slider_image),
    store_name: textOf(value.store_name),
    price: amountOf(value.price) ?? 0,
    sales: numberOf(value.sales),
    stock: numberOf(value.stock),
    image: textOf(value.image),
    attr: readList(value.attr, readAttr),
    sku: readSkus(value.sku),
  }
  // The literal field names let `product[field]` type-check. A text that is missing or sent as
  // something else leaves no key behind.
  for (const field of ['store_format', 'store_info', 'store_logistics_situation', 'store_rules'] as const) {
    const text = optionalText(value[field])
    if (text !== undefined) product[field] = text
  }
  return product
}

/** A points good; `null` for an answer that is no good. Amounts the coupon page draws stay as sent. */
export function readPointsGoodsDetail(data: unknown): PointsGoodsDetail | null {
  if (!isRecord(data)) return null
  const detail: PointsGoodsDetail = {
    id: numberOf(data.id),
    title: textOf(data.title),
    info: textOf(data.info),
    cate_id: numberOf(data.cate_id),
    description: textOf(data.description),
  }
  // A missing amount stays missing instead of turning into 0. `stock` and `sales` keep their sent
  // form here, so '50' stays text, while the same fields inside `product` become numbers.
  for (const field of ['price', 'cash_price', 'stock', 'sales'] as const) {
    const amount = amountOf(data[field])
    if (amount !== undefined) detail[field] = amount
  }
  if (typeof data.images === 'string') detail.images = data.images
  // Without a readable product the key is absent, which tells such a good from one with product
  // details.
  if (isRecord(data.product)) detail.product = readPointsProduct(data.product)
  return detail
}

/** Nothing back (the staff fulfil the exchange by hand), or a cover's claim address. */
export function readExchangeResult(data: unknown): PointsExchangeResult {
  // Tests the empty values one by one, since an empty list or record still counts as an answer.
  // The two fields are independent: `{ cover_url: 7 }` gives `nothing` false and an empty address.
  return {
    nothing: data === undefined || data === null || data === false || data === 0 || data === '',
    cover_url: isRecord(data) && typeof data.cover_url === 'string' ? data.cover_url : '',
  }
}
