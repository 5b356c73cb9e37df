/** What a waterfall product card shows, read from its `ProductCard`. */
import type { ProductCard } from '@/types/product'
import { formatCount } from '@/utils/util/format'
import { isSet } from '@/utils/core/guards'
import { looseText as text } from '@/api/readers'

const TYPE_MARKS: Record<number, string> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团' }
/** Activity goods are bought on their own pages, never through the card's cart button. */
const ACTIVITY_TYPES = [1, 2, 3, 4]

/** The red mark of an activity product; empty for ordinary goods and unknown types. */
export function typeMark(productType: unknown): string {
  return TYPE_MARKS[Number(productType)] ?? ''
}

export function showsSales(sales: unknown): boolean {
  return sales !== 0 && sales !== '0'
}

/** A special price counts when it is present, not empty and not the number 0. */
export function hasDiscountPrice(card: ProductCard): boolean {
  const price = card.product_discount_price
  return isSet(price) && price !== 0
}

export function showsCartButton(card: ProductCard, addCart: boolean): boolean {
  return addCart && !ACTIVITY_TYPES.includes(Number(card.product_type)) && card.product_form === 'real'
}

export function showsSvipPrice(card: ProductCard): boolean {
  return Boolean(card.show_svip_info?.show_svip && card.show_svip_info?.show_svip_price)
}

/** "进店" is left out when the host says so with 1, as a number or a text. */
export function showsStoreEntry(isStore: unknown): boolean {
  return String(isStore) !== '1'
}

export function salesText(card: ProductCard): string {
  return `月售量${text(card.sales)}`
}

export function reviewText(card: ProductCard): string {
  return `${text(card.rate)}评分 ${formatCount(card.reply_count as number | string | undefined)}条评论`
}

export function isSoldOut(card: ProductCard): boolean {
  const stock: unknown = card.stock
  return stock === 0 || stock === '0'
}
