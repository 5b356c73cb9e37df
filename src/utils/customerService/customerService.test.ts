/*
 * Checks where `goCustomerService` leads for each `type` of a record: a toast that there is no
 * service, the chat page, a phone call after a dialog, the system browser or the web view. Memory
 * versions of the ui, phone and runtime record what was asked of them, and page moves are read
 * from the mocked `navigateTo`. A case therefore checks both what happened and what did not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { installPhone } from '@/platform/phone'
import { createMemoryPhone, type MemoryPhone } from '@/platform/phone/memory'
import { installRuntime } from '@/platform/runtime'
import { createMemoryRuntime, type MemoryRuntime } from '@/platform/runtime/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { fakeNavigation } from '@/testing/navigation'
import { goCustomerService } from '.'

fakeNavigation()

const CHAT = '/pages/kf/customerServer?mer_id=3&orderId=9'
let ui: MemoryUi
let phone: MemoryPhone
let runtime: MemoryRuntime
let restore: (() => void)[]

/**
 * The addresses passed to `navigateTo` so far in the running test, in call order.
 */
function pushed() {
  return vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)
}

beforeEach(() => {
  // The reset also drops the mocked result, so the success answer has to be given again for each
  // test.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  ui = createMemoryUi()
  phone = createMemoryPhone()
  runtime = createMemoryRuntime()
  restore = [installUi(ui), installPhone(phone), installRuntime(runtime)]
})

// Each install handed back its own undo, which puts the platform part back as it was.
afterEach(() => restore.forEach((undo) => undo()))

describe('goCustomerService', () => {
  // Type 0 counts as none both as text and as a number, like an empty type, an empty record or no
  // record.
  it.each([[{ type: '0' }], [{ type: '' }], [{}], [null], [{ type: 0 }]])('%j has no customer service', (record) => {
    goCustomerService(record, CHAT)
    expect(ui.toastTitles()).toEqual(['暂无客服'])
    expect(pushed()).toEqual([])
  })

  it.each([['1'], [1]])('type %j opens the chat page it is given', (type) => {
    goCustomerService({ type }, CHAT)
    expect(pushed()).toEqual([CHAT])
  })

  it('type "2" asks before it calls, with the number right inside the text', async () => {
    // Queued before the call, so that the dialog finds its answer waiting.
    ui.queueModalAnswer(true)
    goCustomerService({ type: '2', service_phone: '400-800-1234' }, CHAT)
    // Read without waiting: the dialog is opened within the call itself, with the number as
    // written.
    expect(ui.calls).toEqual([
      { method: 'showModal', options: { title: '提示', content: '暂无在线客服，确定拨打客服电话:400-800-1234吗？' } },
    ])
    // The call is placed only after the dialog's answer has come back, hence the polling. The
    // dashes shown in the dialog are gone from the number dialled.
    await vi.waitFor(() => expect(phone.calls).toEqual(['4008001234']), { timeout: 10_000 })
  })

  it('type "2" calls nobody when the user cancels', async () => {
    ui.queueModalAnswer(false)
    goCustomerService({ type: '2', service_phone: 4008001234 }, CHAT)
    // Gives the dialog's answer time to be handled; checked at once, the empty call list would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(ui.calls).toHaveLength(1)
    expect(phone.calls).toEqual([])
  })

  it.each([[''], [undefined], ['tel:1;evil'], ['客服']])('type "2" with the number %j has no customer service instead of a dialog', (servicePhone) => {
    goCustomerService({ type: '2', service_phone: servicePhone }, CHAT)
    // Comparing the whole list also rules out a dialog before or after the toast.
    expect(ui.calls).toEqual([{ method: 'showToast', options: { title: '暂无客服', icon: 'none' } }])
  })

  it('type "3" opens the service page in the system browser, only for a web address', () => {
    goCustomerService({ type: '3', customer_url: ' https://work.weixin.example.com/kf?id=1 ' }, CHAT)
    goCustomerService({ type: '3', customer_url: 'javascript:alert(1)' }, CHAT)
    // The spaces around the first address are trimmed, and the second is answered by the toast
    // instead.
    expect(runtime.opened).toEqual(['https://work.weixin.example.com/kf?id=1'])
    expect(ui.toastTitles()).toEqual(['暂无客服'])
  })

  it('any other type shows the service link in the web view, only for a web address', () => {
    goCustomerService({ type: '4', customer_link: 'https://kefu.example.com/chat?u=1&g=2' }, CHAT)
    // The link is encoded whole; otherwise its `&g=2` would be read as a parameter of the page and
    // not of the link.
    expect(pushed()).toEqual(['/pages/custom_made/home/index?url=https%3A%2F%2Fkefu.example.com%2Fchat%3Fu%3D1%26g%3D2'])
    goCustomerService({ type: '4', customer_link: 'data:text/html,<script>' }, CHAT)
    // Still the one page from the first call: the `data:` link opened nothing.
    expect(pushed()).toHaveLength(1)
    expect(ui.toastTitles()).toEqual(['暂无客服'])
  })
})
