/**
 * Settings, styles and texts of the coupon module. Styles 0 to 4 draw the server's coupons in a
 * sideways row; 5 and 6 draw the coupons the operator placed in the settings.
 */
import type { CouponOffer, OperatorCoupon } from '@/types/coupon'
import type { DecorationModule } from '@/types/diy'
import { cornerRadius, editorLength, settingColor, settingGradient, settingValue, type Style } from '@/utils/decoration/moduleStyle'
import { isSet } from '@/utils/core/guards'

type Config = DecorationModule | Record<string, unknown>
type Choice = { tabVal?: unknown } | undefined

const THEME = 'var(--view-theme)'

function choice(setting: unknown): number {
  return Number((setting as Choice)?.tabVal) || 0
}

/** The style, 0 to 6; 0 when absent. */
export function couponStyle(config: Config): number {
  return choice(config.styleConfig)
}

export const listsServerCoupons = (style: number) => style >= 0 && style <= 4

/** Style 6: 0 a button per coupon, 1 one button that receives all, 2 receive all when drawn. */
export function collectionMode(config: Config): number {
  return choice(config.collectionConfig)
}

/** The operator's colours apply; otherwise the theme's and the style sheet's. */
export function toneOn(config: Config): boolean {
  return choice(config.toneConfig) !== 0
}

/** The operator's coupons of styles 5 and 6. */
export function operatorCoupons(config: Config): OperatorCoupon[] {
  const list = (config.couponConfig as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list as OperatorCoupon[]) : []
}

const NO_OFFER: Partial<CouponOffer> = Object.freeze({})

/** The coupon record of an operator's coupon; an entry without one reads as an empty record. */
export function offerOf(entry: OperatorCoupon): Partial<CouponOffer> {
  return entry.coupon?.data ?? NO_OFFER
}

export function amountStyle(config: Config): Style {
  return toneOn(config) ? { color: settingColor(config.couponMoneyColor) } : {}
}

/** The buttons of styles 0, 1 and 5, the cards of style 4 and the panel of style 3. */
export function buttonStyle(config: Config): Style {
  return toneOn(config) ? { background: settingGradient(config.bntBgColor, 180) } : {}
}

export function style0CardStyle(config: Config): Style {
  return { background: toneOn(config) ? settingColor(config.couponBgColor) : THEME }
}

/** The row of styles 0 to 4: its background variable and its corners. */
export function rowStyle(config: Config, style: number): Style {
  const background =
    style === 1
      ? `linear-gradient(90deg,${settingColor(config.moduleColor)} 0%,${settingColor(config.moduleColor, 1)} 100%)`
      : settingColor(config.moduleColor2)
  return { '--module-color': background, borderRadius: cornerRadius(config.fillet, 'crossed') }
}

/** The accent variables of styles 2 and 3. */
export function accentStyle(config: Config, style: number): Style {
  if (style === 2) return { '--coupon3-color': toneOn(config) ? settingColor(config.couponMoneyColor) : THEME }
  if (style === 3) return { '--coupon4-color': toneOn(config) ? settingColor(config.couponBgColor) : THEME }
  return {}
}

/** A style 3 coupon: its gap to the next and its type tag colour. */
export function style3CouponStyle(config: Config): Style {
  return { marginRight: editorLength(settingValue(config.spacingConfig)) }
}

export function style3TagStyle(config: Config): Style {
  const color = toneOn(config) ? settingColor(config.couponMoneyColor) : THEME
  return { color, borderColor: color }
}

/** Style 6: the left half on its picture or colour with the left corners, the right half with the right ones. */
export function style6LeftStyle(config: Config, entry: OperatorCoupon): Style {
  const radius = editorLength(settingValue(config.fillet))
  const background: Style = entry.img ? style5CardStyle(entry) : { background: entry.backgroundColor?.color ?? '' }
  return { ...background, borderRadius: `${radius} 0 0 ${radius}` }
}

export function style6RightStyle(config: Config): Style {
  const radius = editorLength(settingValue(config.fillet))
  return { borderRadius: `0 ${radius} ${radius} 0` }
}

export function style5CardStyle(entry: OperatorCoupon): Style {
  return entry.img ? { backgroundImage: `url("${entry.img}")`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' } : {}
}

const TYPE_NAMES: Record<number, string> = { 0: '店铺券', 1: '商品券 ', 10: '通用券', 11: '品类券', 12: '跨店券' }

export function typeName(type: unknown): string {
  return TYPE_NAMES[Number(type)] ?? ''
}

/** "满99可用" for a threshold above 0, else "无门槛券". */
export function thresholdText(coupon: Partial<CouponOffer>): string {
  return Number(coupon.use_min_price) > 0 ? `满${coupon.use_min_price}可用` : '无门槛券'
}

export function validityText(coupon: Partial<CouponOffer>): string {
  switch (Number(coupon.coupon_type)) {
    case 1:
      return `${coupon.use_start_time ?? ''}至${coupon.use_end_time ?? ''}`
    case 0:
      return `领取后${coupon.coupon_time ?? ''}天内有效`
    default:
      return ''
  }
}

/** Style 5 names a fixed period as such. */
export function style5ValidityText(coupon: Partial<CouponOffer>): string {
  const text = validityText(coupon)
  return Number(coupon.coupon_type) === 1 ? `有效期:${text}` : text
}

export const COUPON_CENTRE_PAGE = '/pages/activity/collect_coupons/index'

/** Style 3's "立即领取": the store's coupons when the module belongs to a store, else the coupon centre. */
export function couponCentreUrl(merId: unknown): string {
  return isSet(merId) ? `/pages/store/home/index?id=${encodeURIComponent(String(merId))}&order=3` : COUPON_CENTRE_PAGE
}

export function couponGoodsUrl(coupon: Partial<CouponOffer>): string {
  return `/pages/columnGoods/goods_coupon_list/index?coupon_id=${encodeURIComponent(String(coupon.coupon_id ?? ''))}`
}
