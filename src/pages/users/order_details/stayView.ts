/** What the awaiting-payment page draws of a group: its header kind, extra fields and price lines. */
import type { Order } from '@/types/order'
import type { StayGroup } from './stayPage'

export type ExtraField = { label: string; text: string } | { label: string; pictures: string[] }

const isWebPicture = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value)

export function firstOrder(group: StayGroup): Order | undefined {
  return group.orderList?.[0]
}

/** The presale head's state: "待支付" when paid in full in advance, else "待付定金". */
export function presellStateText(group: StayGroup): string {
  return firstOrder(group)?.orderProduct?.[0]?.cart_info?.productPresell?.presell_type === 1 ? '待支付' : '待付定金'
}

/** The first order's extra fields that hold something; pictures only from web addresses. */
export function extraFields(group: StayGroup): ExtraField[] {
  const extend = firstOrder(group)?.order_extend
  if (!extend || typeof extend !== 'object') return []
  return Object.entries(extend as Record<string, unknown>).flatMap(([label, value]): ExtraField[] => {
    if (Array.isArray(value)) {
      const pictures = value.filter(isWebPicture)
      return pictures.length ? [{ label, pictures }] : []
    }
    if (value === null || value === undefined || value === '') return []
    return [{ label, text: typeof value === 'object' ? JSON.stringify(value) : String(value) }]
  })
}

const above0 = (money: unknown) => Number(money) > 0

export function priceLines(group: StayGroup): Array<{ label: string; value: string }> {
  return [
    ...(above0(group.pay_postage) ? [{ label: '运费：', value: `+¥${String(group.pay_postage)}` }] : []),
    ...(above0(group.coupon_price) ? [{ label: '优惠券抵扣：', value: `-¥${String(group.coupon_price)}` }] : []),
    ...(group.integral && Number(group.integral) !== 0 ? [{ label: '积分抵扣：', value: `-¥${String(group.integral_price)}` }] : []),
    { label: '实付款：', value: `¥${String(group.pay_price ?? '')}` },
  ]
}
