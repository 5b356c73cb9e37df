/** Readers of the group-buy answers: loose numbers, missing lists and absent records converted once. */
import type { GroupBuyDetailProduct, GroupBuyProduct, GroupBuyTeam, GroupCategory, GroupListEntry, GroupUserCount, OpenTeam } from '@/types/groupBuy'
import type { DetailMerchant, StoreRecommendProduct } from '@/types/productDetail'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { readGuarantees, readParams, readProductDetail, readSkuMap, readSpecAttrs } from './productDetailRecord'
import { looseText as text, numberOrZero as number, textOrNumber, withAmounts, withNumbers, withRead, withTexts } from './readers'

/**
 * Reads one entry of groupBuying for the detail. Missing numbers become 0, so an end_time of 0 can
 * mean that none was sent.
 */
function readOpenTeam(entry: Record<string, unknown>): OpenTeam {
  // An absent initiator is replaced by an empty record, so the team stays in the list with an
  // empty avatar and nickname.
  const initiator = isRecord(entry.initiator) ? entry.initiator : {}
  return {
    group_buying_id: number(entry.group_buying_id),
    buying_count_num: number(entry.buying_count_num),
    yet_buying_num: number(entry.yet_buying_num),
    end_time: number(entry.end_time),
    initiator: { avatar: text(initiator.avatar), nickname: text(initiator.nickname) },
  }
}

/**
 * Builds a new record of four fields; other fields of the entry are not carried over, unlike those
 * of the store that holds it.
 */
function readRecommend(entry: Record<string, unknown>): StoreRecommendProduct {
  return { product_id: number(entry.product_id), image: text(entry.image), store_name: text(entry.store_name), price: text(entry.price) }
}

/** The store of a detail, its recommendations read; none without a store. */
function readMerchant(merchant: unknown): DetailMerchant | undefined {
  if (!isRecord(merchant)) return undefined
  // The spread keeps the store's remaining fields as sent and unconverted. recommend comes after
  // it so that the read list replaces the raw one.
  return { ...merchant, recommend: recordsOf(merchant.recommend).map(readRecommend) }
}

function readDetailProduct(product: Record<string, unknown>): GroupBuyDetailProduct {
  // The calls run from the inside out: the general product reader first, then the number, amount
  // and text conversions on its result.
  const read = withTexts(withAmounts(withNumbers(readProductDetail(product), ['product_id', 'reply_product_id']), ['max_extension', 'min_extension']), ['unique'])
  // old_product_id and merchant are taken from the raw product and placed after the spread, so
  // they win over whatever the earlier readers left under those names.
  return { ...withRead(withRead(read, ['guaranteeTemplate'], readGuarantees), ['params'], readParams), old_product_id: number(product.old_product_id), merchant: readMerchant(product.merchant) }
}

/** The detail record; undefined for an answer without a product. */
export function readGroupBuyProduct(data: unknown): GroupBuyProduct | undefined {
  // Without a product record the answer counts as no detail, so callers must handle undefined. The
  // check also gives readDetailProduct the record type it requires.
  if (!isRecord(data) || !isRecord(data.product)) return undefined
  // The raw answer is spread first and the converted fields follow. With the order reversed, a
  // stock sent as '12' would overwrite the 12 read from it.
  return {
    ...data,
    product_group_id: number(data.product_group_id),
    price: text(data.price),
    buying_count_num: number(data.buying_count_num),
    stock: number(data.stock),
    sales: number(data.sales),
    self_count: number(data.self_count),
    product: readDetailProduct(data.product),
    groupBuying: recordsOf(data.groupBuying).map(readOpenTeam),
    successUser: recordsOf(data.successUser).map((entry) => ({ ...entry, nickname: text(entry.nickname) })),
  }
}

/** One team; undefined for an answer that is no team. */
export function readGroupBuyTeam(data: unknown): GroupBuyTeam | undefined {
  if (!isRecord(data) || !isRecord(data.product)) return undefined
  const product = data.product
  // Nothing is spread at the top level or in product, so a field added to the answer reaches the
  // caller only once it is listed here. Group members do keep their other fields. self is null
  // when the answer has no such record, and its order id may be a number or text.
  return {
    group_buying_id: number(data.group_buying_id),
    product_group_id: number(data.product_group_id),
    buying_count_num: number(data.buying_count_num),
    yet_buying_num: number(data.yet_buying_num),
    status: number(data.status),
    create_status: number(data.create_status),
    end_time: number(data.end_time),
    self: isRecord(data.self) ? { order_id: textOrNumber(data.self.order_id) } : null,
    groupUser: recordsOf(data.groupUser).map((member) => ({ ...member, avatar: text(member.avatar) })),
    product: {
      image: text(product.image),
      store_name: text(product.store_name),
      store_format: text(product.store_format),
      price: text(product.price),
      ot_price: text(product.ot_price),
      stock: number(product.stock),
      unique: text(product.unique),
      attr: readSpecAttrs(product.attr),
      sku: readSkuMap(product.sku),
    },
  }
}

export function readGroupList(data: unknown): GroupListEntry[] {
  return recordsOf(isRecord(data) ? data.list : undefined).map((entry) => {
    // A row without a product is kept with empty texts instead of being dropped. The row's price
    // comes from the entry, but ot_price from its product.
    const product = isRecord(entry.product) ? entry.product : {}
    return {
      product_group_id: number(entry.product_group_id),
      buying_count_num: number(entry.buying_count_num),
      price: text(entry.price),
      sales: number(entry.sales),
      product: { image: text(product.image), store_name: text(product.store_name), ot_price: text(product.ot_price) },
    }
  })
}

export function readGroupCategories(data: unknown): GroupCategory[] {
  // An id of '' is passed through as it is, so it stays distinct from 0. Other values go through
  // the number reader: '7' gives 7, and a missing id gives 0.
  return recordsOf(data).map((entry) => ({ cate_name: text(entry.cate_name), store_category_id: entry.store_category_id === '' ? '' : number(entry.store_category_id) }))
}

export function readGroupUserCount(data: unknown): GroupUserCount {
  if (!isRecord(data)) return { count: 0, list: [] }
  // count is read on its own, not taken from the list length, so a count of 12 may come with two
  // avatars.
  return { count: number(data.count), list: recordsOf(data.list).map((entry) => ({ avatar: text(entry.avatar) })) }
}
