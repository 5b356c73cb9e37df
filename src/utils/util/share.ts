/** Share titles and cards for product and review shares. */
import { trim, truncateText } from './format'

export const SITE_SLOGAN = '生态健康·原产直供·一站购齐'

/** "{product}" stands for the product name, "{comment}" for the review text. */
export const REPLY_SHARE_TEXTS: readonly string[] = Object.freeze([
  '{comment} —— 我买的{product}确实不错',
  '被这条评价种草了：{comment}（{product}）',
  '{product}值不值得买？看看这条评价：{comment}',
  '入手{product}之后：{comment}',
  '真心推荐{product}：{comment}',
  '回购好几次的{product}，这条评价说出了我的心声：{comment}',
  '朋友推荐的{product}，真的没选错：{comment}',
  '挑{product}挑花了眼，看到这条评价果断下单：{comment}',
  '用了一段时间的{product}，值得分享给大家：{comment}',
  '认真评价一下{product}：{comment}',
])

const DEFAULT_PRODUCT = '好物'
const DEFAULT_COMMENT = '品质很好，值得入手'
/**
 * A review whose trimmed text is exactly this counts as no review, and DEFAULT_COMMENT takes its
 * place.
 */
const SYSTEM_COMMENT = '系统默认好评'
/**
 * The limits count 16-bit units before the ellipsis, so a cut name takes 13.
 */
const PRODUCT_UNITS = 12
const COMMENT_UNITS = 26
const TITLE_UNITS = 40
const HEAD_UNITS = 16
const JOINER = ' —— '
const MIN_ROOM = 6

export interface ShareReview {
  comment?: string | null
  pics?: readonly string[] | null
}

export interface ShareCard {
  title: string
  imageUrl: string
  path: string
}

function pickTemplate(templates: readonly string[]): string {
  // Math.random stays below 1, so the index stays inside a filled list; an empty list gives
  // undefined and falls back to the bare comment.
  return templates[Math.floor(Math.random() * templates.length)] ?? '{comment}'
}

/**
 * Cuts name and review first, then puts them into one random template. Each replace fills just the
 * first occurrence, so a template should hold each placeholder at most once.
 */
export function buildReplyShare(
  productName: string | null | undefined,
  review: ShareReview | null | undefined,
  defaultPicture?: string | null,
  productId?: number | string,
  extraQuery?: string | null,
  templates?: readonly string[] | null,
): ShareCard {
  const product = truncateText(productName || DEFAULT_PRODUCT, PRODUCT_UNITS)
  const said = trim(review?.comment)
  const comment = truncateText(!said || said === SYSTEM_COMMENT ? DEFAULT_COMMENT : said, COMMENT_UNITS)
  // A function replacement keeps "$" in a name or review from acting as a pattern.
  const title = pickTemplate(templates?.length ? templates : REPLY_SHARE_TEXTS)
    .replace('{product}', () => product)
    .replace('{comment}', () => comment)
  // `||` lets an empty picture address fall through to the default. extraQuery is added unencoded,
  // so the caller supplies its `&` and any encoding.
  return {
    title,
    imageUrl: review?.pics?.[0] || defaultPicture || '',
    path: `/pages/product_detail/index?id=${encodeURIComponent(String(productId ?? ''))}&fromType=share${extraQuery ?? ''}`,
  }
}

/** A share title of at most 40 units from the name and the first line of the description. */
export function buildProductShareTitle(name: string | null | undefined, description: string | null | undefined): string {
  const title = trim(name)
  // The inner trim drops leading line breaks, which would otherwise make the first piece empty.
  const line = trim(trim(description).split(/[\r\n]+/)[0])
  if (!title) return line ? truncateText(line, TITLE_UNITS) : ''
  if (!line || line === title) return title
  // Must come before the includes test, which a line starting with the title also passes. 保温杯子 has
  // 4 units and gives the whole line; 保温杯 has 3 and gives just the name.
  if (title.length >= 4 && line.startsWith(title)) return truncateText(line, TITLE_UNITS)
  if (line.includes(title)) return title
  const head = truncateText(title, HEAD_UNITS)
  // A 20-unit name becomes a 17-unit head with its ellipsis, and the joiner takes 4, leaving 40 −
  // 17 − 4 = 19 units for the line.
  const room = TITLE_UNITS - head.length - JOINER.length
  return room < MIN_ROOM ? head : `${head}${JOINER}${truncateText(line, room)}`
}
