/**
 * What a conversation row says of its last message: a short text by the message's kind, and its
 * time. The chat server sends the time as seconds, milliseconds, digits as text, "HH:mm" or a local
 * date text, and the content as text, markup, the JSON text of a card or a card record.
 */
import { formatDate } from '@/utils/dates'
import { isRecord } from '@/utils/core/guards'

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/
const CLOCK_TEXT = /^\d{1,2}:\d{2}$/

/** A time value as whole Unix seconds; 0 when it is none. */
export function msgTimeNum(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return msgTimeNum(Number(value.trim()))
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0
    return value > 1e12 ? Math.floor(value / 1000) : Math.floor(value)
  }
  if (typeof value !== 'string') return 0
  const local = LOCAL_TIME.exec(value.trim())
  if (!local) return 0
  const [, year, month, day, hour, minute] = local.map(Number)
  const time = new Date(year, month - 1, day, hour, minute).getTime()
  return Number.isNaN(time) ? 0 : Math.floor(time / 1000)
}

function midnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

/** The row's time: "HH:mm" today, "昨天", "M月D日" this year, else "YYYY-MM-DD". */
export function formatMsgTime(value: unknown, now = new Date()): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'string' && CLOCK_TEXT.test(value.trim())) return value
  const seconds = msgTimeNum(value)
  if (!seconds) return String(value)
  const date = new Date(seconds * 1000)
  const days = Math.round((midnight(now) - midnight(date)) / 86_400_000)
  if (days <= 0) return formatDate(date, 'HH:mm')
  if (days === 1) return '昨天'
  if (date.getFullYear() === now.getFullYear()) return `${date.getMonth() + 1}月${date.getDate()}日`
  return formatDate(date, 'YYYY-MM-DD')
}

const TYPE_TEXTS: Readonly<Record<number, string>> = { 2: '[表情]', 3: '[图片]', 4: '[视频]', 5: '[商品]', 6: '[订单]', 8: '[图文消息]' }
const TEXT_KINDS = new Set([1, 7])
const WEB_SCHEME = /^https?:\/\//i
const WEB_START = /^(https?:\/\/|www\.)/i
const VIDEO_ADDRESS = /\.mp4|\.m3u8|\.flv|video\/snapshot|x-oss-process=video|[?&]video=/i
const PICTURE_ADDRESS = /\.(jpe?g|png|gif|webp)(\?|$)|x-oss-process=image|\.oss-|img\./i
const MAX_TEXT = 60

function cardRecordText(card: Record<string, unknown>): string {
  const has = (field: string) => card[field] !== undefined && card[field] !== null && card[field] !== ''
  if (has('order_id') || has('order_sn')) return '[订单]'
  if (has('product_id') || has('store_name')) return '[商品]'
  if (has('title') && has('url')) return '[图文消息]'
  if (has('image') || has('cover_image')) return '[图片]'
  return '[消息]'
}

/** The kind of a card sent as JSON text, read from its keys; "" when it names none. */
function cardTextKind(text: string): string {
  const key = (name: string) => text.includes(`"${name}"`)
  const typeIs = (name: string) => new RegExp(`"type"\\s*:\\s*"${name}"`).test(text)
  if (key('order_id') || key('order_sn')) return '[订单]'
  if (key('product_id') || key('store_name') || (key('product_type') && key('image')) || (key('sku') && key('image') && key('id'))) return '[商品]'
  if ((key('title') && key('url')) || typeIs('link-message')) return '[图文消息]'
  if (typeIs('ordercard-message')) return '[订单]'
  if (typeIs('goods-message') || typeIs('product-message')) return '[商品]'
  return ''
}

function markupKind(text: string): string {
  if (/<img\b[^>]*(class|src)\s*=\s*["'][^"']*emoji/i.test(text)) return '[表情]'
  if (/<img\b[^>]*\bsrc\s*=/i.test(text)) return '[图片]'
  if (/<video\s+[^>]+>/i.test(text)) return '[视频]'
  if (/<a\b[^>]*\bhref\s*=/i.test(text)) return '[链接]'
  return ''
}

function cut(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text
}

function plainText(text: string): string {
  const words = text.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim()
  if (!words) return '暂无信息'
  if (WEB_START.test(words)) return '[链接]'
  return cut(words)
}

function untypedText(text: string): string {
  const trimmed = text.trim()
  if (!trimmed) return '暂无信息'
  if (WEB_SCHEME.test(trimmed)) return VIDEO_ADDRESS.test(trimmed) ? '[视频]' : PICTURE_ADDRESS.test(trimmed) ? '[图片]' : '[链接]'
  if (/^www\./i.test(trimmed)) return '[链接]'
  return cut(trimmed)
}

/** The last message of a conversation as its row shows it. */
export function lastMsgText(session: { msgLast?: unknown; msgLastType?: unknown }): string {
  const type = Number(session.msgLastType)
  const typeText = TYPE_TEXTS[type]
  if (typeText) return typeText
  const last = session.msgLast
  if (isRecord(last)) return cardRecordText(last)
  const text = typeof last === 'string' ? last : last === undefined || last === null ? '' : String(last)
  if (text.trimStart().startsWith('{')) {
    const kind = cardTextKind(text)
    if (kind) return kind
  }
  if (text) {
    const kind = markupKind(text)
    if (kind) return kind
  }
  return TEXT_KINDS.has(type) ? plainText(text) : untypedText(text)
}
