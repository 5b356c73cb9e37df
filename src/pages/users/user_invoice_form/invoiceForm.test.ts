/*
 * Tests saving an invoice title through the form, with an in-memory server, storage and route
 * stack. `opened` installs the doubles, registers a successful create answer, walks to the page
 * and loads the form with a query. One test follows a success through to the return to the
 * previous page, the other a refusal that must leave the form usable. The doubles are shared
 * through one variable and restored after each test, together with the real timers.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { BACK_DELAY, createInvoiceForm } from './invoiceForm'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

let doubles: CoreDoubles | undefined
afterEach(() => {
  doubles?.restore()
  doubles = undefined
  vi.useRealTimers()
})

async function opened(query: Record<string, string>, stored?: unknown) {
  // Without stored requests the key is left out altogether, so a test can tell that nothing was
  // written by reading null.
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7', ...(stored === undefined ? {} : { invoice_Data: JSON.stringify(stored) }) })
  doubles.http.on('POST', '/api/user/receipt/create', answer({ user_receipt_id: 9 }, 200, '添加成功'))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/user_invoice_form/index' })
  const page = createInvoiceForm()
  page.load(query)
  return page
}

describe('saving a title', () => {
  it('sends once, puts the merchant\'s new request first and goes back a second after "添加成功"', async () => {
    const page = await opened({ mer_id: '8' }, [{ mer_id: 8, receipt_title: '旧' }, { mer_id: 9, receipt_title: '九' }])
    // Switched on after the set-up has run on real timers, but before the save starts its return
    // timer.
    vi.useFakeTimers()
    page.fields.receipt_title = '李橙'
    // The second submit comes while the first is in flight and must return without a request.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    expect(doubles!.http.callsTo('POST', '/api/user/receipt/create')).toHaveLength(1)
    const stored = JSON.parse(doubles!.storage.get('invoice_Data')!)
    // The query's '8' replaces the stored number 8, so merchants are matched across types. The new
    // entry leads, and merchant 9 stays as it was.
    expect(stored.map((entry: { mer_id: unknown; receipt_title: string }) => [entry.mer_id, entry.receipt_title])).toEqual([['8', '李橙'], [9, '九']])
    expect(stored[0]).toMatchObject({ isDefault: [], is_default: 0, receipt_type: '1' })
    // Loading is still true after the success, which keeps the form locked until it leaves.
    expect([doubles!.ui.toastTitles(), page.state.loading]).toEqual([['添加成功'], true])
    await vi.advanceTimersByTimeAsync(BACK_DELAY)
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('shows the refusal and unlocks "保存" again', async () => {
    const page = await opened({})
    // Registered after `opened`, to take the place of its successful answer.
    doubles!.http.on('POST', '/api/user/receipt/create', answer(null, 400, '请填写发票抬头'))
    page.fields.receipt_title = '李橙'
    await page.formSubmit()
    expect([doubles!.ui.toastTitles(), page.state.loading, doubles!.storage.get('invoice_Data')]).toEqual([['请填写发票抬头'], false, null])
  })
})
