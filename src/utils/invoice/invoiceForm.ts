/**
 * The editable fields of an invoice title, shared by the title form, the request popup and the
 * invoicing page: filling them from a saved title and switching the title or invoice type.
 */
import { reactive } from 'vue'
import { invoiceTypeName, type InvoiceRequest, type UserReceipt } from '@/types/invoice'

/** The title data as the forms hold it: codes as text. */
export type InvoiceFields = Omit<InvoiceRequest, 'receipt_type' | 'mer_id' | 'is_default' | 'isDefault'> & {
  receipt_type: string
  is_default: number
  typeName: string
}

export function createInvoiceFields(): InvoiceFields {
  return reactive({
    receipt_title_type: '1', receipt_type: '1', receipt_title: '', duty_paragraph: '', email: '',
    bank_name: '', bank_code: '', address: '', tel: '', is_default: 0, typeName: invoiceTypeName(1),
  })
}

/** Copies a saved title into the fields; `withDefault` also takes its default mark. */
export function fillFromTitle(fields: InvoiceFields, title: Partial<UserReceipt>, options: { typeName?: boolean; withDefault?: boolean } = {}): void {
  if (options.typeName !== false) fields.typeName = invoiceTypeName(title.receipt_type)
  fields.receipt_title_type = title.receipt_title_type || '1'
  fields.receipt_type = title.receipt_type || '1'
  fields.receipt_title = title.receipt_title ?? ''
  fields.email = title.email ?? ''
  fields.duty_paragraph = title.duty_paragraph ?? ''
  fields.bank_name = title.bank_name ?? ''
  fields.bank_code = title.bank_code ?? ''
  fields.address = title.address ?? ''
  fields.tel = title.tel ?? ''
  if (options.withDefault) fields.is_default = title.is_default === 1 ? 1 : 0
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

/** The title-type choices of every invoice form. */
export const TITLE_TYPES = [{ value: '1', name: '个人' }, { value: '2', name: '企业' }] as const

type BankKey = 'bank_name' | 'bank_code' | 'address' | 'tel'

/** The rows of the bank panel; only the title form limits their length. */
export const BANK_ROWS: ReadonlyArray<{ key: BankKey; name: string; placeholder: string; formMaxLength?: number }> = [
  { key: 'bank_name', name: '开户银行', placeholder: '您的开户银行', formMaxLength: 15 },
  { key: 'bank_code', name: '银行账号', placeholder: '您的银行账号' },
  { key: 'address', name: '企业地址', placeholder: '您所在的企业地址', formMaxLength: 30 },
  { key: 'tel', name: '企业电话', placeholder: '您的企业电话' },
]

/** The title data every form sends, shown or hidden for the current type. */
export function titleBody(fields: InvoiceFields): Omit<InvoiceRequest, 'receipt_type'> {
  return {
    receipt_title_type: fields.receipt_title_type,
    receipt_title: fields.receipt_title,
    duty_paragraph: fields.duty_paragraph,
    email: fields.email,
    bank_name: fields.bank_name,
    bank_code: fields.bank_code,
    address: fields.address,
    tel: fields.tel,
  }
}

/** What the type rows of a form ask for; `popupType` shows its type chooser. */
export function kindHandlers(fields: InvoiceFields, state: { popupType: boolean }) {
  return {
    callType: () => void (state.popupType = true),
    closeType: () => void (state.popupType = false),
    changeHeader: (value: string | number) => changeHeader(fields, value),
    changeType: (value: string | number) => changeType(fields, value),
  }
}

/** The company title with a special VAT invoice shows its bank panel. */
export const needsBankData = (fields: InvoiceFields) => fields.receipt_title_type === '2' && fields.receipt_type === '2'

/** The id of the default title, the last one when several are marked. */
export function defaultTitleId(titles: UserReceipt[]): string | undefined {
  return titles.filter((title) => title.is_default === 1).at(-1)?.user_receipt_id
}
