/** The texts, colours and links of the sections below the specification card. */
import type { CommunityPost, DetailMerchant, HotProduct } from '@/types/productDetail'
import type { ReplyTag } from '@/types/reply'
import { countText, type CountUnit } from '@/utils/counts'
import { formatCount } from '@/utils/util/format'

export interface RateParts {
  big: string
  small: string
}

function rateText(chance: unknown): string {
  const text = chance === undefined || chance === null ? '' : String(chance).trim()
  const percent = text.indexOf('%')
  return percent < 0 ? text : text.slice(0, percent)
}

/** "98.5%" → "98" and ".5%". */
export function replyRateParts(chance: unknown): RateParts {
  const text = rateText(chance)
  if (!text) return { big: '暂无', small: '' }
  const dot = text.indexOf('.')
  if (dot < 0) return { big: text, small: '%' }
  return { big: text.slice(0, dot), small: `${text.slice(dot)}%` }
}

export function replyRateColor(chance: unknown): string {
  const text = rateText(chance)
  if (!text) return '#999999'
  const rate = Number(text) || 0
  if (rate >= 98) return '#2DB55D'
  if (rate >= 90) return '#FF9800'
  if (rate >= 80) return '#FFB800'
  return '#F53F3F'
}

export interface FallbackTag {
  name: string
  count: string
}

/** Sales and review counts stand in for review tags the server did not send. */
export function fallbackReplyTags(replyTags: ReplyTag[] | undefined, sales: unknown, unitName: unknown, replyCount: unknown): FallbackTag[] {
  if (replyTags?.length) return []
  const tags: FallbackTag[] = []
  if (Number(sales) > 0) tags.push({ name: '已售', count: `${formatCount(sales as number)}${unitName ?? ''}` })
  if (Number(replyCount) > 0) tags.push({ name: '评价', count: `${formatCount(replyCount as number)}条` })
  return tags
}

const FOLLOWER_UNITS: readonly CountUnit[] = [{ from: 10000, size: 10000, sign: '万', decimals: 2 }]

export function followersText(careCount: unknown): string {
  return `${countText(Number(careCount) || 0, FOLLOWER_UNITS)}人关注`
}

export function showsMarginBadge(merchant: DetailMerchant, switchValue: unknown, marginIco: unknown): boolean {
  return Number(switchValue) === 1 && !!marginIco && merchant.is_margin === 10
}

/** The store's tag: its type name, else "自营" for the mall's own stores. */
export function storeTag(merchant: DetailMerchant): string {
  if (merchant.type_name) return merchant.type_name
  return merchant.is_trader ? '自营' : ''
}

/** A combo shows "+" between its pictures: after every one but the last of its `count`. */
export function showsComboPlus(position: number, count: unknown): boolean {
  return position !== Number(count) - 1
}

const ACTIVITY_BADGES: Record<string, string> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

/** Only the server's texts "1", "2" and "3" name an activity. */
export function hotBadge(product: HotProduct): string {
  const type = product.activity?.type
  return typeof type === 'string' ? (ACTIVITY_BADGES[type] ?? '') : ''
}

export function communityLink(post: CommunityPost): string {
  const id = encodeURIComponent(String(post.community_id ?? ''))
  if (post.is_type === 1) return `/pages/order_share/short_video/discoverDetails?id=${id}`
  return `/pages/order_share/short_video/appSwiper/index?id=${id}&tab=1`
}

export const DISCOVER_TAB = '/pages/live/liveLife'

export function replyTagLink(productId: string, tag: ReplyTag): string | null {
  if (tag.tag_id === undefined || tag.tag_id === null) return null
  const query = [`product_id=${encodeURIComponent(productId)}`, `tag_id=${encodeURIComponent(String(tag.tag_id))}`, `tag_name=${encodeURIComponent(String(tag.tag_name ?? ''))}`]
  return `/pages/users/goods_comment_list/index?${query.join('&')}`
}

/** The category guide's picture stands back for the category's first character. */
export function categoryInitial(name: unknown): string {
  return String(name ?? '').charAt(0) || '类'
}
