/*
 * Takes order 9 through the warning, the request and the toast, using a queued modal answer and a
 * canned server reply. Fake timers separate the moment the toast appears from the moment the
 * follow-up runs.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { confirmReceipt } from './confirmReceipt'

const TAKE = '/api/order/take/9'
let doubles: CoreDoubles

beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

// Columns: the shopper's modal answer, the server's reply, the toasts expected and whether the
// follow-up runs. A null reply marks the row where no request may be sent.
it.each<[string, boolean, MemoryReply | null, string[], boolean]>([
  ['the warning declined: nothing is sent', false, null, [], false],
  ['taken: the success toast, then the follow-up', true, { data: { status: 200, message: 'ok', data: null } }, ['操作成功'], true],
  ['refused: the server says why, and nothing follows', true, { data: { status: 400, message: '订单状态错误', data: null } }, ['订单状态错误'], false],
])('%s', async (_name, confirms, reply, toasts, followed) => {
  if (reply) doubles.http.on('POST', TAKE, reply)
  doubles.ui.queueModalAnswer(confirms)
  const afterTaken = vi.fn()
  await confirmReceipt(9, afterTaken)
  await flushPromises()
  expect(doubles.http.callsTo('POST', TAKE)).toHaveLength(reply ? 1 : 0)
  expect(doubles.ui.toastTitles()).toEqual(toasts)
  // The follow-up waits for the toast to have been read.
  expect(afterTaken).not.toHaveBeenCalled()
  // Advancing also proves the negative rows: after a refusal the follow-up stays uncalled even
  // once the toast time has passed.
  await vi.advanceTimersByTimeAsync(2000)
  expect(afterTaken).toHaveBeenCalledTimes(followed ? 1 : 0)
})
