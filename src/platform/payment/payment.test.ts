// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttp } from '../http'
import { createMemoryHttp, type MemoryHttp, type MemoryReply } from '../http/memory'
import { browserPayment } from './browser'
import { PAYMENT_CANCEL_MESSAGE } from './index'

const ORDER_INFO = { trade_no: 'CZ5001T1', amount: '59.00', sign: 'ab12' }
const CANCELLED = { errMsg: PAYMENT_CANCEL_MESSAGE }

/**
 * Each test gets its own in-memory HTTP client, so the recorded calls start empty. The function
 * installHttp returns is kept and run after the test.
 */
let http: MemoryHttp
let undo: () => void

beforeEach(() => {
  http = createMemoryHttp()
  undo = installHttp(http)
})
afterEach(() => {
  undo()
  // Clears away a sheet that a failed test left open, which the next test's button search could
  // otherwise pick up.
  document.body.replaceChildren()
})

async function sheetButton(text: string): Promise<HTMLButtonElement> {
  // The sheet's module is imported when a payment is requested, so its buttons do not exist yet
  // when requestPayment hands back its promise.
  await vi.dynamicImportSettled()
  const button = [...document.querySelectorAll<HTMLButtonElement>('.payment-sandbox-sheet button')].find((entry) => entry.textContent === text)
  if (!button) throw new Error(`no button ${text}`)
  return button
}

const sandboxAnswers = (reply: MemoryReply) => http.on('POST', '/__sandbox/pay', reply)

describe('the browser payment sheet', () => {
  it('shows the amount, posts the order info unchanged once however often "确认支付" is tapped, and resolves once recorded', async () => {
    sandboxAnswers({ data: { status: 200, message: '支付成功', data: { trade_no: 'CZ5001T1' } } })
    const paid = browserPayment.requestPayment({ provider: 'wxpay', orderInfo: ORDER_INFO })
    const confirm = await sheetButton('确认支付')
    expect(document.querySelector('.payment-sandbox-sheet')?.textContent).toContain('￥59.00')
    confirm.click()
    // The first click disables the buttons and sets the answered flag before it waits for the
    // sandbox, so this second click must not post again.
    confirm.click()
    await expect(paid).resolves.toBeUndefined()
    expect(http.callsTo('POST', '/__sandbox/pay').map((call) => call.data)).toEqual([ORDER_INFO])
    expect(document.querySelector('.payment-sandbox-sheet')).toBeNull()
  })

  // Three rows confirm and fail differently: a body status of 400, an HTTP 500 and a request that
  // gets no answer. The caller sees the same rejection for each as for a cancel.
  it.each<[string, MemoryReply | null, string]>([
    ['"取消"', null, '取消'],
    ['a refusal of the sandbox', { data: { status: 400, message: '签名校验失败', data: null } }, '确认支付'],
    ['a failing sandbox', { statusCode: 500, data: { message: 'down' } }, '确认支付'],
    ['no answer', { fail: 'connection refused' }, '确认支付'],
  ])('rejects as cancelled after %s, reporting nothing paid', async (_case, reply, tap) => {
    if (reply) sandboxAnswers(reply)
    const paid = browserPayment.requestPayment({ provider: 'alipay', orderInfo: ORDER_INFO })
    ;(await sheetButton(tap)).click()
    await expect(paid).rejects.toEqual(CANCELLED)
    expect(document.querySelector('.payment-sandbox-sheet')).toBeNull()
    // Cancelling must not contact the sandbox at all.
    if (!reply) expect(http.calls).toEqual([])
  })
})
