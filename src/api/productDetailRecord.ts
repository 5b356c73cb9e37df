/**
 * The reader of the product detail record, which the activity details (flash sale, presale, group
 * buy) carry as their product: every field the record types is read as its type, a field that
 * cannot be read is left out, and what it does not name passes through. The reviews it carries are
 * read here too, with the review list and its likes: one file, so a page that loads the detail
 * loads no further file for them.
 */
import type { CartAttrAnswer } from '@/types/cart'
import type { DetailComputed, ProductDetail } from '@/types/productDetail'
import type { ProductReply, ReplyLikeAnswer, ReplyListAnswer, ReplyTag } from '@/types/reply'
import type { ProductSpecData, SkuMap, SkuValue, SpecAttr } from '@/types/product'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { looseText, readList, readTexts, withAmounts, withFlags, withNumbers, withRead, withTexts } from './readers'

const DETAIL_NUMBERS = ['spu_id', 'cate_id', 'mer_id', 'type', 'mer_form_id', 'atmosphere_end_time', 'stock', 'once_max_count', 'pay_limit', 'minBuy', 'once_min_count', 'is_gift', 'channel_code', 'share_show', 'is_share_activity', 'scm_type']
const DETAIL_TEXTS = ['store_name', 'store_info', 'store_format', 'keyword', 'unit_name', 'image', 'video_link', 'atmosphere_pic', 'logistics_explain', 'free_explain', 'product_code', 'unique']
const DETAIL_AMOUNTS = ['price', 'ot_price', 'svip_price', 'product_final_price', 'sales']
const DETAIL_FLAGS = ['is_countdown', 'is_self', 'is_supplier', 'sales_return', 'store_self_mention']
const DETAIL_RECORDS = ['show_svip_info', 'ranking']
const DETAIL_RECORD_LISTS = ['notice_list']

const SKU_NUMBERS = ['stock', 'quota_show', 'product_stock']
const SKU_AMOUNTS = ['price', 'ot_price', 'svip_price', 'down_price', 'order_price']
const SKU_TEXTS = ['image', 'other_name', 'sku_code']

const asRecord = (value: unknown) => (isRecord(value) ? value : undefined)

/** A review: ids and counts as numbers, its score as sent (the stars are drawn from it). */
const REPLY_NUMBERS = ['reply_id', 'product_score', 'user_years', 'purchase_count', 'like_num']
const REPLY_TEXTS = ['nickname', 'avatar', 'rate_type', 'comment', 'sku', 'create_time', 'city', 'level_name', 'level_icon', 'merchant_reply_content']

const textList = (value: unknown) => (Array.isArray(value) ? readTexts(value) : undefined)

export function readReply(value: unknown): ProductReply | undefined {
  if (!isRecord(value)) return undefined
  const reply = withFlags(withAmounts(withTexts(withNumbers(value, REPLY_NUMBERS), REPLY_TEXTS), ['rate']), ['is_like'])
  return withRead(reply, ['pics', 'tags'], textList)
}

export const readReplyTag = (value: unknown): ReplyTag | undefined =>
  isRecord(value) ? { ...withNumbers(value, ['tag_id', 'cnt']), tag_name: looseText(value.tag_name) } : undefined

/** A page of a product's reviews with its tags and summary; a broken answer is an empty page. */
export function readReplyList(data: unknown): ReplyListAnswer & { list: ProductReply[]; tags: ReplyTag[] } {
  const answer = isRecord(data) ? withTexts(withAmounts(data, ['star', 'rate', 'share_show']), ['product_name', 'product_image']) : {}
  const read = withRead(withRead(answer, ['stat'], (stat) => (isRecord(stat) ? stat : undefined)), ['share_texts'], textList)
  return { ...read, list: readList(answer.list, readReply), tags: readList(answer.tags, readReplyTag) }
}

export const readReplyLike = (data: unknown): ReplyLikeAnswer => (isRecord(data) ? withNumbers(withFlags(data, ['is_like']), ['like_num']) : {})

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

/** The review summary: its count, and its rate as sent (drawn as the server wrote it). */
const readReplySummary = (value: unknown) => (isRecord(value) ? withAmounts(withNumbers(value, ['count']), ['rate']) : undefined)

/** The store: its id, deposit mark and followers as numbers, its scores as sent. */
const readMerchant = (value: unknown) =>
  isRecord(value) ? withFlags(withAmounts(withTexts(withNumbers(value, ['mer_id', 'is_margin', 'care_count']), ['mer_name', 'mer_avatar', 'type_name']), ['product_score', 'service_score', 'postage_score']), ['is_trader']) : undefined

/** The description: HTML text for kind 0, a title and pictures otherwise. */
const readContent = (value: unknown) => (isRecord(value) ? withNumbers(value, ['type']) : undefined)

export function readProductDetail(value: Record<string, unknown>): ProductDetail {
  let detail = withFlags(withAmounts(withTexts(withNumbers(value, DETAIL_NUMBERS), DETAIL_TEXTS), DETAIL_AMOUNTS), DETAIL_FLAGS)
  detail = withRead(withRead(detail, DETAIL_RECORDS, asRecord), DETAIL_RECORD_LISTS, (entry) => (Array.isArray(entry) ? recordsOf(entry) : undefined))
  detail = withRead(withRead(withRead(detail, ['replayData'], readReplySummary), ['content'], readContent), ['merchant'], readMerchant)
  detail = withRead(withRead(detail, ['topReply'], readReply), ['replyTags'], (tags) => (Array.isArray(tags) ? readList(tags, readReplyTag) : undefined))
  detail = withRead(detail, ['community'], (posts) => (Array.isArray(posts) ? recordsOf(posts).map((post) => withNumbers(post, ['is_type', 'community_id'])) : undefined))
  detail = withRead(detail, ['topReplyList'], (replies) => (Array.isArray(replies) ? readList(replies, readReply) : undefined))
  detail = withRead(detail, ['slider_image', 'share_texts'], (entry) => (Array.isArray(entry) ? readTexts(entry) : undefined))
  detail = withRead(detail, ['isRelation'], (entry) => (typeof entry === 'boolean' ? entry : undefined))
  detail = withRead(detail, ['computed'], readComputed)
  detail = withRead(detail, ['attr'], (entry) => (Array.isArray(entry) ? readSpecAttrs(entry) : undefined))
  return withRead(detail, ['sku'], (entry) => (isRecord(entry) ? readSkuMap(entry) : undefined))
}

/** The detail answer's product; an answer that is no record names none. */
export function readDetailAnswer(data: unknown): ProductDetail | undefined {
  return isRecord(data) ? readProductDetail(data) : undefined
}

/** A specification answer: the attributes, the SKUs and the product's minimum; one that is no record names none. */
export function readProductSpec(data: unknown): ProductSpecData | undefined {
  if (!isRecord(data)) return undefined
  const { product, ...rest } = data
  const spec: ProductSpecData = { ...rest, attr: readSpecAttrs(data.attr), sku: readSkuMap(data.sku) }
  if (isRecord(product)) spec.product = withNumbers(product, ['minBuy'])
  return spec
}

/** A cart line's specification choices: the attributes read, the SKUs (a map or a list) kept where they are records. */
export function readCartAttrAnswer(data: unknown): CartAttrAnswer {
  if (!isRecord(data)) return { attr: [], attrValue: {} }
  const { attrValue } = data
  const values = Array.isArray(attrValue) ? recordsOf(attrValue) : isRecord(attrValue) ? Object.fromEntries(Object.entries(attrValue).filter(([, sku]) => isRecord(sku))) : {}
  return { ...data, attr: readSpecAttrs(data.attr), attrValue: values as CartAttrAnswer['attrValue'] }
}

/** The guarantee lines and the parameter table some activity products carry. */
export const readGuarantees = (value: unknown) => readList(value, (entry) => (isRecord(entry) ? { ...entry, guarantee_name: looseText(entry.guarantee_name) } : undefined))

export const readParams = (value: unknown) => readList(value, (entry) => (isRecord(entry) ? { ...entry, name: looseText(entry.name), value: looseText(entry.value) } : undefined))
