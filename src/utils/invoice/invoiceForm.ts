/**
 * The editable fields of an invoice title, shared by the title form, the request popup and the
 * invoicing page: filling them from a saved title and switching the title or invoice type.
 */
import { reactive } from 'vue'
import { invoiceTypeName, type UserReceipt } from '@/types/invoice'
import { recordsOf } from '@/utils/guards'

export interface InvoiceFields {
  receipt_title_type: string
  receipt_type: string
  receipt_title: string
  duty_paragraph: string
  email: string
  bank_name: string
  bank_code: string
  address: string
  tel: string
  is_default: number
  typeName: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function createInvoiceFields(): InvoiceFields {
  return reactive({
    receipt_title_type: '1', receipt_type: '1', receipt_title: '', duty_paragraph: '', email: '',
    bank_name: '', bank_code: '', address: '', tel: '', is_default: 0, typeName: invoiceTypeName(1),
  })
}

/** Copies a saved title into the fields; `withDefault` also takes its default mark. */
export function fillFromTitle(fields: InvoiceFields, title: Partial<UserReceipt>, options: { typeName?: boolean; withDefault?: boolean } = {}): void {
  if (options.typeName !== false) fields.typeName = invoiceTypeName(title.receipt_type)
  fields.receipt_title_type = text(title.receipt_title_type) || '1'
  fields.receipt_type = text(title.receipt_type) || '1'
  fields.receipt_title = text(title.receipt_title)
  fields.email = text(title.email)
  fields.duty_paragraph = text(title.duty_paragraph)
  fields.bank_name = text(title.bank_name)
  fields.bank_code = text(title.bank_code)
  fields.address = text(title.address)
  fields.tel = text(title.tel)
  if (options.withDefault) fields.is_default = String(title.is_default) === '1' ? 1 : 0
}

/** A personal title always asks for an electronic ordinary invoice; back to company keeps the type. */
export function changeHeader(fields: InvoiceFields, value: string | number): void {
  fields.receipt_title_type = String(value)
  if (String(value) === '1') {
    fields.receipt_type = '1'
    fields.typeName = invoiceTypeName(1)
  }
}

export function changeType(fields: InvoiceFields, value: string | number): void {
  fields.receipt_type = String(value)
  fields.typeName = invoiceTypeName(value)
}

/** The company title with a special VAT invoice shows its bank panel. */
export const needsBankData = (fields: InvoiceFields) => fields.receipt_title_type === '2' && fields.receipt_type === '2'

/** Saved titles with their ids as text, as the chooser compares them. */
export function titlesOf(data: unknown): UserReceipt[] {
  return recordsOf(data).map((title) => ({ ...title, user_receipt_id: String(title.user_receipt_id ?? '') }) as UserReceipt)
}

/** The id of the default title, the last one when several are marked. */
export function defaultTitleId(titles: UserReceipt[]): string | undefined {
  return titles.filter((title) => String(title.is_default) === '1').at(-1)?.user_receipt_id as string | undefined
}
