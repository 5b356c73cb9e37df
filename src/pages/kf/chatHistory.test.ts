/*
 * Drives the chat page against faked HTTP answers and fake timers to check how its history loads.
 * The first case lets the chat login expire and expects a single new sign-in followed by a
 * repeated load; the second pulls older pages until none is left. Both read the recorded requests
 * as well as the page's state, and advance the clock after each step so that delayed work can
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { CHAT_KEYS, chatPage, history, kefu, LOGGED_IN, message } from './chatTestKit'

let core: CoreDoubles
beforeEach(() => vi.useFakeTimers())
// Each case installs its own doubles into `core`, so they are taken down here before real timers
// return.
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

const recordCalls = () => core.http.calls.filter((call) => call.url.includes('mobile/user/record_'))

describe('the chat history', () => {
  it('signs in once more when the chat login expired, then loads the history and the questions', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
    // History and questions both answer 410003 until a new code is requested; that handler flips
    // the flag, so only requests made after it succeed.
    let expired = true
    core.http.on('GET', '/api/mobile/user/record_', () => (expired ? kefu(null, 410003, '登录过期') : history([message(1)])))
    core.http.on('GET', '/api/mobile/question/index', () => (expired ? kefu(null, 410003, '登录过期') : kefu({ list: [{ keyword: '多久发货？', status: true }] })))
    core.http.on('GET', '/api/crm/code_message', () => {
      expired = false
      return { data: { status: 200, message: 'ok', data: { code: 'c-1' } } }
    })
    core.http.on('GET', '/api/mobile/login/index', kefu({ xtoken: 'kx2', token: 'kt2', userInfo: { uid: 31 } }))
    core.http.on('GET', '/api/order/list', { data: { status: 200, message: 'ok', data: { list: [] } } })
    const { page } = chatPage()
    await page.load({})
    await vi.advanceTimersByTimeAsync(1000)
    // Two requests were refused, yet only one sign-in may result from them.
    expect(core.http.calls.filter((call) => call.url.includes('crm/code_message'))).toHaveLength(1)
    // The refused history request and its repeat.
    expect(recordCalls()).toHaveLength(2)
    expect(page.chat.messageList.map((entry) => entry.id)).toEqual([1])
    expect(page.state.quickList).toEqual([{ keyword: '多久发货？', status: true }])
    expect(page.state.title).toBe('小橙')
    page.unload()
  })

  it('puts each pulled page in front with the oldest id as the cursor, and says when nothing is older', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
    // Pages are keyed by the idTo cursor the request carries: 0 gives the newest messages 11 and
    // 12, 11 gives 9 and 10, and 9 gives an empty page, the end of the history.
    const pages: Record<string, unknown[]> = { '0': [message(11), message(12)], '11': [message(9), message(10)], '9': [] }
    core.http.on('GET', '/api/mobile/user/record_', (options) => history(pages[String((options.data as { idTo: number }).idTo)] ?? []))
    core.http.on('GET', '/api/mobile/question/index', kefu({ list: [] }))
    core.http.on('GET', '/api/order/list', { data: { status: 200, message: 'ok', data: { list: [] } } })
    const { page, view } = chatPage()
    await page.load({ group_id: '1' })
    await vi.advanceTimersByTimeAsync(1000)
    page.pullOlder()
    await vi.advanceTimersByTimeAsync(1000)
    // The older page goes in front with its own order kept, so ids still rise from top to bottom.
    expect(page.chat.messageList.map((entry) => entry.id)).toEqual([9, 10, 11, 12])
    expect(view.prepend).toHaveBeenCalledTimes(1)
    page.pullOlder()
    await vi.advanceTimersByTimeAsync(1000)
    // After the first load with 0, each cursor is the smallest id held at that moment: 11, then 9.
    expect(recordCalls().map((call) => (call.data as { idTo: number }).idTo)).toEqual([0, 11, 9])
    expect(core.ui.toastTitles()).toEqual(['没有更多聊天记录'])
    // The empty page changes nothing in the list; it only brings up the toast.
    expect(page.chat.messageList).toHaveLength(4)
    page.unload()
  })
})
