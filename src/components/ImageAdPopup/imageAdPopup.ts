/**
 * The full-screen picture advert of the home page: where its link leads, saving its picture to
 * the album, and the guard that keeps quick repeated show and close calls from fighting.
 */
import { navigateTo } from '@/platform'
import { http } from '@/platform/http'
import { runtime } from '@/platform/runtime'
import { ui } from '@/platform/ui'
import { isSet } from '@/utils/core/guards'

export const closeIconPath = '/static/images/close.png'
/** rpx, until a record gives one. */
export const DEFAULT_AD_WIDTH = 600
/** Show and close calls this close to the previous one are ignored. */
export const SWITCH_GUARD_MS = 200
/** The picture slides in and out in this time; the layer goes once it is out. */
export const SLIDE_MS = 200
export const LONG_PRESS_MS = 350
/** The click that ends a long press must not open the link, so the mark outlives the finger a little. */
export const LONG_PRESS_CLEAR_MS = 200
export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败,请检查权限是否开启'
const SAVE_FAILED_MS = 3000
const DOWNLOAD_NAME = 'czhp-advert.png'

/** The argument of `set_data`. */
export interface AdvertRecord {
  img?: string
  /** rpx */
  width?: number | string
  /** A route of the app or a web address. */
  app_url?: string
}

export type AdLinkTarget = { kind: 'web'; url: string } | { kind: 'route'; url: string } | null

/** A web address: http or https followed by a dotted host name. */
const WEB_ADDRESS = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)+(?=[:/?#]|$)/i

export function adLinkTarget(link: unknown): AdLinkTarget {
  const url = typeof link === 'string' ? link.trim() : ''
  if (url === '') return null
  return WEB_ADDRESS.test(url) ? { kind: 'web', url } : { kind: 'route', url }
}

/** Web addresses open outside the app; anything else is pushed as a route (unknown ones open nothing). */
export function openAdLink(link: unknown): void {
  const target = adLinkTarget(link)
  if (!target) return
  if (target.kind === 'web') runtime.openURL(target.url)
  else navigateTo({ url: target.url }).catch(() => undefined)
}

/** Downloads the picture and saves it to the album; either way the shopper is told, taps blocked meanwhile. */
export async function saveAdPicture(src: string): Promise<boolean> {
  try {
    const answer = await http.download({ url: src, filePath: DOWNLOAD_NAME })
    if (answer.statusCode !== 200) throw new Error(`download answered ${answer.statusCode}`)
    // The album service (and the canvas it draws with) loads only when a shopper saves a picture.
    const { album } = await import('@/platform/album')
    await album.saveImageToPhotosAlbum({ filePath: answer.tempFilePath })
  } catch {
    ui.showToast({ title: SAVE_FAILED_TEXT, icon: 'none', duration: SAVE_FAILED_MS, mask: true })
    return false
  }
  ui.showToast({ title: SAVED_TEXT, icon: 'success', mask: true })
  return true
}

/** True when a call may go ahead: none went ahead within the guard time before it. */
export function createSwitchGuard(ms = SWITCH_GUARD_MS): () => boolean {
  let last = Number.NEGATIVE_INFINITY
  return () => {
    const now = Date.now()
    if (now - last < ms) return false
    last = now
    return true
  }
}

export function adWidth(record: AdvertRecord, current: number): number {
  const width = Number(record.width)
  return isSet(record.width) && Number.isFinite(width) && width > 0 ? width : current
}
