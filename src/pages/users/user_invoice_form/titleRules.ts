/** The checks of a saved invoice title, in their order; each answers the first failure's text. */
import type { InvoiceFields } from '@/utils/invoice/invoiceForm'

/**
 * Before the @ only letters, digits and the given Chinese range are allowed, so a dot there is
 * refused; after it at least one dot must follow.
 */
const EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/
/**
 * Accepts 7 or 8 digits with an optional 3- or 4-digit prefix, or 11 digits starting with 13 to
 * 19. Hyphens and surrounding text fail.
 */
const PHONE = /(^(\d{3,4})?\d{7,8})$|(^1(3|4|5|7|8|9|6)\d{9}$)/i
/**
 * Exactly 9, 14 or 18 digits, with no spaces.
 */
const BANK_ACCOUNT = /^(\d{9}|\d{14}|\d{18})$/

export function titleRefusal(fields: InvoiceFields): string | undefined {
  if (fields.receipt_title_type === '2') {
    if (!fields.receipt_title) return '请输入需要开具发票的企业名称'
    if (!fields.duty_paragraph) return '请输入纳税人识别码'
    if (fields.receipt_type === '2') {
      if (!fields.bank_name) return '请输入开户行'
      if (!fields.bank_code) return '请输入银行账号'
      if (!BANK_ACCOUNT.test(fields.bank_code)) return '请输入正确的银行账号'
      if (!PHONE.test(fields.tel)) return '请输入正确的电话号码'
    }
  } else if (!fields.receipt_title) {
    return '请输入需要开具发票的姓名'
  }
  // An empty e-mail passes, for companies and persons alike.
  if (fields.email && !EMAIL.test(fields.email)) return '请输入正确的邮箱'
  return undefined
}
