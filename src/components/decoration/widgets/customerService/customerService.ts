/**
 * The floating customer-service button of a decorated page: where it starts, how far a drag moves
 * it, which side it keeps, and what a tap opens.
 */
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { settingChoice, settingValue } from '@/utils/decoration/moduleStyle'
import { isRecord } from '@/utils/core/guards'
import { CustomizeJumpPath, type CustomDate } from '@/utils/linkRouting'

/** A drag moves the button only while the finger is strictly inside this band, px from the top. */
export const DRAG_BAND: readonly [number, number] = [66, 545]

/** `topConfig` in vh: 80 from 80 up, 30 when unset or 0. */
export function startTop(config: Partial<DecorationModule>): string {
  const top = settingValue(config.topConfig)
  if (top >= 80) return '80vh'
  return top ? `${top}vh` : '30vh'
}

/** The button's top after a finger move to `clientY`; null leaves it where it is. */
export function dragTop(clientY: number): string | null {
  return clientY > DRAG_BAND[0] && clientY < DRAG_BAND[1] ? `${clientY}px` : null
}

/** Left side 20rpx in, or the right side `rightConfig` vh in. */
export function sideStyle(config: Partial<DecorationModule>): Record<string, string> {
  if (settingChoice(config.locationConfig) === 0) return { left: rpx(20) }
  return { right: `${settingValue(config.rightConfig)}vh` }
}

export function pictureStyle(config: Partial<DecorationModule>): Record<string, string> {
  const width = settingValue(config.widthConfig)
  const height = settingValue(config.heightConfig)
  return { width: width ? `${width}px` : rpx(96), height: height ? `${height}px` : rpx(96) }
}

export function logoPicture(config: Partial<DecorationModule>): string {
  const logo = config.logoConfig
  return isRecord(logo) && typeof logo.url === 'string' ? logo.url : ''
}

/** Customer-service mode opens the chat; link mode follows the operator's link. */
export function tapButton(config: Partial<DecorationModule>, isLogin: boolean): void {
  if (settingChoice(config.buttonConfig) !== 0) {
    // The chat's code comes with the first tap; the button itself is on many first screens.
    void import('@/components/kefuFloat/kefuFloat').then(({ openChat }) => openChat())
    return
  }
  const logo = isRecord(config.logoConfig) ? config.logoConfig : {}
  CustomizeJumpPath(logo.link, (logo.customdate as CustomDate | undefined) ?? null, isLogin)
}
