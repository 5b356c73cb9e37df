/**
 * The reader of the product detail record, which the activity details (flash sale, presale, group
 * buy) carry as their product: every field the record types is read as its type, a field that
 * cannot be read is left out, and what it does not name passes through.
 */
import type { DetailComputed, ProductDetail } from '@/types/productDetail'
import type { SkuMap, SkuValue, SpecAttr } from '@/types/product'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { looseText, readList, readTexts, withAmounts, withFlags, withNumbers, withRead, withTexts } from './readers'

const DETAIL_NUMBERS = ['spu_id', 'cate_id', 'mer_id', 'type', 'mer_form_id', 'atmosphere_end_time', 'stock', 'once_max_count', 'pay_limit', 'minBuy', 'once_min_count', 'is_gift', 'channel_code', 'share_show', 'is_share_activity', 'scm_type']
const DETAIL_TEXTS = ['store_name', 'store_info', 'store_format', 'keyword', 'unit_name', 'image', 'video_link', 'atmosphere_pic', 'logistics_explain', 'free_explain', 'product_code']
const DETAIL_AMOUNTS = ['price', 'ot_price', 'product_final_price', 'sales']
const DETAIL_FLAGS = ['is_countdown', 'is_self', 'is_supplier', 'sales_return', 'store_self_mention']
const DETAIL_RECORDS = ['show_svip_info', 'merchant', 'replayData', 'ranking', 'content', 'topReply']
const DETAIL_RECORD_LISTS = ['replyTags', 'topReplyList', 'notice_list', 'community']

const SKU_NUMBERS = ['stock', 'quota_show', 'product_stock']
const SKU_AMOUNTS = ['price', 'ot_price', 'svip_price', 'down_price', 'order_price']
const SKU_TEXTS = ['image', 'other_name', 'sku_code']

const asRecord = (value: unknown) => (isRecord(value) ? value : undefined)

export function readSpecAttrs(value: unknown): SpecAttr[] {
  return recordsOf(value).map((attr) => ({
    ...attr,
    attr_name: looseText(attr.attr_name),
    attr_values: readTexts(attr.attr_values),
    attr_value: recordsOf(attr.attr_value).map((entry) => ({ ...entry, attr: looseText(entry.attr) })),
  }))
}

function readSku(value: Record<string, unknown>): SkuValue {
  const sku = withTexts(withAmounts(withNumbers(value, SKU_NUMBERS), SKU_AMOUNTS), SKU_TEXTS)
  return { ...sku, unique: looseText(value.unique), stock: typeof sku.stock === 'number' ? sku.stock : 0, price: typeof sku.price === 'string' || typeof sku.price === 'number' ? sku.price : '', computed: asRecord(value.computed) }
}

/** The SKUs by their joined value texts; an entry that is no record is dropped. */
export function readSkuMap(value: unknown): SkuMap {
  if (!isRecord(value)) return {}
  return Object.fromEntries(Object.entries(value).flatMap(([key, sku]) => (isRecord(sku) ? [[key, readSku(sku)]] : [])))
}

function readComputed(value: unknown): DetailComputed | undefined {
  return isRecord(value) ? { ...value, discount_display: recordsOf(value.discount_display) } : undefined
}

export function readProductDetail(value: Record<string, unknown>): ProductDetail {
  let detail = withFlags(withAmounts(withTexts(withNumbers(value, DETAIL_NUMBERS), DETAIL_TEXTS), DETAIL_AMOUNTS), DETAIL_FLAGS)
  detail = withRead(withRead(detail, DETAIL_RECORDS, asRecord), DETAIL_RECORD_LISTS, (entry) => (Array.isArray(entry) ? recordsOf(entry) : undefined))
  detail = withRead(detail, ['slider_image', 'share_texts'], (entry) => (Array.isArray(entry) ? readTexts(entry) : undefined))
  detail = withRead(detail, ['isRelation'], (entry) => (typeof entry === 'boolean' ? entry : undefined))
  detail = withRead(detail, ['computed'], readComputed)
  detail = withRead(detail, ['attr'], (entry) => (Array.isArray(entry) ? readSpecAttrs(entry) : undefined))
  return withRead(detail, ['sku'], (entry) => (isRecord(entry) ? readSkuMap(entry) : undefined))
}

/** The guarantee lines and the parameter table some activity products carry. */
export const readGuarantees = (value: unknown) => readList(value, (entry) => (isRecord(entry) ? { ...entry, guarantee_name: looseText(entry.guarantee_name) } : undefined))

export const readParams = (value: unknown) => readList(value, (entry) => (isRecord(entry) ? { ...entry, name: looseText(entry.name), value: looseText(entry.value) } : undefined))
