import { rpx } from '@/platform'
import type { VisibilityMargins } from '@/platform/image'

/**
 * px around the screen within which a list's pictures start loading: about a screen ahead of the
 * scroll, so a picture is there when its card comes into view instead of fading in under the eye.
 */
export const SCREEN_AHEAD: VisibilityMargins = { top: 200, bottom: 800 }

/** The picture a lazy picture shows while it waits, unless given another. */
export const DEFAULT_PLACEHOLDER = '/static/images/index/img_loading.png'

/** A size text of the widget ("340rpx", "100%", "20rpx 20rpx 0 0") as CSS. */
export function cssLength(text: string): string {
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, (_, amount: string) => rpx(Number(amount)))
}

/** How a picture fits its box, for the page host's fitting modes. */
export function fitStyle(mode: string, width: string, height: string): Record<string, string> {
  switch (mode) {
    case 'widthFix':
      return { width, height: 'auto' }
    case 'heightFix':
      return { width: 'auto', height }
    case 'aspectFit':
      return { width, height, objectFit: 'contain' }
    case 'scaleToFill':
      return { width, height, objectFit: 'fill' }
    default:
      return { width, height, objectFit: 'cover' }
  }
}

/** ms still to wait before the fade-in, so it starts no sooner than `minTimeOut` after loading began. */
export function fadeDelay(minTimeOut: string, startedAt: number, loadedAt: number): number {
  const least = Number(minTimeOut) || 0
  return least > 0 ? Math.max(0, least - (loadedAt - startedAt)) : 0
}

/**
 * ms a picture may take after coming into view and still show without a fade: fading in a picture
 * the shopper hardly waited for only holds it back (and, on a fast scroll, makes every frame
 * composite a fading layer per picture).
 */
export const FADE_AFTER_WAIT_MS = 120

/** Whether a picture seen waiting at `seenAt` arrived too soon after for a fade to help. */
export function arrivedAtOnce(seenAt: number, shownAt: number): boolean {
  return shownAt - seenAt < FADE_AFTER_WAIT_MS
}

/** A CSS `url()` of an address, quoted so that any address stays one value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}")`
}
