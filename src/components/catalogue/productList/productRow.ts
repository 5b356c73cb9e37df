/** What a product row of the goods list and the search results shows beside the picture. */
import type { ProductCard } from '@/types/product'
import { formatCount } from '@/utils/util/format'

const SALE_TYPE_TAGS: Record<number, string> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团' }

type Merchant = { type_name?: unknown; is_trader?: unknown; mer_name?: unknown; mer_id?: unknown }

function merchantOf(card: ProductCard): Merchant | null {
  const merchant: unknown = card.merchant
  return merchant !== null && typeof merchant === 'object' ? (merchant as Merchant) : null
}

export interface TagTexts {
  /** The tag of goods with a coupon to take. */
  coupon: string
  /** Whether free delivery gets its tag. */
  delivery: boolean
}

const ROW_TAGS: TagTexts = { coupon: '领券', delivery: true }

/** The row's tags, in order: the store kind or the sale type, then the coupon and free delivery. */
export function rowTags(card: ProductCard, texts: TagTexts = ROW_TAGS): string[] {
  const tags: string[] = []
  const saleType = Number(card.product_type ?? 0)
  const merchant = merchantOf(card)
  if (saleType === 0) {
    if (merchant?.type_name) tags.push(String(merchant.type_name))
    else if (merchant?.is_trader) tags.push('自营')
  } else if (SALE_TYPE_TAGS[saleType]) {
    tags.push(SALE_TYPE_TAGS[saleType])
  }
  if (card.issetCoupon) tags.push(texts.coupon)
  if (texts.delivery && Number(card.delivery_free) === 1) tags.push('包邮')
  return tags
}

/** The price shown and its label: a special price with its name, else the price. */
export function rowPrice(card: ProductCard): { price: string; label: string } {
  const special = card.product_discount_price
  if (special !== undefined && special !== null && special !== '') return { price: String(special), label: String(card.price_name ?? '') }
  return { price: String(card.price ?? ''), label: '' }
}

/** "4.8评分 1.2万条评论"; the search results write large counts short. */
export function reviewLine(card: ProductCard, shortCounts: boolean): string {
  const count = shortCounts ? formatCount(card.reply_count as number | string) : (card.reply_count ?? 0)
  return `${card.rate ?? ''}评分 ${count}条评论`
}

export function storeName(card: ProductCard): string | null {
  const merchant = merchantOf(card)
  return merchant ? String(merchant.mer_name ?? '') : null
}

/** The member price when the card offers it, else null. */
export function memberPrice(card: ProductCard): string | null {
  const shows = !!card.show_svip_info?.show_svip_price
  const price = card.svip_price
  return shows && price !== undefined && price !== null && price !== '' ? String(price) : null
}
