/** What the payment result shows of the server's status: the title, the rows, the coupons and the gift's share text. */
import type { GivenCoupon, PayStatusInfo } from '@/types/payment'

export const QUERYING_TITLE = '查询结果中'
export const PAID_TITLE = '支付成功'
export const UNPAID_TITLE = '支付失败'
/** Coupons shown while the list is folded. */
export const FOLDED_COUPONS = 2

const isPaid = (info: PayStatusInfo | null) => !!info && info.paid !== 0

/** The title once the status is in: the payment service said paid but the server does not have it yet. */
export function titleOf(info: PayStatusInfo, reported: number): string {
  if (!isPaid(info)) return reported === 1 ? QUERYING_TITLE : UNPAID_TITLE
  return PAID_TITLE
}

export function payTypeText(payType: PayStatusInfo['pay_type']): string {
  if (typeof payType === 'number' && payType >= 1 && payType <= 4) return '微信'
  if (payType === 5) return '支付宝'
  return '余额'
}

export interface ResultRow {
  label: string
  value: string
}

/** The rows under the status; "失败原因" only for an unpaid order that was not an offline one. */
export function resultRows(info: PayStatusInfo | null, msg: string): ResultRow[] {
  if (!info) return []
  const rows = [
    { label: '下单时间', value: String(info.create_time ?? '') },
    { label: '支付方式', value: payTypeText(info.pay_type) },
    { label: '支付金额', value: String(info.pay_price ?? '') },
  ]
  if (!isPaid(info) && info.pay_type !== 'offline') {
    const balanceRefused = info.pay_type === 0
    rows.push({ label: '失败原因', value: balanceRefused ? '余额不足' : msg })
  }
  return rows
}

const DATE = /\d{4}-\d{1,2}-\d{1,2}/

/** The first year-month-day of a time text, or nothing. */
export function couponDate(text: unknown): string {
  return typeof text === 'string' ? (DATE.exec(text)?.[0] ?? '') : ''
}

export function couponValidity(coupon: GivenCoupon): string {
  if (coupon.coupon_type === 1) return ` 有效期:${couponDate(coupon.use_start_time)}-${couponDate(coupon.use_end_time)}`
  return `领取后${coupon.coupon_time ?? ''}天内可用`
}

export function shownCoupons(coupons: readonly GivenCoupon[], expanded: boolean): readonly GivenCoupon[] {
  return expanded ? coupons : coupons.slice(0, FOLDED_COUPONS)
}

export const hasCouponToggle = (coupons: readonly GivenCoupon[]) => coupons.length > FOLDED_COUPONS

export const GIFT_WISHES = ['送你一份心意，请查收~', '小小礼物，代表我的心意~', '这份礼物希望你喜欢~', '礼轻情意重，请笑纳', '精心挑选的礼物送给你'] as const

/** The four lines a giver copies for the friend; `random` in [0, 1) picks the wish. */
export function giftCopyText(message: string, code: string, random: number): string {
  const wish = GIFT_WISHES[Math.min(GIFT_WISHES.length - 1, Math.floor(random * GIFT_WISHES.length))]
  return [message, wish, '祝你开心每一天！', `安全口令：${code}`].join('\n')
}

/** A paid group buy invites friends instead of leading home. */
export function isPaidGroupBuy(info: PayStatusInfo | null): boolean {
  return isPaid(info) && info?.activity_type === 4
}

export { isPaid }
