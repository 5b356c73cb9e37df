/**
 * Readers of the smaller records the list pages draw: category trees and cards, the frequent
 * purchases, favourites, browsing history and invoice records. As in `./readers`, a reader gives
 * each field its type once; a missing field gets the empty value of its type, and fields it does
 * not name pass through where the record lets unknown fields through.
 */
import type { CateCard, CategoryBanner, CategoryNode } from '@/types/category'
import type { FrequentCategory, FrequentProduct } from '@/types/shoppingList'
import type { CollectProduct, CollectStore, CountedPage, HistoryDay, HistoryEntry } from '@/types/userCentre'
import type { ReceiptOrder } from '@/types/invoice'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { readOrderLine } from './orderRecord'
import { looseNumber, readList, looseText as textOf } from './readers'

/**
 * Ids keep the form they were sent in, so 9 and '9' stay different values under strict comparison.
 */
type Id = number | string

/**
 * Number text such as '12' gives 12, and an unreadable value such as 'many' gives 0. The result
 * cannot tell an unreadable value from a sent zero; use `optionalNumber` where that matters.
 */
export const numberOf = (value: unknown): number => looseNumber(value) ?? 0

/**
 * Nothing is converted: '9' stays '9' and 9 stays 9, while null, records and booleans become ''.
 * Prices and statuses that may be either form go through here as well.
 */
export const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')

/**
 * Keeps undefined for an unreadable value, so that it does not pass for a real 0.
 */
const optionalNumber = (value: unknown): number | undefined => looseNumber(value)

/**
 * Stricter than `textOf`: a number is not turned into text here but gives undefined.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/**
 * `url` gets a key only when it is a string, so a banner without a link has no `url` at all.
 */
function readBanner(record: Record<string, unknown>): CategoryBanner {
  return { image: textOf(record.image), ...(typeof record.url === 'string' ? { url: record.url } : {}) }
}

/**
 * Calls itself for `children`, so one call reads the whole branch below a node. `banner` and
 * `children` get a key only when sent as arrays: null leaves the key out, while an empty array
 * stays an empty array. Only the named fields are carried over.
 */
export function readCategoryNode(record: Record<string, unknown>): CategoryNode {
  return {
    store_category_id: numberOf(record.store_category_id),
    cate_name: textOf(record.cate_name),
    ...(typeof record.pic === 'string' ? { pic: record.pic } : {}),
    ...(Array.isArray(record.banner) ? { banner: recordsOf(record.banner).map(readBanner) } : {}),
    ...(Array.isArray(record.children) ? { children: recordsOf(record.children).map(readCategoryNode) } : {}),
  }
}

/** The category tree of a `category/lst` answer; anything but a list reads as no categories. */
export function readCategoryTree(data: unknown): CategoryNode[] {
  return recordsOf(data).map(readCategoryNode)
}

/**
 * The raw record is spread first so that the four read fields replace their raw values; putting
 * the spread last would undo the reading. `price` keeps its sent form, number or text.
 */
export function readCateCard(record: Record<string, unknown>): CateCard {
  return { ...record, product_id: idOf(record.product_id), store_name: textOf(record.store_name), image: textOf(record.image), price: idOf(record.price) }
}

/**
 * Unlike a category card, this passes no unnamed field through.
 */
export function readFrequentCategory(record: Record<string, unknown>): FrequentCategory {
  return { id: numberOf(record.id), name: textOf(record.name), ...(typeof record.pic === 'string' ? { pic: record.pic } : {}) }
}

/**
 * The optional fields keep undefined when unreadable, while the others fall back to 0, '' or an
 * empty list of labels.
 */
export function readFrequentProduct(record: Record<string, unknown>): FrequentProduct {
  // Undefined, null and '' all count as no discount and leave the key out. A discount of 0 passes
  // the test below and does get its key.
  const discount = record.product_discount_price
  return {
    product_id: numberOf(record.product_id),
    spu_id: optionalNumber(record.spu_id),
    product_type: optionalNumber(record.product_type),
    image: textOf(record.image),
    store_name: textOf(record.store_name),
    price: textOf(record.price),
    brand_name: optionalText(record.brand_name),
    store_label: recordsOf(record.store_label).map((label) => ({ label_name: textOf(label.label_name), color: textOf(label.color), bg_color: textOf(label.bg_color) })),
    store_info: optionalText(record.store_info),
    ...(discount !== undefined && discount !== null && discount !== '' ? { product_discount_price: textOf(discount) } : {}),
    price_name: optionalText(record.price_name),
    purchase_count: numberOf(record.purchase_count),
    last_purchase_time: textOf(record.last_purchase_time),
  }
}

/**
 * `status` and `product_type` become numbers, so a status sent as '1' reads as 1. `activity_id`,
 * `stop_time` and `product_form` are added only when there is something to read, so callers can
 * test for the key.
 */
function readCollectedProduct(record: Record<string, unknown>): NonNullable<CollectProduct['product']> {
  return {
    product_id: idOf(record.product_id),
    store_name: textOf(record.store_name),
    image: textOf(record.image),
    price: textOf(record.price),
    product_type: numberOf(record.product_type),
    status: numberOf(record.status),
    ...(record.activity_id !== undefined && record.activity_id !== null ? { activity_id: idOf(record.activity_id) } : {}),
    ...(looseNumber(record.stop_time) !== undefined ? { stop_time: looseNumber(record.stop_time) } : {}),
    ...(typeof record.product_form === 'string' ? { product_form: record.product_form } : {}),
  }
}

/** A favourite product; the page's own tick starts off unless the record carries one. */
export function readCollectProduct(record: Record<string, unknown>): CollectProduct {
  // Only a literal true ticks the product; 1 or 'true' leaves it off. `product` and `spu` are left
  // out when they are not records.
  return {
    type_id: idOf(record.type_id),
    ...(isRecord(record.product) ? { product: readCollectedProduct(record.product) } : {}),
    ...(isRecord(record.spu) ? { spu: { status: numberOf(record.spu.status) } } : {}),
    check: record.check === true,
  }
}

export function readCollectStore(record: Record<string, unknown>): CollectStore {
  // A null merchant becomes an empty record, so the page still gets a merchant with '' for its id
  // and name and an empty `showProduct`. Unnamed fields pass through for the merchant, but not for
  // the favourite around it.
  const merchant = isRecord(record.merchant) ? record.merchant : {}
  return {
    type_id: idOf(record.type_id),
    merchant: {
      ...merchant,
      mer_id: idOf(merchant.mer_id),
      mer_name: textOf(merchant.mer_name),
      mer_avatar: textOf(merchant.mer_avatar),
      type_name: optionalText(merchant.type_name),
      is_trader: optionalNumber(merchant.is_trader),
      is_del: optionalNumber(merchant.is_del),
      mer_state: optionalNumber(merchant.mer_state),
      status: optionalNumber(merchant.status),
      showProduct: recordsOf(merchant.showProduct).map((product) => ({
        product_id: idOf(product.product_id),
        image: textOf(product.image),
        ...(typeof product.border_pic === 'string' ? { border_pic: product.border_pic } : {}),
      })),
    },
  }
}

/** A viewed product; the page's tick starts off unless the record carries one. */
export function readHistoryEntry(record: Record<string, unknown>): HistoryEntry {
  // Both spreads below, of the entry and of its `spu`, come before the read fields, so the read
  // values win over the raw ones.
  const spu = isRecord(record.spu) ? record.spu : undefined
  return {
    ...record,
    user_history_id: idOf(record.user_history_id),
    ...(spu
      ? {
          spu: {
            ...spu,
            product_id: idOf(spu.product_id),
            image: textOf(spu.image),
            price: textOf(spu.price),
            status: numberOf(spu.status),
            product_type: optionalNumber(spu.product_type),
            ...(spu.activity_id !== undefined && spu.activity_id !== null ? { activity_id: idOf(spu.activity_id) } : {}),
          },
        }
      : {}),
    check: record.check === true,
  }
}

/**
 * `allCheck` is taken from the day's own field and not worked out from its entries: a day whose
 * entries are all ticked still reads false unless it was sent as true.
 */
export function readHistoryDay(record: Record<string, unknown>): HistoryDay {
  return { ...record, date: textOf(record.date), list: recordsOf(record.list).map(readHistoryEntry), allCheck: record.allCheck === true }
}

/** A counted page of records read by `read`; a broken answer is an empty page of none. */
const readCountedPage =
  <T>(read: (record: Record<string, unknown>) => T) =>
  (data: unknown): CountedPage<T> => {
    // The count and the list are read independently. With a count of '12' and one good entry among
    // three, the page has count 12 and one row, so the count must not be used as the length of the
    // list.
    const page = isRecord(data) ? data : {}
    return { count: numberOf(page.count), list: recordsOf(page.list).map(read) }
  }

export const readCollectProductPage = readCountedPage(readCollectProduct)

export const readCollectStorePage = readCountedPage(readCollectStore)

/**
 * The rows are days, each with its own list of entries, so the list's length is a number of days
 * and not of viewed products.
 */
export const readHistoryPage = readCountedPage(readHistoryDay)

/**
 * Also called with an empty record when the invoice has no store order; it then gives '' for
 * `group_order_id` and `paid`, and no lines.
 */
function readReceiptStoreOrder(record: Record<string, unknown>): ReceiptOrder['storeOrder'] {
  return { ...record, group_order_id: idOf(record.group_order_id), paid: idOf(record.paid), orderProduct: readList(record.orderProduct, readOrderLine) }
}

/** An invoice record with its store order and that order's lines. */
export function readReceiptOrder(record: Record<string, unknown>): ReceiptOrder {
  // The spread keeps fields not named here; `receipt_info` and `storeOrder` always end up as
  // records, so their fields can be reached without a null check.
  return {
    ...record,
    order_receipt_id: idOf(record.order_receipt_id),
    status: idOf(record.status),
    create_time: textOf(record.create_time),
    order_price: textOf(record.order_price),
    receipt_info: isRecord(record.receipt_info) ? record.receipt_info : {},
    storeOrder: readReceiptStoreOrder(isRecord(record.storeOrder) ? record.storeOrder : {}),
  }
}
