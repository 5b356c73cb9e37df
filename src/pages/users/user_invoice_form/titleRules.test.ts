/*
 * Checks which refusal, if any, a filled form gets. Each row starts from the default fields and
 * overrides just what its case needs, so it differs from a valid form in one point. The expected
 * text also fixes which rule answers, and undefined means the form passes.
 */
import { describe, expect, it } from 'vitest'
import { createInvoiceFields, type InvoiceFields } from '@/utils/invoice/invoiceForm'
import { titleRefusal } from './titleRules'

const fields = (overrides: Partial<InvoiceFields>) => Object.assign(createInvoiceFields(), overrides)
/**
 * Leaves the invoice type at its default, which must not ask for bank data.
 */
const company = { receipt_title_type: '2', receipt_title: '杭州橙舟科技有限公司', duty_paragraph: '91330106MA2K' }
/**
 * The account has 18 digits and the phone is a 4-digit area code plus 8 digits; both lie inside
 * the accepted patterns, so a row can break one at a time.
 */
const special = { ...company, receipt_type: '2', bank_name: '招商银行', bank_code: '621483123456789012', tel: '057188886666' }

describe('the title form checks', () => {
  it.each<[string, Partial<InvoiceFields>, string | undefined]>([
    ['a company without name', { ...special, receipt_title: '' }, '请输入需要开具发票的企业名称'],
    ['a company without tax number', { ...special, duty_paragraph: '' }, '请输入纳税人识别码'],
    ['a company ordinary invoice without bank data', company, undefined],
    ['a special invoice without bank', { ...special, bank_name: '' }, '请输入开户行'],
    ['a special invoice without account', { ...special, bank_code: '' }, '请输入银行账号'],
    ['an 8-digit account', { ...special, bank_code: '12345678' }, '请输入正确的银行账号'],
    ['a phone with a hyphen', { ...special, tel: '0571-88886666' }, '请输入正确的电话号码'],
    ['the phone without it', special, undefined],
    ['a mobile inside other text', { ...special, tel: 'abc13800138000xyz' }, '请输入正确的电话号码'],
    ['a special invoice without address', { ...special, address: '' }, undefined],
    ['a person without name', { receipt_title: '' }, '请输入需要开具发票的姓名'],
    ['a person without e-mail', { receipt_title: '李橙' }, undefined],
    ['a Chinese local part', { receipt_title: '李橙', email: '李橙@example.com' }, undefined],
    ['no dot after the at sign', { receipt_title: '李橙', email: 'licheng@example' }, '请输入正确的邮箱'],
    ['a dot before the at sign', { receipt_title: '李橙', email: 'li.cheng@example.com' }, '请输入正确的邮箱'],
  ])('%s', (_case, overrides, refusal) => {
    // Compares the exact text, so a refusal by the wrong rule fails as well.
    expect(titleRefusal(fields(overrides))).toBe(refusal)
  })
})
