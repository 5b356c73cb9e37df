/**
 * The pay methods and what each sends. Order pages pay with `wechat`/`alipay`, the cashier with
 * `weixin`/`alipayapp`; both reach the server as the same `type`.
 */
import type { GlyphName } from '@/components/icon/glyphs'
import { payOrder, payPointsOrder, payPresellOrder } from '@/api/order'
import type { PayMode, PayValue } from '@/types/payment'
import { $h } from '@/utils/money'

export type PaySide = 'order' | 'cashier'

/** The mall switch (an `AppGlobalData` field, or a cashier order's) of each method. */
export type PaySwitch = 'pay_weixin_open' | 'alipay_open' | 'yue_pay_status' | 'replace_pay_status' | 'offline_switch'

interface MethodRow {
  name: string
  icon: GlyphName
  order: { value: PayValue; title: string }
  cashier: { value: PayValue; title: string }
  switch: PaySwitch
}

const WECHAT: MethodRow = { name: '微信支付', icon: 'icon-a-ic_wechatpay', order: { value: 'wechat', title: '微信快捷支付' }, cashier: { value: 'weixin', title: '使用微信快捷支付' }, switch: 'pay_weixin_open' }
const ALIPAY: MethodRow = { name: '支付宝支付', icon: 'icon-a-ic_alipay', order: { value: 'alipay', title: '支付宝支付' }, cashier: { value: 'alipayapp', title: '使用支付宝支付' }, switch: 'alipay_open' }
const BALANCE: MethodRow = { name: '余额支付', icon: 'icon-ic_Money2', order: { value: 'balance', title: '可用余额:' }, cashier: { value: 'balance', title: '可用余额:' }, switch: 'yue_pay_status' }
const PAY_FOR_ME: MethodRow = { name: '找人代付', icon: 'icon-a-ic_otherspay', order: { value: 'paid', title: '让好友帮忙支付此笔订单' }, cashier: { value: 'paid', title: '让好友帮忙支付此笔订单' }, switch: 'replace_pay_status' }
const OFFLINE: MethodRow = { name: '线下支付', icon: 'icon-a-ic_offlinepay', order: { value: 'offline', title: '选择线下支付方式' }, cashier: { value: 'offline', title: '选择线下支付方式' }, switch: 'offline_switch' }

const LISTS = {
  cashier: [WECHAT, ALIPAY, BALANCE, PAY_FOR_ME, OFFLINE],
  order: [WECHAT, ALIPAY, BALANCE, OFFLINE, PAY_FOR_ME],
  /** The pay-for-me page's payer never asks a friend in turn. */
  payForMe: [WECHAT, ALIPAY, BALANCE, OFFLINE],
} as const

const SWITCH_OF = new Map<PayValue, PaySwitch>([...LISTS.cashier, ...LISTS.order].flatMap((row) => [[row.order.value, row.switch], [row.cashier.value, row.switch]]))

/** Switches and codes count as on when they are 1, "1" or true. */
export function isOn(value: unknown): boolean {
  return value === true || Number(value) === 1
}

/** The methods of a list, each switch read from `switches`; the balance method carries `balance`. */
export function buildPayModes(list: keyof typeof LISTS, switches: Partial<Record<PaySwitch, unknown>>, balance = 0): PayMode[] {
  const side: PaySide = list === 'cashier' ? 'cashier' : 'order'
  return LISTS[list].map((row) => ({
    name: row.name,
    icon: row.icon,
    value: row[side].value,
    title: row[side].title,
    payStatus: (switches[row.switch] as PayMode['payStatus'] | undefined) ?? 0,
    ...(row === BALANCE ? { number: balance } : {}),
  }))
}

/**
 * A page's pay methods with the balance it last read. The mall configuration may land after the page
 * opened (the launch sends it beside the page and retries it), so its switches are read each time the
 * methods are built: when the balance arrives and when the pay sheet opens.
 */
export function createPayModes(build: (balance: number) => PayMode[]) {
  let balance = 0
  return {
    withBalance(value: number): PayMode[] {
      balance = Number.isFinite(value) ? value : 0
      return build(balance)
    },
    now: (): PayMode[] => build(balance),
  }
}

/** The switch that governs a pay value. */
export function switchOf(value: PayValue): PaySwitch | undefined {
  return SWITCH_OF.get(value)
}

/** The `type` a pay value sends; pay-for-me sends no pay request. */
export function payTypeOf(value: PayValue): 'wxapp' | 'alipayapp' | 'balance' | 'offline' | undefined {
  switch (value) {
    case 'wechat':
    case 'weixin':
      return 'wxapp'
    case 'alipay':
    case 'alipayapp':
      return 'alipayapp'
    case 'balance':
    case 'offline':
      return value
    default:
      return undefined
  }
}

/** The pay call of an order kind: 1 presale, 2 points, anything else a plain order. */
export function payCallOf(orderType: unknown): typeof payOrder {
  const kind = Number(orderType)
  return kind === 1 ? payPresellOrder : kind === 2 ? payPointsOrder : payOrder
}

/** Whether the balance covers the amount; an equal balance does. */
export function balanceCovers(balance: unknown, amount: unknown): boolean {
  return Number($h.Sub(balance as number | string, amount as number | string)) >= 0
}

/** A route with one more query pair, whether or not it has a query already. */
export function withQuery(route: string, pair: string): string {
  return `${route}${route.includes('?') ? '&' : '?'}${pair}`
}
