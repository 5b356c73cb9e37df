/** The checks of an invoice request, in their order; each answers the first failure's text. */
import type { InvoiceFields } from '@/utils/invoice/invoiceForm'

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
/** The whole text is a landline (optionally with its area code) or a mainland mobile number. */
const PHONE = /^((\d{3,4})?\d{7,8}|1[3-9]\d{9})$/
const BANK_ACCOUNT = /^(\d{9}|\d{14}|\d{18})$/

export const isRequestEmail = (value: string) => EMAIL.test(value)
export const isRequestPhone = (value: string) => PHONE.test(value)

export function requestRefusal(fields: InvoiceFields): string | undefined {
  if (!fields.receipt_title) return '请填写发票抬头'
  if (!fields.email) return '请填写邮箱'
  if (!isRequestEmail(fields.email)) return '请输入正确的邮箱'
  if (fields.receipt_title_type !== '2') return undefined
  if (!fields.duty_paragraph) return '请填写税号'
  if (fields.receipt_type !== '2') return undefined
  if (!fields.bank_name) return '请填写开户行'
  if (!fields.bank_code) return '请填写银行账号'
  if (!fields.address) return '请填写企业地址'
  if (!fields.tel) return '请填写企业电话'
  if (!BANK_ACCOUNT.test(fields.bank_code)) return '请输入正确的银行账号'
  if (!isRequestPhone(fields.tel)) return '请输入正确的电话号码'
  return undefined
}
