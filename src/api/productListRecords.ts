/**
 * Readers of the product lists the catalogue, the columns, the recommendation pages and a product's
 * relation sections show: each entry is a product card, and a broken answer is an empty page.
 */
import type { FeedProduct } from '@/types/product'
import type { HotProduct, RelationData } from '@/types/productDetail'
import { isRecord } from '@/utils/core/guards'
import { readProductCard } from './productRecord'
import { looseText, numberOrZero, readList, readPage, readTexts, withAmounts, withNumbers, withRead, withTexts } from './readers'

export const readCardPage = readPage(readProductCard)

/** A coupon's goods with the coupon they are bought with; its amounts stay as sent. */
export function readCouponPage(data: unknown) {
  const coupon = isRecord(data) ? data.coupon : undefined
  return { ...readCardPage(data), coupon: isRecord(coupon) ? withAmounts(coupon, ['use_min_price', 'coupon_price']) : {} }
}

/** The goods like a product, with the count of all found and the product they are like. */
export function readSimilarPage(data: unknown) {
  const { product, ...rest } = isRecord(data) ? data : {}
  const card = readProductCard(product)
  return { ...readCardPage(rest), count: numberOrZero(rest.count), ...(card && { product: card }) }
}

/** A product of a column or the hot list; its activity's kind stays as sent (only some lists take the number form). */
function readHotProduct(value: unknown): HotProduct | undefined {
  const card = readProductCard(value)
  if (!card) return undefined
  const { activity, ...rest } = card
  return isRecord(activity) ? { ...rest, activity } : rest
}

export const readHotPage = readPage(readHotProduct)

function readFeedProduct(value: unknown): FeedProduct | undefined {
  if (!isRecord(value)) return undefined
  const feed = withRead(withNumbers(withTexts(value, ['video_link']), ['mer_form_id']), ['slider_image'], (pictures) => (Array.isArray(pictures) ? readTexts(pictures) : undefined))
  return readProductCard(withRead(feed, ['isRelation'], (star) => (typeof star === 'boolean' ? star : undefined)))
}

/** A page of the goods recommend feed; the fields that name its filter pass through. */
export const readFeedPage = readPage(readFeedProduct)

const readRelationList = (value: unknown) => (isRecord(value) ? { ...value, title: looseText(value.title), list: readList(value.list, readProductCard) } : undefined)

const readCategory = (value: unknown) => (isRecord(value) ? withTexts(withNumbers(value, ['cate_id', 'pid']), ['pic', 'cate_name', 'title', 'desc']) : undefined)

/** The frequent and similar lists and the category guide; a broken answer has none of them. */
export function readRelation(data: unknown): RelationData {
  if (!isRecord(data)) return {}
  return withRead(withRead(data, ['frequent', 'similar'], readRelationList), ['category'], readCategory)
}
