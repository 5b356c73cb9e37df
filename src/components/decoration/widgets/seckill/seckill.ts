/** The flash-sale module's rules: the goods it shows, their sold share, colours and where a tap leads. */
import type { SeckillProduct } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { twoColourGradient } from '@/utils/decoration/activityShelf'
import { settingChoice, settingColor } from '@/utils/decoration/moduleStyle'
import { recordsOf } from '@/utils/core/guards'

export const SECKILL_LIST_ROUTE = '/pages/activity/goods_seckill/index'
export const SECKILL_DETAIL_ROUTE = '/pages/activity/goods_seckill_details/index'

const FIXED_PRICE_COLOR = '#e93323'
const FIXED_BUTTON = 'linear-gradient(90deg, #FF7931 0%, #e93323 100%)'
const FIXED_BAR = 'linear-gradient(45deg, #FF7931 0%, #e93323 100%)'

export type SeckillCard = SeckillProduct & { percent: string }

/** The sold share in percent with one decimal; a product without stock counts as sold out. */
export function soldPercent(product: Pick<SeckillProduct, 'sales' | 'stock'>): string {
  const stock = Number(product.stock) || 0
  if (stock === 0) return '100'
  const sales = Number(product.sales) || 0
  return ((100 * sales) / (sales + stock)).toFixed(1)
}

/** Three columns always show three cards: one product thrice, two as a, b, b. */
export function seckillCards(list: unknown, layout: number): SeckillCard[] {
  const products = recordsOf(list) as SeckillProduct[]
  let shown = products
  if (layout === 2 && products.length === 1) shown = [products[0], products[0], products[0]]
  if (layout === 2 && products.length === 2) shown = [products[0], products[1], products[1]]
  return shown.map((product) => ({ ...product, percent: soldPercent(product) }))
}

const toned = (config: DecorationModule) => settingChoice(config.toneConfig) === 1

export function priceColor(config: DecorationModule): string {
  return toned(config) ? settingColor(config.seckillPriceColor) : FIXED_PRICE_COLOR
}

/** The buy button runs from the second colour to the first. */
export function buttonBackground(config: DecorationModule): string {
  return toned(config) ? twoColourGradient(config.goodsBntColor, 1) : FIXED_BUTTON
}

export function barBackground(config: DecorationModule): string {
  return toned(config) ? twoColourGradient(config.progressColor, 0) : FIXED_BAR
}

/** The product's own slot end when it has one, else the sale's. */
export function seckillDetailUrl(product: Pick<SeckillProduct, 'product_id' | 'stop'>, stop: number): string {
  const time = product.stop ?? stop
  return `${SECKILL_DETAIL_ROUTE}?id=${product.product_id}&time=${time}`
}
