/**
 * Invoice titles per account and the invoices asked for orders. Titles get ids from one counter,
 * so no two accounts share one; an account has at most one default title.
 */
import type { InvoiceRequest, ReceiptOrder, SentReceiptTitle } from '../../src/types/invoice.ts'
import type { UserState } from '../fixtures/seed.ts'
import { merchantServicesOf, seedReceiptRecords, seedReceiptTitles } from '../fixtures/receipts.ts'
import type { PaymentGroup, StoreOrder } from './orderRecords.ts'

export type TitleFields = Omit<SentReceiptTitle, 'user_receipt_id'>

export interface FiledInvoice {
  request: InvoiceRequest
  create_time: string
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** What the forms check: a refusal's text, or none. */
export function titleRefusal(fields: TitleFields): string | undefined {
  if (!fields.receipt_title) return '请填写发票抬头'
  if (String(fields.receipt_title_type) !== '2') return undefined
  if (!fields.duty_paragraph) return '请填写税号'
  if (String(fields.receipt_type) !== '2') return undefined
  if (!fields.bank_name) return '请填写开户行'
  if (!/^(\d{9}|\d{14}|\d{18})$/.test(fields.bank_code ?? '')) return '请输入正确的银行账号'
  if (!fields.tel) return '请填写企业电话'
  return undefined
}

/** The title fields of a request body; a personal title always asks for an ordinary invoice. */
export function titleFields(body: Record<string, unknown>): TitleFields {
  const receipt_title_type = text(body.receipt_title_type) === '2' ? 2 : 1
  return {
    receipt_title_type,
    receipt_type: receipt_title_type === 2 && text(body.receipt_type) === '2' ? 2 : 1,
    receipt_title: text(body.receipt_title),
    duty_paragraph: text(body.duty_paragraph),
    email: text(body.email),
    bank_name: text(body.bank_name),
    bank_code: text(body.bank_code),
    address: text(body.address),
    tel: text(body.tel),
    is_default: text(body.is_default) === '1' ? 1 : 0,
  }
}

export class ReceiptBook {
  readonly #titles = new WeakMap<UserState, SentReceiptTitle[]>()
  readonly #filed = new WeakMap<StoreOrder, FiledInvoice>()
  /** Each account's invoice records, newest first. */
  readonly #records = new WeakMap<UserState, ReceiptOrder[]>()
  #nextTitleId = 301
  #nextRecordId = 9001

  titles(owner: UserState): SentReceiptTitle[] {
    let titles = this.#titles.get(owner)
    if (!titles) {
      titles = seedReceiptTitles(this.#nextTitleId)
      this.#nextTitleId += titles.length
      this.#titles.set(owner, titles)
    }
    return titles
  }

  findTitle(owner: UserState, id: unknown): SentReceiptTitle | undefined {
    return this.titles(owner).find((title) => String(title.user_receipt_id) === String(id))
  }

  addTitle(owner: UserState, fields: TitleFields): SentReceiptTitle {
    const title = { ...fields, user_receipt_id: this.#nextTitleId++ }
    this.#keepOneDefault(owner, title)
    this.titles(owner).push(title)
    return title
  }

  updateTitle(owner: UserState, title: SentReceiptTitle, fields: TitleFields): void {
    Object.assign(title, fields)
    this.#keepOneDefault(owner, title)
  }

  deleteTitle(owner: UserState, title: SentReceiptTitle): void {
    const titles = this.titles(owner)
    titles.splice(titles.indexOf(title), 1)
  }

  /** Files the invoice asked for an order; a later request replaces it. */
  file(order: StoreOrder, request: InvoiceRequest, createTime: string): void {
    this.#filed.set(order, { request, create_time: createTime })
  }

  filed(order: StoreOrder): FiledInvoice | undefined {
    return this.#filed.get(order)
  }

  /** The account's invoice records, newest first; `timeText` writes the seed's times. */
  records(owner: UserState, timeText: (time: number) => string): ReceiptOrder[] {
    let records = this.#records.get(owner)
    if (!records) {
      records = seedReceiptRecords(this.#nextRecordId, Date.now(), timeText)
      this.#nextRecordId += records.length
      this.#records.set(owner, records)
    }
    return records
  }

  findRecord(owner: UserState, id: unknown, timeText: (time: number) => string): ReceiptOrder | undefined {
    return this.records(owner, timeText).find((record) => String(record.order_receipt_id) === String(id))
  }

  /** An invoice filed for an own paid order heads the account's records, not yet issued. */
  addRecord(owner: UserState, group: PaymentGroup, order: StoreOrder, timeText: (time: number) => string): void {
    const filed = this.#filed.get(order)
    if (!filed) return
    const records = this.records(owner, timeText)
    const { orderProduct, ...rest } = order
    records.unshift({
      order_receipt_id: this.#nextRecordId++,
      status: 0,
      status_time: '',
      create_time: filed.create_time,
      order_price: order.pay_price,
      receipt_info: filed.request,
      storeOrder: { ...rest, orderProduct: orderProduct.map((line) => ({ refund_num: line.product_num, is_refund: 0, ...line })), pay_time: group.pay_time, pay_type: typeof group.pay_type === 'number' ? group.pay_type : 7, integral_price: '0.00' },
      merchant: { services_type: merchantServicesOf(order.mer_id) },
    })
  }

  #keepOneDefault(owner: UserState, title: SentReceiptTitle): void {
    if (String(title.is_default) !== '1') return
    for (const other of this.titles(owner)) if (other !== title) other.is_default = 0
  }
}
