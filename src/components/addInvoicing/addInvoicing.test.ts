/*
 * Checks the invoice request rules as a table, then drives the popup's state and handlers
 * directly, with no component mounted. Each popup case starts with `opened`, which installs the
 * doubles, serves the title list and details from an array and finishes both opening loads. The
 * case then calls handlers and compares the form fields, the emitted values and the stored
 * `invoice_Data`. The doubles sit in one variable shared by the cases, so `opened` must run before
 * a case touches them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { createInvoiceFields, type InvoiceFields } from '@/utils/invoice/invoiceForm'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createAddInvoicing, type InvoiceClose, type InvoiceProperty } from './addInvoicing'
import { requestRefusal } from './requestRules'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

// Titles as the server sends them, codes as numbers or texts.
const personal = { user_receipt_id: 301, receipt_title_type: 1, receipt_type: 1, receipt_title: '李橙', email: 'licheng@example.com', is_default: 1 }
/**
 * Passes as a special invoice: the account has 18 digits and the phone is a 4-digit area code plus
 * 8 digits. With `is_default` 0 it stays out of the default query.
 */
const company = {
  user_receipt_id: 302, receipt_title_type: '2', receipt_type: '2', receipt_title: '杭州橙舟科技有限公司', duty_paragraph: '91330106MA2K', email: 'finance@example.com',
  bank_name: '招商银行', bank_code: '621483123456789012', address: '文三路 90 号', tel: '057188886666', is_default: 0,
}

/**
 * The base passes as a personal title, so a row's override alone decides the expected answer.
 */
function filled(overrides: Partial<InvoiceFields>): InvoiceFields {
  return Object.assign(createInvoiceFields(), { receipt_title: '李橙', email: 'li.cheng@example.com' }, overrides)
}
/**
 * Complete for a special invoice; a row blanks or replaces one value to reach one check, since the
 * first failure ends the checks.
 */
const specialCompany = { receipt_title_type: '2', receipt_type: '2', duty_paragraph: '91330106MA2K', bank_name: '招商银行', bank_code: '621483123456789012', address: '文三路 90 号', tel: '057188886666' }

describe('the request checks', () => {
  // An ordinary company invoice passes without bank data because the checks stop after the tax
  // number unless `receipt_type` is '2'. Accounts must have 9, 14 or 18 digits, so 8 are refused,
  // and the phone pattern must match the whole text, so a mobile number between letters is
  // refused.
  it.each<[string, Partial<InvoiceFields>, string | undefined]>([
    ['no title', { receipt_title: '' }, '请填写发票抬头'],
    ['a personal title without e-mail', { email: '' }, '请填写邮箱'],
    ['an e-mail without a dot after the at sign', { email: 'li@example' }, '请输入正确的邮箱'],
    ['a dot before the at sign', { email: 'li.cheng@example.com' }, undefined],
    ['a company without tax number', { receipt_title_type: '2', duty_paragraph: '' }, '请填写税号'],
    ['a company ordinary invoice without bank data', { receipt_title_type: '2', duty_paragraph: '9133' }, undefined],
    ['a special invoice without address', { ...specialCompany, address: '' }, '请填写企业地址'],
    ['a special invoice without phone', { ...specialCompany, tel: '' }, '请填写企业电话'],
    ['an 8-digit account', { ...specialCompany, bank_code: '12345678' }, '请输入正确的银行账号'],
    ['a mobile number inside other text', { ...specialCompany, tel: 'abc13800138000xyz' }, '请输入正确的电话号码'],
    ['a landline with area code', { ...specialCompany, tel: '057188886666' }, undefined],
    ['a mobile number', { ...specialCompany, tel: '13800138000' }, undefined],
  ])('%s', (_case, overrides, refusal) => {
    expect(requestRefusal(filled(overrides))).toBe(refusal)
  })
})

let doubles: CoreDoubles | undefined
// The table cases install no doubles, hence the optional call.
afterEach(() => {
  doubles?.restore()
  doubles = undefined
})

async function opened(property: InvoiceProperty, titles: Array<Record<string, unknown>> = [personal, company]) {
  doubles = await installCoreDoubles(LOGGED_IN)
  // One route serves both loads: with `is_default` in the query only default titles come back,
  // otherwise the whole list. The flag is compared as text, so 1 and '1' both count.
  doubles.http.on('GET', '/api/user/receipt/lst', (options: HttpRequestOptions) => {
    const query = options.data as Record<string, unknown>
    return answer(query.is_default ? titles.filter((title) => String(title.is_default) === '1') : titles)
  })
  // The id is matched with its leading slash at the end of the address; an unknown id is answered
  // with undefined data.
  doubles.http.on((options) => options.url.includes('/api/user/receipt/detail/'), (options: HttpRequestOptions) =>
    answer(titles.find((title) => options.url.endsWith(`/${String(title.user_receipt_id)}`))),
  )
  await reLaunch({ url: '/pages/index/index' })
  const emitted: InvoiceClose[] = []
  const popup = createAddInvoicing(() => property, (value) => emitted.push(value))
  // Both loads must settle here, or a late default title could overwrite what a case types or
  // picks.
  await Promise.all([popup.getInvoiceDefault(), popup.getInvoiceList()])
  return { popup, emitted }
}

describe('the invoice request popup', () => {
  it('fills the form with the default title, takes another title and stores only the new request', async () => {
    const { popup, emitted } = await opened({ invoice: true, mer_id: 8 })
    // The fixture ids are numbers, yet the state holds them as texts.
    expect([popup.fields.receipt_title, popup.fields.email, popup.state.invoice_id, popup.state.invoiceList.map((title) => title.user_receipt_id)]).toEqual(['李橙', 'licheng@example.com', '301', ['301', '302']])
    // A record of another merchant is stored first, to show that submitting replaces the stored
    // list instead of adding to it.
    doubles!.storage.set('invoice_Data', JSON.stringify([{ mer_id: 9, receipt_title: '旧抬头' }]))
    await popup.changeTitle('302')
    expect([popup.fields.typeName, popup.fields.receipt_title, popup.fields.tel, popup.state.invoice_id]).toEqual(['增值税专用发票', '杭州橙舟科技有限公司', '057188886666', '302'])
    popup.formSubmit()
    // `receipt_type` is the number 2 because submitting converts it, while `receipt_title_type`
    // stays text.
    expect(emitted).toEqual([expect.objectContaining({ receipt_title: '杭州橙舟科技有限公司', receipt_type: 2, receipt_title_type: '2', mer_id: 8 })])
    expect(JSON.parse(doubles!.storage.get('invoice_Data')!)).toEqual([emitted[0]])
  })

  it('refuses a request without e-mail, storing nothing, and names no merchant when the host names none', async () => {
    const { popup, emitted } = await opened({ invoice: true }, [])
    expect(popup.fields.receipt_title).toBe('')
    popup.fields.receipt_title = '王小橙'
    popup.formSubmit()
    // The refusal returns before anything is stored or emitted, so the same popup can submit again
    // once the e-mail is filled in.
    expect([doubles!.ui.toastTitles(), emitted, doubles!.storage.get('invoice_Data')]).toEqual([['请填写邮箱'], [], null])
    popup.fields.email = 'wang@example.com'
    popup.formSubmit()
    expect(emitted[0]).not.toHaveProperty('mer_id')
  })

  it('stores an empty record for "不开发票" under the form and nothing when closed', async () => {
    const { popup, emitted } = await opened({ invoice: true })
    popup.close()
    expect(doubles!.storage.get('invoice_Data')).toBeNull()
    popup.noInvoice()
    // Both ways out emit an empty text; only the stored '{}' tells declining an invoice from
    // closing the popup.
    expect([emitted, doubles!.storage.get('invoice_Data')]).toEqual([['', ''], '{}'])
  })

  it('switches a special company title to personal and back without restoring the type', async () => {
    const { popup } = await opened({ invoice: true })
    await popup.changeTitle('302')
    popup.kind.changeHeader('1')
    // A personal title cannot keep the special type, so '2' falls to '1' along with its name;
    // going back to a company leaves it at '1'.
    expect([popup.fields.receipt_type, popup.fields.typeName]).toEqual(['1', '增值税电子普通发票'])
    popup.kind.changeHeader('2')
    expect([popup.fields.receipt_title_type, popup.fields.receipt_type]).toEqual(['2', '1'])
  })

  it('keeps the title picked last when an earlier answer arrives late', async () => {
    const { popup } = await opened({ invoice: true })
    let release: () => void = () => undefined
    // Holds back the answer for 301 until `release` is called, so 302, picked second, is answered
    // first.
    doubles!.http.on((options) => options.url.endsWith('/api/user/receipt/detail/301'), () => new Promise((resolve) => (release = () => resolve(answer(personal)))))
    const first = popup.changeTitle('301')
    await popup.changeTitle('302')
    release()
    // Waiting for the first pick lets its late answer be handled before the check; otherwise the
    // case could pass without testing it.
    await first
    expect([popup.fields.receipt_title, popup.state.invoice_id]).toEqual(['杭州橙舟科技有限公司', '302'])
  })

  it('opens the title form with the merchant for a new title', async () => {
    const { popup } = await opened({ invoice: true, add: true, mer_id: 8 })
    await navigateTo({ url: '/pages/users/user_address_list/index' })
    popup.addTitle()
    // `addTitle` does not return its navigation, so pending promises are flushed before the page
    // stack is read.
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/users/user_invoice_form/index', options: { mer_id: '8' } })
  })
})
