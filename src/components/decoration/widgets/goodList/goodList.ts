/**
 * The older product list's rules: its one batch of listed products or of a category, and what a
 * card shows. Its settings are read once, when the widget is made.
 */
import type { DiySpuRequest } from '@/api/diy'
import type { DecorationModule } from '@/types/diy'
import type { ProductCard } from '@/types/product'
import { moduleRequestParams, settingColor } from '@/utils/decoration/moduleStyle'
import { isRecord } from '@/utils/core/guards'

type Config = DecorationModule | Record<string, unknown>

const record = (value: unknown): Record<string, any> => (isRecord(value) ? value : {})
const numberOf = (value: unknown) => Number(value) || 0

export interface OldListSettings {
  mbConfig: number
  numConfig: number
  themeColor: string
  fontColor: string
  labelColor: string
  /** 0 rows, 1 two-column cards, 2 three-column cards without cart button, 3 one-column large cards. */
  itemStyle: number
  /** 0 none, 1 by sales, 2 by price from low to high. */
  goodsSort: number
  roundPictures: boolean
  roundList: boolean
  listed: boolean
  categoryIds: unknown
  productIds: unknown[]
  titleShow: boolean
  priceShow: boolean
  couponShow: boolean
}

export function oldListSettings(config: Config): OldListSettings {
  const ids = record(config.goodsList).ids
  return {
    mbConfig: numberOf(record(config.mbConfig).val),
    numConfig: numberOf(record(config.numConfig).val),
    themeColor: settingColor(config.themeColor),
    fontColor: settingColor(config.fontColor),
    labelColor: settingColor(config.labelColor),
    itemStyle: numberOf(record(config.itemStyle).type),
    goodsSort: numberOf(record(config.goodsSort).type),
    roundPictures: numberOf(record(config.conStyle).type) === 1,
    roundList: numberOf(record(config.bgStyle).type) !== 0,
    listed: numberOf(record(config.tabConfig).tabVal) === 1,
    categoryIds: record(config.selectConfig).activeValue ?? 0,
    productIds: Array.isArray(ids) ? ids : [],
    titleShow: !!numberOf(record(config.titleShow).val),
    priceShow: !!numberOf(record(config.priceShow).val),
    couponShow: !!numberOf(record(config.couponShow).val),
  }
}

const ORDERS: Record<number, string> = { 1: 'sales', 2: 'price_asc' }

const idsText = (ids: unknown) => (Array.isArray(ids) ? ids.join(',') : ids === undefined || ids === null ? '' : String(ids))

/** The query of the one `diy/spu` batch: the listed ids, or a category with its sort and count. */
export function oldListQuery(config: Config, settings: OldListSettings, merId: number | string): DiySpuRequest {
  const own = moduleRequestParams(config, merId)
  if (settings.listed) return { ...own, product_ids: settings.productIds.join(','), limit: settings.productIds.length }
  const category = merId !== '' && merId !== undefined && merId !== null ? 'mer_cate_id' : 'cate_pid'
  return { ...own, order: ORDERS[settings.goodsSort] ?? '', limit: settings.numConfig, [category]: idsText(settings.categoryIds) }
}

/** The price a card shows: the special price with its label when there is one. */
export function cardPrice(card: ProductCard): { price: string; label: string } {
  const special = card.product_discount_price
  if (special !== undefined && special !== null && special !== '') return { price: String(special), label: card.price_name ?? '' }
  return { price: String(card.price ?? ''), label: '' }
}
