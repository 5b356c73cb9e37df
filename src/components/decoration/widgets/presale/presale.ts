/** The presale module's rules: status labels, colours and where a tap leads. */
import type { PresellProduct } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { twoColourGradient } from '@/utils/decoration/activityShelf'
import { settingChoice, settingColor } from '@/utils/decoration/moduleStyle'
import { recordsOf } from '@/utils/core/guards'

export const PRESELL_LIST_ROUTE = '/pages/activity/presell/index'
export const PRESELL_DETAIL_ROUTE = '/pages/activity/presell_details/index'

/**
 * The keys are the numeric status codes, and `filterType` turns its input into a number before it
 * looks one up here.
 */
const STATUS_TEXTS: Record<number, string> = { 0: '未开始', 1: '正在进行', 2: '已结束' }

/**
 * A number and its text read the same: 1 and "1" both give 正在进行. A code outside 0 to 2, or
 * undefined (which converts to NaN), gives an empty label.
 */
export function filterType(status: unknown): string {
  return STATUS_TEXTS[Number(status)] ?? ''
}

const toned = (config: DecorationModule) => settingChoice(config.toneConfig) === 1

export function presalePriceColor(config: DecorationModule): string {
  return toned(config) ? settingColor(config.presalePriceColor) : 'var(--view-theme)'
}

/**
 * With tone 1, index 0 puts the operator's first colour at the left end. Other tones use the
 * page's CSS variables.
 */
export function presaleButtonBackground(config: DecorationModule): string {
  return toned(config) ? twoColourGradient(config.goodsBntColor, 0) : 'linear-gradient(90deg, var(--view-assist) 0%, var(--view-theme) 100%)'
}

/**
 * The name colour applies whatever the tone is; choice 0 of `goodsName` gives weight 500.
 */
export function nameStyle(config: DecorationModule): Record<string, string> {
  return { color: settingColor(config.goodsNameColor), fontWeight: settingChoice(config.goodsName) === 0 ? '500' : 'normal' }
}

export function presellProducts(list: unknown): PresellProduct[] {
  return recordsOf(list) as PresellProduct[]
}

export const presellDetailUrl = (product: Pick<PresellProduct, 'product_presell_id'>) => `${PRESELL_DETAIL_ROUTE}?id=${product.product_presell_id}`
