/** The group-buy module's rules: colours by tone, the picture of each layout, texts and links. */
import type { GroupProduct } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { twoColourGradient } from '@/utils/decoration/activityShelf'
import { settingChoice, settingColor } from '@/utils/decoration/moduleStyle'
import { recordsOf } from '@/utils/core/guards'

export const COMBINATION_LIST_ROUTE = '/pages/activity/combination/index'
export const COMBINATION_DETAIL_ROUTE = '/pages/activity/combination_details/index'

const toned = (config: DecorationModule) => settingChoice(config.toneConfig) === 1

/** The group-size label, the sold count and the group price. */
export function labelColor(config: DecorationModule): string {
  return toned(config) ? settingColor(config.labelColor) : 'var(--view-theme)'
}

export function pinkPriceColor(config: DecorationModule): string {
  return toned(config) ? settingColor(config.pinkPriceColor) : 'var(--view-theme)'
}

/** The "去拼团" button runs from the second colour to the first. */
export function groupButtonBackground(config: DecorationModule): string {
  return toned(config) ? twoColourGradient(config.goodsBntColor, 1) : 'linear-gradient(90deg, var(--view-theme) 0%, var(--view-gradient) 100%)'
}

/** Two columns take the entry's own picture, the other layouts the product's; each falls back on the other. */
export function groupPicture(entry: GroupProduct, layout: number): string {
  const own = entry.image || ''
  const product = entry.product?.image || ''
  return layout === 1 ? own || product : product || own
}

export const soldText = (entry: GroupProduct) => `已拼${Number(entry.sales) || 0}份`

export const groupSizeText = (entry: GroupProduct) => `${entry.buying_count_num ?? ''}人团`

export const groupDetailUrl = (entry: Pick<GroupProduct, 'product_group_id'>) => `${COMBINATION_DETAIL_ROUTE}?id=${entry.product_group_id}`

export function groupProducts(list: unknown): GroupProduct[] {
  return recordsOf(list) as GroupProduct[]
}
