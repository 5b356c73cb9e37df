/**
 * The account's refund orders on the shared order store: what an application covers, the state
 * each refund is in, and what it does to its order's lines (pieces held while it runs, refunded
 * once it is paid back). Ids come from one counter, so no two accounts share a refund id.
 */
import type { UserState } from '../fixtures/seed.ts'
import type { OrderLine, StoreOrder } from './orderRecords.ts'

export type RefundStatus = 0 | 1 | 2 | 3 | 4 | -1 | -2

export interface RefundedLine {
  line: OrderLine
  num: number
}

export interface RefundRecord {
  refund_order_id: number
  refund_order_sn: string
  order: StoreOrder
  status: RefundStatus
  refund_type: 1 | 2
  refund_price: string
  refund_num: number
  refund_message: string
  mark: string
  pics: string[]
  fail_message: string
  auto_refund_time: number
  status_time: string
  create_time: string
  refund_log: Array<{ change_message: string; change_time: string }>
  lines: RefundedLine[]
  mer_delivery_user: string
  phone: string
  mer_delivery_address: string
  delivery_type: string
  delivery_id: string
  delivery_phone: string
}

export interface RefundDraft {
  refund_type: 1 | 2
  refund_price: string
  refund_message: string
  mark: string
  pics: string[]
  lines: RefundedLine[]
}

/** Statuses in which a refund still holds its pieces. */
const RUNNING: RefundStatus[] = [0, 1, 2]
export const RETURN_WAIT_SECONDS = 7 * 24 * 3600
export const RETURN_ADDRESS = { mer_delivery_user: '橙舟售后', phone: '0571-88886666', mer_delivery_address: '浙江省杭州市余杭区仓前街道文一西路 1500 号 售后仓' }
export const WRONG_STATE_TEXT = '售后状态错误'

/** Pieces of a line still open to a refund. */
export function refundableNum(line: OrderLine): number {
  return line.refund_num ?? line.product_num
}

export interface RefundBookTexts {
  /** The mall's time text of a moment in ms. */
  timeText(time: number): string
  /** What an id of no record of the account reads as. */
  unknownText: string
}

export class RefundBook {
  readonly #byOwner = new WeakMap<UserState, RefundRecord[]>()
  #nextId = 9001

  constructor(readonly texts: RefundBookTexts) {}

  /** Opens a refund in review for `order`'s lines and holds their pieces. */
  create(owner: UserState, order: StoreOrder, draft: RefundDraft, now = Date.now()): RefundRecord {
    const time = this.texts.timeText(now)
    const id = this.#nextId++
    const record: RefundRecord = {
      refund_order_id: id,
      refund_order_sn: `rwx${time.replace(/\D/g, '')}${id}`,
      order,
      status: 0,
      refund_type: draft.refund_type,
      refund_price: draft.refund_price,
      refund_num: draft.lines.reduce((sum, entry) => sum + entry.num, 0),
      refund_message: draft.refund_message,
      mark: draft.mark,
      pics: draft.pics,
      fail_message: '',
      auto_refund_time: 0,
      status_time: time,
      create_time: time,
      refund_log: [],
      lines: draft.lines,
      mer_delivery_user: '',
      phone: '',
      mer_delivery_address: '',
      delivery_type: '',
      delivery_id: '',
      delivery_phone: '',
    }
    for (const entry of draft.lines) entry.line.refund_num = refundableNum(entry.line) - entry.num
    this.#of(owner).push(record)
    order.refundOrder = [...(order.refundOrder ?? []), { refund_order_id: id }]
    this.#log(record, '创建售后申请', now)
    this.#markLines(owner, record)
    return record
  }

  /** The owner's refunds, newest first. */
  list(owner: UserState): RefundRecord[] {
    return [...this.#of(owner)].reverse()
  }

  find(owner: UserState, id: unknown): RefundRecord | undefined {
    return this.#of(owner).find((record) => String(record.refund_order_id) === String(id))
  }

  /** Withdraws a refund under review or agreed (→ 4); its pieces become refundable again. */
  cancel(owner: UserState, id: unknown, now = Date.now()): string | undefined {
    const record = this.find(owner, id)
    if (!record) return this.texts.unknownText
    if (record.status !== 0 && record.status !== 1) return WRONG_STATE_TEXT
    this.#move(owner, record, 4, '用户取消售后', now)
    return undefined
  }

  /** Deletes a refunded record. */
  delete(owner: UserState, id: unknown): string | undefined {
    const record = this.find(owner, id)
    if (!record) return this.texts.unknownText
    if (record.status !== 3) return WRONG_STATE_TEXT
    const records = this.#of(owner)
    records.splice(records.indexOf(record), 1)
    return undefined
  }

  /** The goods of an agreed return are on their way (1 → 2); the merchant has seven days to refund. */
  sendBack(owner: UserState, id: unknown, delivery: Pick<RefundRecord, 'delivery_type' | 'delivery_id' | 'delivery_phone'>, now = Date.now()): string | undefined {
    const record = this.find(owner, id)
    if (!record) return this.texts.unknownText
    if (record.status !== 1) return WRONG_STATE_TEXT
    Object.assign(record, delivery)
    record.auto_refund_time = Math.floor(now / 1000) + RETURN_WAIT_SECONDS
    this.#move(owner, record, 2, '用户已退货', now)
    return undefined
  }

  /**
   * Test only: the merchant's side. 1 agrees to a return (0 → 1, with the return address), 3 pays
   * back a refund-only request in review or goods received (0 → 3, 2 → 3), -1 refuses a request
   * in review, -2 lets the payment back fail.
   */
  advance(owner: UserState, id: unknown, to: unknown, now = Date.now()): string | undefined {
    const record = this.find(owner, id)
    if (!record) return this.texts.unknownText
    const next = Number(to)
    const from = record.status
    if (next === 1 && from === 0 && record.refund_type === 2) {
      Object.assign(record, RETURN_ADDRESS)
      this.#move(owner, record, 1, '商家同意退货', now)
    } else if (next === 3 && ((from === 0 && record.refund_type === 1) || from === 2)) {
      this.#move(owner, record, 3, '退款成功', now)
    } else if (next === -1 && from === 0) {
      record.fail_message = '商品已影响二次销售'
      this.#move(owner, record, -1, '商家拒绝退款', now)
    } else if (next === -2 && RUNNING.includes(from)) {
      this.#move(owner, record, -2, '退款失败', now)
    } else {
      return `cannot move from ${from} to ${String(to)}`
    }
    return undefined
  }

  #move(owner: UserState, record: RefundRecord, status: RefundStatus, message: string, now: number): void {
    const wasRunning = RUNNING.includes(record.status)
    record.status = status
    record.status_time = this.texts.timeText(now)
    // A refund that ends without paying back gives its pieces back.
    if (wasRunning && !RUNNING.includes(status) && status !== 3) {
      for (const entry of record.lines) entry.line.refund_num = refundableNum(entry.line) + entry.num
    }
    this.#log(record, message, now)
    this.#markLines(owner, record)
  }

  #log(record: RefundRecord, change_message: string, now: number): void {
    record.refund_log.unshift({ change_message, change_time: this.texts.timeText(now) })
  }

  /** Each line of the record's order: in progress while a refund runs, else partly or wholly refunded. */
  #markLines(owner: UserState, record: RefundRecord): void {
    const records = this.#of(owner).filter((candidate) => candidate.order === record.order)
    const piecesOf = (line: OrderLine, statuses: RefundStatus[]) =>
      records.filter((candidate) => statuses.includes(candidate.status)).reduce((sum, candidate) => sum + (candidate.lines.find((entry) => entry.line === line)?.num ?? 0), 0)
    for (const line of record.order.orderProduct) {
      const refunded = piecesOf(line, [3])
      line.is_refund = piecesOf(line, RUNNING) > 0 ? 1 : refunded >= line.product_num ? 3 : refunded > 0 ? 2 : 0
    }
    if (record.order.orderProduct.every((line) => line.is_refund === 3)) record.order.status = -1
  }

  #of(owner: UserState): RefundRecord[] {
    let records = this.#byOwner.get(owner)
    if (!records) {
      records = []
      this.#byOwner.set(owner, records)
    }
    return records
  }
}
