import { rpx } from '@/platform'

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

/** A CSS `url()` of an address, quoted so that any address stays one value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}")`
}
