/**
 * The payment side of the order store: signed trades handed to the phone's payment service, the
 * sandbox that records a confirmed trade once, and what a group brings once paid (a draw). Pay
 * answers follow the mall: a refusal still answers 200 with its reason in `status` and `message`.
 */
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { PaymentOrderInfo, PayResult } from '../../src/types/payment.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf } from '../input.ts'
import type { PaidMarker, PaymentGroup } from './orderRecords.ts'

/** How the sandbox answers a confirmed payment: records it, declines it, fails, or records it and settles the order late. */
export type SandboxMode = 'confirm' | 'decline' | 'fail' | 'late'
export const SANDBOX_MODES: readonly SandboxMode[] = ['confirm', 'decline', 'fail', 'late']

export type LotteryKind = 'grid' | 'direct'

/** The sandbox's signing key: a setting of the mock server. */
const SIGN_KEY = process.env.MOCK_PAY_SIGN_KEY || 'czhph-sandbox-sign-2026'

/** A late notification reaches the mall this long after the payment. */
export const LATE_SETTLE_MS = 3000

/** `pay_type` of a group paid through a provider. */
const PAY_TYPE = { wxapp: 1, alipayapp: 5, routine: 1 } as const
type ProviderType = keyof typeof PAY_TYPE

interface Trade {
  trade_no: string
  group: PaymentGroup
  payer: UserState
  amount: string
  pay_type: number
  recorded: boolean
}

export interface SandboxRecord {
  trade_no: string
  order_id: number
  amount: string
  time: number
}

export interface GroupExtras {
  lottery?: LotteryKind
  drawn?: boolean
  /** Pay switches of this order that differ from the mall's. */
  switches?: Record<string, number>
}

export interface PayAnswer {
  data: PayResult
  message: string
}

const cents = (money: unknown) => Math.round(Number(money) * 100)
const yuan = (amount: number) => (amount / 100).toFixed(2)

function signatureOf(tradeNo: string, amount: string): string {
  return createHmac('sha256', SIGN_KEY).update(`${tradeNo}&${amount}`).digest('hex')
}

function sameText(a: string, b: string): boolean {
  const [left, right] = [Buffer.from(a), Buffer.from(b)]
  return left.length === right.length && timingSafeEqual(left, right)
}

export class PaymentBook {
  readonly #trades = new Map<string, Trade>()
  readonly #modes = new WeakMap<UserState, SandboxMode>()
  readonly #records = new WeakMap<UserState, SandboxRecord[]>()
  readonly #extras = new Map<number, GroupExtras>()
  #nextTrade = 1

  extrasOf(group: PaymentGroup): GroupExtras {
    let extras = this.#extras.get(group.group_order_id)
    if (!extras) {
      extras = {}
      this.#extras.set(group.group_order_id, extras)
    }
    return extras
  }

  setMode(payer: UserState, mode: SandboxMode): void {
    this.#modes.set(payer, mode)
  }

  modeOf(payer: UserState): SandboxMode {
    return this.#modes.get(payer) ?? 'confirm'
  }

  /** Who asked for a trade, if it exists. */
  payerOf(tradeNo: string): UserState | undefined {
    return this.#trades.get(tradeNo)?.payer
  }

  /** The payments the sandbox recorded for this payer, oldest first. */
  recordsOf(payer: UserState): readonly SandboxRecord[] {
    return this.#records.get(payer) ?? []
  }

  /** The signed order of an unpaid group; asking again for the same group and provider gives the same trade. */
  #tradeFor(group: PaymentGroup, payer: UserState, type: ProviderType): PaymentOrderInfo {
    const payType = PAY_TYPE[type]
    let trade = [...this.#trades.values()].find((entry) => entry.group === group && entry.payer === payer && entry.pay_type === payType && !entry.recorded)
    if (!trade) {
      const trade_no = `CZ${group.group_order_id}T${this.#nextTrade++}`
      trade = { trade_no, group, payer, amount: yuan(cents(group.pay_price)), pay_type: payType, recorded: false }
      this.#trades.set(trade_no, trade)
    }
    return { trade_no: trade.trade_no, amount: trade.amount, sign: signatureOf(trade.trade_no, trade.amount) }
  }

  /** Answers `order/pay` for `payer`, who may be the owner or a friend of an opened group. */
  pay(store: PaidMarker, payer: UserState, group: PaymentGroup, type: unknown, now = Date.now()): PayAnswer {
    const result = { order_id: group.group_order_id }
    if (group.paid) return { data: { status: 'PAY_ERROR', result }, message: '订单已支付' }
    if (now > group.cancel_at) return { data: { status: 'ORDER_EXIST', result }, message: '订单已超时取消' }
    if (type === 'wxapp' || type === 'alipayapp') {
      return { data: { status: type === 'wxapp' ? 'weixin' : 'alipayapp', result: { ...result, config: this.#tradeFor(group, payer, type) } }, message: 'success' }
    }
    if (type === 'routine') {
      // The mini-program cashier: nothing to pay settles at once.
      if (cents(group.pay_price) === 0) {
        store.markPaid(group, PAY_TYPE.routine, now)
        return { data: { status: 'success', result }, message: '支付成功' }
      }
      return { data: { status: 'routine', result: { ...result, config: { ...this.#tradeFor(group, payer, type), timestamp: String(Math.floor(now / 1000)) } } }, message: 'success' }
    }
    if (type === 'balance') {
      group.pay_type = 0
      const balance = cents(payer.user.now_money)
      const due = cents(group.pay_price)
      if (!(balance >= due)) return { data: { status: 'error', result }, message: '余额不足' }
      payer.user.now_money = yuan(balance - due)
      store.markPaid(group, 0, now)
      return { data: { status: 'success', result }, message: '支付成功' }
    }
    if (type === 'offline') {
      group.pay_type = 'offline'
      return { data: { status: 'success', result }, message: '订单创建成功' }
    }
    return { data: { status: 'error', result }, message: '请选择支付方式' }
  }

  /**
   * The sandbox's answer to a confirmed payment: the refusal text, or the record. A trade is
   * recorded once; confirming it again answers the same record and charges nothing.
   */
  settle(store: PaidMarker, info: unknown, now = Date.now()): SandboxRecord | string {
    const { trade_no, amount, sign } = bodyOf(info)
    if (typeof trade_no !== 'string' || typeof amount !== 'string' || typeof sign !== 'string') return '支付参数有误'
    const trade = this.#trades.get(trade_no)
    if (!trade || !sameText(sign, signatureOf(trade_no, amount))) return '签名校验失败'
    if (amount !== trade.amount) return '支付金额不符'
    const records = this.#records.get(trade.payer) ?? []
    this.#records.set(trade.payer, records)
    const earlier = records.find((record) => record.trade_no === trade.trade_no)
    if (earlier) return earlier
    if (trade.group.paid) return '订单已支付'
    const mode = this.modeOf(trade.payer)
    if (mode === 'decline') return '用户拒绝支付'
    trade.recorded = true
    const record = { trade_no: trade.trade_no, order_id: trade.group.group_order_id, amount: trade.amount, time: now }
    records.push(record)
    if (mode === 'late') setTimeout(() => store.markPaid(trade.group, trade.pay_type), LATE_SETTLE_MS).unref()
    else store.markPaid(trade.group, trade.pay_type, now)
    return record
  }
}
