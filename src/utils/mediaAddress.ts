/**
 * The one rule for picture and video addresses the server names: what a page may load. Web
 * addresses stay as they are, "//" ones get the secure scheme, a path ("/static/…") lives on the
 * mall server (the `domain` the static pictures follow) unless it is a picture the app ships, and
 * anything else (no address, `javascript:`, `data:`, a bare file name) becomes the page's fallback.
 */
import { currentDomain } from './request/baseAddress'

/** The app's own pictures (`public/`), served from the app's host; a test keeps the list whole. */
export const SHIPPED_PICTURES: ReadonlySet<string> = new Set(
  [
    'Find/Find_datum', 'images/1-001', 'images/1-002', 'images/3-001', 'images/3-002', 'images/3-003', 'images/3-004',
    'images/4-001', 'images/4-002', 'images/alipay', 'images/close', 'images/default-avatar', 'images/default',
    'images/default_avatar', 'images/douyin', 'images/f', 'images/find', 'images/find2', 'images/frequent_all',
    'images/guide/LOGO', 'images/index/img_loading', 'images/jd', 'images/live/default_cover', 'images/live/livebackgd',
    'images/live/weChat-friend', 'images/no-topic', 'images/noDraw', 'images/no_product', 'images/pdd',
    'images/poster-bag', 'images/poster-close', 'images/posterbackgd', 'images/product/gift', 'images/taobao',
    'images/user/index', 'images/vacancy',
  ].map((name) => `/static/${name}.png`),
)

const WEB_ADDRESS = /^https?:\/\//i

export function mediaAddress(address: unknown, fallback = ''): string {
  const value = typeof address === 'string' ? address.trim() : ''
  if (WEB_ADDRESS.test(value)) return value
  if (value.startsWith('//')) return `https:${value}`
  if (!value.startsWith('/')) return fallback
  return SHIPPED_PICTURES.has(value.split(/[?#]/, 1)[0]) ? value : `${currentDomain()}${value}`
}
