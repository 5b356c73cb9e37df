/**
 * What a server-driven popup's settings mean on screen: the path it asks with, its mask, box,
 * buttons and countdown badge. Plain rules, read from whatever the server sent.
 */
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import type { PopupConfig, StyleSetting } from '@/types/popup'
import { isRecord } from '@/utils/core/guards'

export type StyleRecord = Record<string, string>

/** The app's close icon (the image advert draws it too). */
export const closeIconPath = '/static/images/close.png'

/** A number, or a text that holds one; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** True for true, 1 and their texts. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** "/" + the host's route, then "?prodeuctId=" + the id when it is a non-empty text or a non-zero number. */
export function popupPath(route: string, prodeuctId: unknown): string {
  const path = `/${route.replace(/^\/+/, '')}`
  const given = typeof prodeuctId === 'string' ? prodeuctId !== '' : typeof prodeuctId === 'number' && prodeuctId !== 0 && !Number.isNaN(prodeuctId)
  return given ? `${path}?prodeuctId=${encodeURIComponent(String(prodeuctId))}` : path
}

const TRANSPARENT: StyleRecord = { background: 'transparent' }

/** The mask under the box; it catches taps whatever it looks like. */
export function maskStyle(config: PopupConfig): StyleRecord {
  switch (numberOf(config.effect)) {
    case 1:
      return { background: 'rgba(0, 0, 0, 0.5)', backdropFilter: `blur(${rpx(10)})`, WebkitBackdropFilter: `blur(${rpx(10)})` }
    case 2:
      return { background: 'rgba(0, 0, 0, 0.6)' }
    case 3: {
      const picture = typeof config.maskImageUrl === 'string' ? config.maskImageUrl.trim() : ''
      if (picture === '') return TRANSPARENT
      return {
        background: 'transparent',
        backgroundImage: `url(${JSON.stringify(picture)})`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
      }
    }
    default:
      return TRANSPARENT
  }
}

/** Width and height in rpx when set above 0; otherwise the content decides. */
export function boxStyle(config: PopupConfig): StyleRecord {
  const style: StyleRecord = {}
  const width = numberOf(config.width)
  const height = numberOf(config.height)
  if (width > 0) style.width = rpx(width)
  if (height > 0) style.height = rpx(height)
  return style
}

/** Milliseconds from the answer to the opening; absent or not a positive number: at once. */
export function openingDelay(config: PopupConfig): number {
  const delay = numberOf(config.delay)
  return delay > 0 ? delay : 0
}

/** The self-closing time in ms; 0 means none. */
export function countdownMs(config: PopupConfig): number {
  const countdown = numberOf(config.countdown)
  return countdown > 0 ? countdown : 0
}

/** Whole seconds left, rounded up: 2500 ms shows 3. */
export function countdownSeconds(msLeft: number): number {
  return Math.ceil(msLeft / 1000)
}

const BADGE_CORNERS = new Set(['top-left', 'top-right', 'bottom-left', 'bottom-right'])

/** The badge's corner, 10rpx in from both edges; top-right unless the server names another. */
export function badgePlace(config: PopupConfig): StyleRecord {
  const corner = typeof config.countdownPosition === 'string' && BADGE_CORNERS.has(config.countdownPosition) ? config.countdownPosition : 'top-right'
  const [vertical, horizontal] = corner.split('-')
  return { [vertical]: rpx(10), [horizontal]: rpx(10) }
}

/** Only an explicit no refuses the shopper's closings; the countdown closes regardless. */
export function isClosable(config: PopupConfig): boolean {
  const closable: unknown = config.closable
  return !(closable === false || closable === 0 || closable === '0' || closable === 'false')
}

export type CloseIconPlace = 'top-right' | 'bottom' | null

/** Where the close icon sits, or null for none (also when the shopper may not close). */
export function closeIconPlace(config: PopupConfig): CloseIconPlace {
  if (!flag(config.showCloseBtn) || !isClosable(config)) return null
  return config.closeBtnPosition === 'top-right' || config.closeBtnPosition === 'bottom' ? config.closeBtnPosition : null
}

const EXTERNAL_BUTTON_TEXTS: Record<number, string> = { 1: '关闭', 2: '了解更多', 3: '立即查看', 4: '确认' }

/** The extra button's text, by the exact number the server sent; other values read "关闭". */
export function getExternalBtnText(config: PopupConfig): string {
  const action = config.externalBtnAction
  return (typeof action === 'number' && EXTERNAL_BUTTON_TEXTS[action]) || '关闭'
}

export function externalBtnUrl(config: PopupConfig): string {
  return typeof config.externalBtnUrl === 'string' ? config.externalBtnUrl.trim() : ''
}

/**
 * Whether the extra button is drawn: not for the number 0, and not when all it could do is close a
 * popup the shopper may not close.
 */
export function showsExternalBtn(config: PopupConfig): boolean {
  if (config.externalBtnAction === 0) return false
  return externalBtnUrl(config) !== '' || isClosable(config)
}

/** The box's modules: the records of `value` by their keys sorted as texts. */
export function popupModules(value: unknown): DecorationModule[] {
  if (!isRecord(value)) return []
  return Object.keys(value)
    .sort()
    .map((key) => value[key])
    .filter((record): record is DecorationModule => isRecord(record) && typeof record.name === 'string')
}

/** Server CSS as a style record: a declaration text or a map; rpx lengths are bound to the column's width. */
export function styleOf(setting: StyleSetting | undefined): StyleRecord {
  const style: StyleRecord = {}
  const withRpx = (value: string) => value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, amount: string) => rpx(Number(amount)))
  if (typeof setting === 'string') {
    for (const declaration of setting.split(';')) {
      const colon = declaration.indexOf(':')
      if (colon <= 0) continue
      const property = declaration.slice(0, colon).trim()
      const value = declaration.slice(colon + 1).trim()
      if (property !== '' && value !== '') style[property] = withRpx(value)
    }
  } else if (isRecord(setting)) {
    for (const [property, value] of Object.entries(setting)) {
      if (typeof value === 'string' || typeof value === 'number') style[property] = withRpx(String(value))
    }
  }
  return style
}
