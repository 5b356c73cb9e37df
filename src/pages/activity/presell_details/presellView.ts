/** What the presale page shows of its presale: dates, shipping promise, the deposit notice and the buy button. */
import type { PresellDetail } from '@/types/presell'
import type { SkuMap } from '@/types/product'

/** "2027-05-02 09:05:00" as 5月2日9时5分, read as local time; empty for a text that is no date. */
export function presellDate(text: unknown): string {
  const date = new Date(String(text ?? '').replace(/-/g, '/'))
  if (!text || Number.isNaN(date.getTime())) return ''
  return `${date.getMonth() + 1}月${date.getDate()}日${date.getHours()}时${date.getMinutes()}分`
}

/** A window "start ~ end ", only when both ends are set. */
export function presellWindow(start: unknown, end: unknown): string {
  return start && end ? `${presellDate(start)} ~ ${presellDate(end)} ` : ''
}

/** Deposit now, the rest later: only with a final payment end. */
export function presellDepositPay(presell: Pick<PresellDetail, 'presell_type' | 'final_end_time'>): boolean {
  return presell.presell_type === 2 && !!presell.final_end_time
}

/** The shipping promise: after the (final) payment for type 1, after the presale for type 2. */
export function deliveryText(presell: Pick<PresellDetail, 'presell_type' | 'delivery_type' | 'delivery_day'>): { label: string; text: string } | null {
  if (presell.delivery_type === 1) {
    return { label: '', text: `${presell.presell_type === 2 ? ' 付尾款成功后' : ' 支付成功后'}${presell.delivery_day}天内发货` }
  }
  if (presell.delivery_type === 2) return { label: '预计发货时间：', text: `预售结束后${presell.delivery_day}天内发货` }
  return null
}

/** The notice above the footer while the deposit can be paid. */
export function depositNotice(presell: PresellDetail): string | null {
  if (!presellDepositPay(presell)) return null
  const end = presell.end_time ? ` 定金支付时间${presellDate(presell.end_time).replace(/分$/, '')}分结束 ` : ''
  return `${end}${presell.delivery_type === 1 ? '   付尾款后' : '   活动结束后'}${presell.delivery_day}天内发货`
}

/** The lowest deposit of all SKUs; 0 without any. */
export function minDeposit(sku: SkuMap | undefined): number {
  const deposits = Object.values(sku ?? {}).map((entry) => Number(entry.down_price)).filter((value) => Number.isFinite(value))
  return deposits.length ? Math.min(...deposits) : 0
}

export interface BuyButton {
  text: string
  enabled: boolean
}

/** The footer's button by the presale's status and the chosen SKU's stock; none for an unknown status. */
export function buyButton(presell: Pick<PresellDetail, 'presell_status' | 'presell_type'>, selectStock: unknown, minNum: number): BuyButton | null {
  if (presell.presell_status === 1) {
    if (!(Number(selectStock) > 0)) return { text: '商品已售罄', enabled: false }
    return { text: presell.presell_type === 1 ? '立即支付' : `立即支付定金：${minNum}元起`, enabled: true }
  }
  if (presell.presell_status === 2) return { text: '已结束', enabled: false }
  if (presell.presell_status === 0) return { text: '未开始', enabled: false }
  return null
}

/** The share red packet shows only for a reward above 0. */
export function redPacketMax(product: { max_extension?: unknown }): number {
  const max = Number(product.max_extension)
  return max > 0 ? max : 0
}
