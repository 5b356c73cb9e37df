/**
 * Texts the order details page reads off an order: Chinese numerals for the pickup store's days,
 * the status header, the progress steps, the pay method, the recharge result and the date part
 * of a time.
 */
import type { Order } from '@/types/order'

// 7 reads "日": the numerals serve weekdays, where 7 is Sunday.
const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '日', '八', '九']
const UNITS = ['', '十', '百', '千', '万']

/** One group of up to four digits (five places for the high part), lowest place first. */
function readGroup(digits: string): string {
  const places = [...digits].reverse().map(Number)
  const pieces = places.map((digit, place) => {
    if (digit !== 0) return DIGITS[digit]! + (UNITS[place] ?? '')
    if (place === 0 || places[place - 1] === 0) return ''
    return DIGITS[0]!
  })
  return pieces.reverse().join('')
}

export function toChinese(value: number): string {
  const whole = Math.trunc(Number(value))
  if (!Number.isFinite(whole) || whole <= 0) return ''
  const high = Math.floor(whole / 10000)
  const low = whole % 10000
  if (high === 0) return readGroup(String(whole))
  if (low === 0) return `${readGroup(String(high))}万`
  const lowDigits = String(low)
  return `${readGroup(String(high))}万${readGroup(lowDigits.length < 4 ? `0${lowDigits}` : lowDigits)}`
}

/** "周一至周日：" for every day, else "周一,周三,周日," for the days listed. */
export function businessDaysText(days: unknown): string {
  if (!Array.isArray(days)) return ''
  if (days.length === 7) return '周一至周日：'
  return days.map((day) => `周${toChinese(Number(day))},`).join('')
}

/** The hours "09:00-21:00", or none when the store gives none. */
export function businessHoursText(hours: unknown): string {
  return Array.isArray(hours) && hours.length ? `${String(hours[0] ?? '')}-${String(hours[1] ?? '')}` : ''
}

/** The date of a date-time text: the part before its first blank. */
export function filterDay(time: unknown): string {
  if (!time) return typeof time === 'string' ? time : ''
  return String(time).split(' ')[0]!
}

export const isPickup = (order: Order) => order.order_type === 1

/** A presale order waiting for its final payment, or whose payment closed. */
export function isPresellWaiting(order: Order): boolean {
  return order.activity_type === 2 && (order.status === 10 || order.status === 11)
}

/** The presale header's state. */
export function presellHeadText(order: Order): string {
  return order.status === 11 ? '交易已关闭' : '待付尾款'
}

/** The normal header's status text. */
export function detailStatusText(order: Order): string {
  switch (order.status) {
    case 0:
      return isPickup(order) ? '待核销' : '待发货'
    case 9:
      return '等待其他人参加拼团'
    case 1:
      return order.is_virtual === 1 ? '服务商品已虚拟发货' : '待收货'
    case 2:
      return '待评价'
    case 3:
      return '已完成'
    case -1:
      return '已为您退款,感谢您的支持'
    default:
      return ''
  }
}

export interface ProgressStep {
  label: string
  /** Highlighted label and the current mark. */
  current: boolean
  /** The mark drawn in the theme. */
  reached: boolean
  /** The line after the mark drawn in the theme; the last step has none. */
  lineReached: boolean | null
}

/** The progress bar: four steps for a pickup (no "待收货"), five for a delivery. */
export function progressSteps(order: Order): ProgressStep[] {
  // A missing status reaches no step past the first.
  const status = order.status ?? Number.NaN
  const waiting = status === 9
  const steps: ProgressStep[] = [
    { label: '待付款', current: false, reached: true, lineReached: true },
    { label: isPickup(order) ? '待核销' : '待发货', current: status === 0 || waiting, reached: status >= 0, lineReached: status > 0 && !waiting },
    { label: '待收货', current: status === 1, reached: status >= 1 && !waiting, lineReached: status > 1 && !waiting },
    { label: '待评价', current: status === 2, reached: status >= 2 && !waiting, lineReached: status > 2 && !waiting },
    { label: '已完成', current: status === 3, reached: status >= 3 && !waiting, lineReached: null },
  ]
  return isPickup(order) ? steps.filter((step) => step.label !== '待收货') : steps
}

const PAY_TYPES: Record<number, string> = { 0: '余额支付', 1: '微信支付', 2: '微信支付', 3: '微信支付', 4: '支付宝支付', 5: '支付宝支付', 7: '线下支付' }

export function payTypeText(payType: number | undefined): string {
  return payType === undefined ? '' : (PAY_TYPES[payType] ?? '')
}

export interface RechargeResult {
  text: string
  tone: 'done' | 'pending' | 'failed'
}

const RECHARGE: Record<number, RechargeResult> = {
  103: { text: '充值成功', tone: 'done' },
  104: { text: '账号充值中，请耐心等待', tone: 'pending' },
  106: { text: '充值失败，费用会原路返回。请检查充值账号是否为空号，话费充值：携号转网、虚拟号、空号、副卡、集团号、合账号码等不支持充值', tone: 'failed' },
}

export function rechargeResult(status: number | undefined): RechargeResult | undefined {
  return status === undefined ? undefined : RECHARGE[status]
}
