/**
 * The rolling notices of a product: the server's own list when it sends one, else selling points
 * built from the product, its reviews and its coupons, at most ten; and the track that rolls them.
 */
import type { CouponOffer } from '@/types/records'
import type { NoticeCard as ServerNotice, ProductDetail } from '@/types/productDetail'
import type { ProductReply, ReplyTag } from '@/types/reply'
import { $h } from '@/utils/money'
import { formatCount } from '@/utils/util/format'
import { looseText as textOf } from '@/api/readers'

/**
 * This cap holds for both origins of the list, and each one cuts from the end. Among the built
 * cards, those pushed last are therefore the first to go.
 */
export const MAX_NOTICES = 10
/**
 * Length of one round of the track, whatever the number of notices: shorter lists repeat until ten
 * places are filled.
 */
export const TRACK_CARDS = 10
/** Each card holds for 2.08 s and slides up in 0.52 s: ten steps make a 26 s loop. */
export const STEP_MS = 2600
export const GIFT_ICON = '/static/images/product/gift.png'

/**
 * A field without a value is an empty string, not undefined, so a reader can test each one by
 * truthiness. `action` names something for the host to do, `link` a page to open.
 */
export interface NoticeCard {
  type: string
  text: string
  avatar: string
  icon: string
  link: string
  action: string
}

/**
 * The review figures are typed unknown because they are used only after conversion in `built`; a
 * count that is not a number counts as 0 there.
 */
export interface NoticeSources {
  storeInfo: ProductDetail
  productId: string | number
  replyRate: unknown
  replyCount: unknown
  replyTags: ReplyTag[]
  replies: ProductReply[]
  coupons: CouponOffer[]
}

/**
 * `extra` is spread last, so what a caller passes wins over the empty defaults.
 */
const card = (type: string, text: string, extra: Partial<NoticeCard> = {}): NoticeCard => ({ type, text, avatar: '', icon: '', link: '', action: '', ...extra })

/** 1234 → "1200+", 7 → "7+", 15000 → "1.5万+". */
export function countText(count: number): string {
  // The larger limit has to be tested first, since 15000 also passes the second test. That second
  // step rounds down to a full hundred: 1234 gives 12 × 100, so the text does not overstate the
  // count.
  if (count >= 10000) return `${formatCount(count)}+`
  if (count >= 1000) return `${Math.floor(count / 100) * 100}+`
  return `${count}+`
}

/** "1.2万" counts as 12000; a range such as "100-200" has no number. */
function salesNumber(sales: string): number {
  // Everything but digits and dots is dropped, so "1.2万+" leaves "1.2" and the unit is read from
  // the original text below. A range would run together, "100-200" into 100200, which is why
  // `built` tests for the hyphen itself.
  const digits = sales.replace(/[^\d.]/g, '')
  const value = digits ? Number.parseFloat(digits) || 0 : 0
  return sales.includes('万') ? value * 10000 : value
}

/**
 * The server's total discount goes first. Without a positive one the gap between usual and current
 * price counts: 30 against 10 saves 20. A missing figure becomes NaN, fails both comparisons and
 * ends at 0, and a saving below 1 also counts as none.
 */
function saving(info: ProductDetail): number {
  const total = Number(info.computed?.total_discount)
  const price = Number(info.price)
  const usual = Number(info.ot_price)
  const amount = total > 0 ? total : usual > price ? Number($h.Sub(usual, price)) : 0
  return amount < 1 ? 0 : $h.Round(amount)
}

/**
 * Entries without text are removed before the cut, so they do not use up any of the ten places. An
 * entry without a type becomes 'text'.
 */
function fromServer(list: ServerNotice[]): NoticeCard[] {
  return list
    .filter((entry) => entry && entry.text !== undefined && entry.text !== null && entry.text !== '')
    .map((entry) => card(textOf(entry.type) || 'text', textOf(entry.text), { avatar: textOf(entry.avatar), icon: textOf(entry.icon), link: textOf(entry.link), action: textOf(entry.action) }))
    .slice(0, MAX_NOTICES)
}

/**
 * The order of the pushes is the order on screen and also the priority, because the list is cut at
 * the end. Each block adds a card only when its own figures are strong enough, so a product with
 * no data gives an empty list.
 */
function built(sources: NoticeSources): NoticeCard[] {
  const { storeInfo: info, productId } = sources
  const id = textOf(productId)
  // An empty or "0" id gives no link at all, and the tag links further down are built on this one.
  const commentLink = id && id !== '0' ? `/pages/users/goods_comment_list/index?product_id=${id}` : ''
  const cards: NoticeCard[] = []
  const count = Number(sources.replyCount) || 0
  if (count >= 1) cards.push(card('review', `${countText(count)}人已评价`, { link: commentLink }))
  // The first two replies are taken before their score is looked at, so a poor one among them is
  // not replaced by the third.
  for (const reply of sources.replies.slice(0, 2)) {
    const score = Number(reply.rate ?? reply.product_score ?? 0) || 0
    if (score >= 4 && reply.nickname) cards.push(card('buyer', `${reply.nickname}打出${score}星好评`, { avatar: textOf(reply.avatar), link: commentLink }))
  }
  const rate = Number.parseFloat(textOf(sources.replyRate))
  // A rate that cannot be read is NaN and fails this test. At least five reviews are required, so
  // a single good review does not yield a 100% card.
  if (rate >= 95 && count >= 5) cards.push(card('rate', `好评率高达${rate}%`, { link: commentLink }))
  const sales = textOf(info.sales)
  if (salesNumber(sales) >= 300 && !sales.includes('-')) cards.push(card('sales', `已售${sales}${textOf(info.unit_name)}`))
  const saved = saving(info)
  // The card can be tapped for details only when there are discount lines to display; otherwise it
  // is plain text.
  if (saved > 0) cards.push(card('save', `比日常省¥${saved}`, { action: info.computed?.discount_display?.length ? 'save' : '' }))
  const ranking = info.ranking
  if (ranking?.ranking_position) {
    const link = id && ranking.ranking_id ? `/pages/store/arranger/arranger_second?productId=${id}&id=${ranking.ranking_id}` : ''
    cards.push(card('rank', ranking.ranking_position, { link }))
  }
  // Filtered first and cut afterwards, so two usable coupons are found even when they stand behind
  // issued ones.
  const offers = sources.coupons.filter((coupon) => !coupon.issue && Number(coupon.coupon_price) > 0).slice(0, 2)
  for (const coupon of offers) {
    // A threshold of 100 with a value of 10 reads "满100减10券可领"; without a threshold the same
    // coupon reads "立减10元券可领".
    const text = Number(coupon.use_min_price) > 0 ? `满${coupon.use_min_price}减${coupon.coupon_price}券可领` : `立减${coupon.coupon_price}元券可领`
    cards.push(card('coupon', text, { action: 'coupon' }))
  }
  if (Number(info.is_self) === 1) cards.push(card('trust', '官方自营'))
  if (Number(info.is_supplier) === 1) cards.push(card('trust', '厂商配送'))
  if (info.type === 0 && info.is_gift === 1) cards.push(card('service', '支持送礼', { icon: GIFT_ICON }))
  if (Number(info.store_self_mention) === 1) cards.push(card('service', '支持到店自提'))
  if (Number(info.stock) >= 100) cards.push(card('stock', '现货充足'))
  for (const tag of sources.replyTags.slice(0, 2)) {
    // The negated form also skips a count that is not a number, which a plain `< 3` would let
    // through.
    if (!(Number(tag.cnt) >= 3) || !tag.tag_name) continue
    // The id is compared with null and undefined, so a tag with id 0 keeps its own link. The name
    // is encoded because it goes into a query string.
    const link =
      tag.tag_id !== undefined && tag.tag_id !== null && commentLink
        ? `${commentLink}&tag_id=${tag.tag_id}&tag_name=${encodeURIComponent(tag.tag_name)}`
        : commentLink
    cards.push(card('tag', `${tag.cnt}+人评价「${tag.tag_name}」`, { link }))
  }
  return cards.slice(0, MAX_NOTICES)
}

/**
 * The two origins are not mixed. A server list with entries is used even if `fromServer` then
 * drops them all, and the result is empty in that case.
 */
export function buildNotices(sources: NoticeSources): NoticeCard[] {
  const list = sources.storeInfo.notice_list
  return Array.isArray(list) && list.length ? fromServer(list) : built(sources)
}

/** Ten cards cycling through the notices, twice, so the loop turns over without a jump. */
export function trackList(notices: NoticeCard[]): NoticeCard[] {
  // Nothing has to roll for a single notice, and an empty list must not reach the modulo below.
  if (notices.length <= 1) return notices
  const round = Array.from({ length: TRACK_CARDS }, (_, k) => notices[k % notices.length])
  return [...round, ...round]
}

/** In rpx: under the head, or under the status bar and a standard bar when the page gave nothing. */
export function noticeTop(topRpx: unknown, statusBarHeight: number, windowWidth: number): number {
  const top = Number(topRpx)
  // A missing, zero or non-numeric offset takes the fallback. A 44 px status bar on a 375 px
  // window gives 44 × 2 + 91 = 179, and 199 with the gap added below.
  const base = top && Number.isFinite(top) ? top : statusBarHeight * (750 / (windowWidth || 375)) + 91
  return base + 20
}
