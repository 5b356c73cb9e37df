/*
 * Drives the chat page and the H5 chat against in-memory doubles for requests, socket and stored
 * logins. The doubles go in before a page is created, since loading reads the stored logins and
 * makes requests. Time is fake and moves only when a test advances it, which lets the first test
 * place two sends exactly. After each test the doubles and the real clock are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket } from '@/platform/websocket/memory'
import { CHAT_KEYS, chatPage, history, kefu, LOGGED_IN, message } from './chatTestKit'
import { createH5Chat } from './h5Chat'

let core: CoreDoubles
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

describe('sending on a chat opened first, before any other page made the socket client', () => {
  it('tries each text on a link that is down, tells the shopper and gives back both unanswered texts in the order sent', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
    const undoSocket = installWebSocket(createMemoryWebSocket())
    core.http.on('GET', '/api/mobile/user/record_', history([message(1)]))
    core.http.on('GET', '/api/mobile/question/index', kefu({ list: [] }))
    core.http.on('GET', '/api/order/list', { data: { status: 200, message: 'ok', data: { list: [] } } })
    const { page } = chatPage()
    await page.load({ group_id: '1' })
    // Long enough for the 300 ms before loadFirst and for the history, question and order answers.
    await vi.advanceTimersByTimeAsync(1000)
    page.typed('第一条')
    page.sendText()
    expect(page.state.sendMessage).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    page.typed('第二条')
    page.sendText()
    // Now 6000 ms after the first text but 5500 ms after the second, so only the first has been
    // given back. The next 500 ms bring the second to 6000 as well.
    await vi.advanceTimersByTimeAsync(5500)
    expect(page.state.sendMessage).toBe('第一条')
    await vi.advanceTimersByTimeAsync(500)
    expect(page.state.sendMessage).toBe('第一条\n第二条')
    expect(core.ui.calls.filter((call) => call.method === 'showModal').map((call) => call.options)).toEqual([
      { title: '发送失败,请检查网络', showCancel: false },
      { title: '发送失败,请检查网络', showCancel: false },
    ])
    // Only the history's message is left; neither unanswered text stays in the list.
    expect(page.chat.messageList.map((entry) => entry.id)).toEqual([1])
    page.unload()
    undoSocket()
  })
})

describe('the H5 chat', () => {
  it('takes the base address the mall last answered from', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, SECOND_SUB: '1' }, { HTTP_REQUEST_URL: ['http://base0', 'http://base1'] })
    core.http.on('GET', '/api/user', { data: { status: 200, message: 'ok', data: { uid: 7 } } })
    const h5 = createH5Chat()
    await h5.load({ productId: '11' })
    // The stored SECOND_SUB of '1' selects the second base address, and userInfo is the uid 7
    // answered by /api/user.
    expect(h5.url.value.startsWith('http://base1/chat/q=%7B%22userInfo%22:7,%22storeId%22:0,%22orderId%22:0,%22productId%22:%2211%22')).toBe(true)
  })
})
