/** What a banner draws of a notice: its icon, title, time and a short plain text. */
import type { GlyphName } from '@/components/icon/glyphs'
import type { AppNotice } from '@/store/modules/notify'
import { formatDate } from '@/utils/dates'

export interface NoticeIcon {
  glyph: GlyphName
  color: string
}

const ICONS: Readonly<Record<string, NoticeIcon>> = Object.freeze({
  system: { glyph: 'icon-ic_notes', color: '#909399' },
  coupon: { glyph: 'icon-ic_coupon', color: '#E93323' },
  order: { glyph: 'icon-ic_order', color: '#409EFF' },
  logistics: { glyph: 'icon-ic_truck', color: '#07C160' },
  service: { glyph: 'icon-ic_customerservice', color: '#FF7612' },
  interact: { glyph: 'icon-ic_expression', color: '#9B59B6' },
  shop: { glyph: 'icon-ic_shop1', color: '#FF8500' },
})

export const DEFAULT_TITLE = '新通知'
export const LINK_LABEL = '[链接]'
export const ADDRESS_LABEL = '网页链接'
const MAX_TEXT_LENGTH = 60

/** A web address: a web scheme and "://", or a host name starting with "www."; up to the next blank. */
const ADDRESS = /(?<![\w.-])(?:https?:\/\/|www\.)\S*/gi
const STARTS_WITH_ADDRESS = /^(?:https?:\/\/|www\.)/i

export function noticeIcon(type: unknown): NoticeIcon {
  return (typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type] : ICONS.system) as NoticeIcon
}

/** The badge behind the glyph: the type colour at 10 % opacity. */
export function iconBadgeColor(icon: NoticeIcon): string {
  return `${icon.color}1A`
}

export function noticeTitle(notice: AppNotice | undefined): string {
  return typeof notice?.title === 'string' && notice.title ? notice.title : DEFAULT_TITLE
}

/** "HH:mm" in local time; "" without a time. */
export function noticeTime(timestamp: unknown): string {
  const seconds = Number(timestamp)
  if (!seconds || !Number.isFinite(seconds)) return ''
  return formatDate(new Date(seconds * 1000), 'HH:mm')
}

export function noticeText(content: unknown): string {
  if (typeof content !== 'string') return ''
  const plain = content.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim()
  if (!plain) return ''
  if (STARTS_WITH_ADDRESS.test(plain)) return LINK_LABEL
  const text = plain.replace(ADDRESS, ADDRESS_LABEL)
  return text.length > MAX_TEXT_LENGTH ? `${text.slice(0, MAX_TEXT_LENGTH)}…` : text
}
