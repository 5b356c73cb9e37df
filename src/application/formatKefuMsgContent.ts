/** One line of text that announces a customer-service message, whatever its kind. */
import { isSet } from '@/utils/core/guards'

/**
 * Also the last resort when neither msn nor content yields any text.
 */
export const DEFAULT_KEFU_TEXT = '您有新的客服消息'
/**
 * Counts the characters kept; the ellipsis comes on top, so a cut text is 51 long.
 */
const MAX_TEXT_LENGTH = 50

/**
 * A kind without an entry, such as 1, gives undefined, and the message is then judged by its msn.
 */
const LABEL_BY_MSN_TYPE: Readonly<Record<number, string>> = {
  2: '[表情]',
  3: '[图片]',
  4: '[视频]',
  5: '[商品]',
  6: '[订单]',
  8: '[图文消息]',
}

/**
 * The first match wins, so the order matters: an order card that also has a title, a url and an
 * image is still an order.
 */
function labelOfCard(msn: Record<string, unknown>): string {
  if (isSet(msn.order_id) || isSet(msn.order_sn)) return '[订单]'
  if (isSet(msn.product_id) || isSet(msn.store_name)) return '[商品]'
  if (isSet(msn.title) && isSet(msn.url)) return '[图文消息]'
  if (isSet(msn.image) || isSet(msn.cover_image)) return '[图片]'
  return '[消息]'
}

/** The label of a card sent as JSON text, found by its keys without parsing it; null for none. */
function labelOfJsonText(text: string): string | null {
  // Matches the quoted key anywhere in the text, nested levels included, so even cut-off JSON gets
  // a label.
  const has = (key: string) => text.includes(`"${key}"`)
  const typeIs = (...values: string[]) => values.some((value) => new RegExp(`"type"\\s*:\\s*"${value}"`).test(text))
  if (has('order_id') || has('order_sn')) return '[订单]'
  if (has('product_id') || has('store_name')) return '[商品]'
  if (has('product_type') && has('image')) return '[商品]'
  if (has('sku') && has('image') && has('id')) return '[商品]'
  if (has('title') && has('url')) return '[图文消息]'
  if (typeIs('link-message')) return '[图文消息]'
  if (typeIs('ordercard-message')) return '[订单]'
  if (typeIs('goods-message', 'product-message')) return '[商品]'
  return null
}

function labelOfText(msn: string): string | null {
  // JSON without a known key falls through and is shown as plain text.
  if (/^\s*\{/.test(msn)) {
    const label = labelOfJsonText(msn)
    if (label) return label
  }
  // Tags must be looked for before the stripping below removes them.
  if (/<img\b[^>]*\ssrc\s*=/i.test(msn)) return '[图片]'
  if (/<video\b/i.test(msn)) return '[视频]'
  if (/<a\b[^>]*\shref\s*=/i.test(msn)) return '[链接]'
  if (/^(https?:\/\/|www\.)/i.test(msn.trim())) return '[链接]'
  // Each tag turns into a blank rather than nothing, so words on both sides of it stay apart; the
  // runs this creates then shrink to one blank.
  const plain = msn.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim()
  // Null sends the caller on to content.
  if (!plain) return null
  return plain.length > MAX_TEXT_LENGTH ? `${plain.slice(0, MAX_TEXT_LENGTH)}…` : plain
}

export function formatKefuMsgContent(message: unknown): string {
  if (message === null || typeof message !== 'object') return DEFAULT_KEFU_TEXT
  const record = message as Record<string, unknown>
  // The text '3' becomes 3, while 'text' becomes NaN and then 0, which has no label.
  const byType = LABEL_BY_MSN_TYPE[Number(record.msn_type) || 0]
  if (byType) return byType
  const { msn } = record
  if (msn !== null && typeof msn === 'object') return labelOfCard(msn as Record<string, unknown>)
  if (typeof msn === 'string' && msn !== '') {
    const label = labelOfText(msn)
    if (label) return label
  }
  return typeof record.content === 'string' && record.content ? record.content : DEFAULT_KEFU_TEXT
}
