/** Where the floating cart button sits and how round it is, from the module's settings. */
import { rpx } from '@/platform/rpx'
import { cornerRadius, settingColor } from '@/utils/decoration/moduleStyle'

export type Style = Record<string, string>

const BUTTON_RPX = 90

function choice(setting: unknown): number {
  const value = (setting as { tabVal?: unknown } | undefined)?.tabVal
  return Number(value) || 0
}

/** Left edge or 10rpx from the right edge; top at 20% or 85% of the window, or centred. */
export function buttonPosition(config: Record<string, unknown>): Style {
  const left = choice(config.locationConfig) ? `calc(100% - ${rpx(BUTTON_RPX + 10)})` : '0'
  const height = choice(config.upToDownConfig)
  const top = height === 0 ? '20%' : height === 2 ? '85%' : `calc((100% - ${rpx(BUTTON_RPX)}) / 2)`
  return { left, top }
}

/** One radius for all corners, a circle when none is set, or four corners in the crossed order. */
export function buttonRadius(fillet: unknown): string {
  const corner = fillet as { type?: unknown; val?: unknown } | undefined
  if (!corner?.type && !Number(corner?.val)) return '50%'
  return cornerRadius(fillet, 'crossed')
}

export function buttonStyle(config: Record<string, unknown>): Style {
  return {
    ...buttonPosition(config),
    background: settingColor(config.bottomBgColor) || '#FFFFFF',
    borderRadius: buttonRadius(config.fillet),
  }
}
