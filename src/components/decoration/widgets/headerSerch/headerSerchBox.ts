/**
 * The height the search header takes, known from its settings alone, so the page can keep its
 * room before the widget's code has come and nothing moves when it does.
 */
import { settingValue } from '@/utils/decoration/moduleStyle'

/** The search box (and the logo line) without a height set, rpx. */
export const DEFAULT_BOX_RPX = 60

type Config = Record<string, unknown>

/** Height of the row's content, rpx: the search box, or a taller logo or share picture. */
export function rowContentRpx(config: Config): number {
  const box = settingValue(config.logoHeight) || DEFAULT_BOX_RPX
  const share = (config.shareConfig as { url?: unknown } | undefined)?.url ? settingValue(config.shareHeight) : 0
  return Math.max(box, share)
}

/** Height of the whole header, rpx: the row and its padding. */
export function headerSerchRpx(config: Config): number {
  return rowContentRpx(config) + 2 * settingValue(config.topConfig) + 2 * settingValue(config.bottomConfig)
}
