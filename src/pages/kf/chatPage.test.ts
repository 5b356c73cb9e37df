import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryUploadReply } from '@/platform/http/memoryTransfer'
import { installMedia } from '@/platform/media'
import { createMemoryMedia, pictureFile, videoFile } from '@/platform/media/memory'
import { installPhone } from '@/platform/phone'
import { createMemoryPhone } from '@/platform/phone/memory'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket } from '@/platform/websocket/memory'
import { createChatPage } from './chatPage'
import { createH5Chat } from './h5Chat'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7' }
const CHAT_KEYS = { KEFU_TOKEN: 'kt', KEFU_XTOKEN: 'kx', KEFU_USERINFO: '{"uid":31}' }
const kefu = (data: unknown, status = 200, msg = 'ok'): MemoryReply => ({ data: { status, msg, data } })
const history = (serviceList: unknown[]) => kefu({ user_id: 31, to_user_id: 1, to_user_nickname: '小橙', group_id: 1, uid: 7, serviceList })
const message = (id: number) => ({ id, msn: `第${id}条`, msn_type: 1, user_id: 1, add_time: 1_800_000_000 + id })

let core: CoreDoubles
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

function chatPage() {
  const view = { toEnd: vi.fn(), prepend: vi.fn((change: () => void) => change()) }
  return { page: createChatPage({ timers: useTimers(), view }), view }
}

const recordCalls = () => core.http.calls.filter((call) => call.url.includes('mobile/user/record_'))

describe('the chat page', () => {
  it('signs in once more when the chat login expired, then loads the history and the questions', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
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
    expect(core.http.calls.filter((call) => call.url.includes('crm/code_message'))).toHaveLength(1)
    expect(recordCalls()).toHaveLength(2)
    expect(page.chat.messageList.map((entry) => entry.id)).toEqual([1])
    expect(page.state.quickList).toEqual([{ keyword: '多久发货？', status: true }])
    expect(page.state.title).toBe('小橙')
    page.unload()
  })

  it('puts each pulled page in front with the oldest id as the cursor, and says when nothing is older', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
    const pages: Record<string, unknown[]> = { '0': [message(11), message(12)], '11': [message(9), message(10)], '9': [] }
    core.http.on('GET', '/api/mobile/user/record_', (options) => history(pages[String((options.data as { idTo: number }).idTo)] ?? []))
    core.http.on('GET', '/api/mobile/question/index', kefu({ list: [] }))
    core.http.on('GET', '/api/order/list', { data: { status: 200, message: 'ok', data: { list: [] } } })
    const { page, view } = chatPage()
    await page.load({ group_id: '1' })
    await vi.advanceTimersByTimeAsync(1000)
    page.pullOlder()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.chat.messageList.map((entry) => entry.id)).toEqual([9, 10, 11, 12])
    expect(view.prepend).toHaveBeenCalledTimes(1)
    page.pullOlder()
    await vi.advanceTimersByTimeAsync(1000)
    expect(recordCalls().map((call) => (call.data as { idTo: number }).idTo)).toEqual([0, 11, 9])
    expect(core.ui.toastTitles()).toEqual(['没有更多聊天记录'])
    expect(page.chat.messageList).toHaveLength(4)
    page.unload()
  })

  it('rates only with a score, and shows the server\'s text', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
    core.http.on('POST', '/api/mobile/comment/create', kefu(null, 200, '评价成功'))
    const { page } = chatPage()
    await page.submitRating()
    expect(core.ui.toastTitles()).toEqual(['请先进行评分'])
    page.rate(4)
    expect(page.state.scoreContent).toBe('非常满意')
    await page.submitRating()
    expect(core.http.calls.map((call) => call.data)).toEqual([{ score: 5, content: '', service_id: undefined }])
    expect(core.ui.toastTitles()).toEqual(['请先进行评分', '评价成功'])
  })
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
    await vi.advanceTimersByTimeAsync(1000)
    page.typed('第一条')
    page.sendText()
    expect(page.state.sendMessage).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    page.typed('第二条')
    page.sendText()
    await vi.advanceTimersByTimeAsync(5500)
    expect(page.state.sendMessage).toBe('第一条')
    await vi.advanceTimersByTimeAsync(500)
    expect(page.state.sendMessage).toBe('第一条\n第二条')
    expect(core.ui.calls.filter((call) => call.method === 'showModal').map((call) => call.options)).toEqual([
      { title: '发送失败,请检查网络', showCancel: false },
      { title: '发送失败,请检查网络', showCancel: false },
    ])
    expect(page.chat.messageList.map((entry) => entry.id)).toEqual([1])
    page.unload()
    undoSocket()
  })
})

describe('a picture or a video the chat server does not take', () => {
  it.each<[string, 'image' | 'video', MemoryUploadReply, string[]]>([
    ['a refused picture says the server\'s reason', 'image', { data: JSON.stringify({ status: 400, msg: '图片大小不能超过10MB', data: null }) }, ['图片大小不能超过10MB']],
    ['a refused video says the server\'s reason', 'video', { data: JSON.stringify({ status: 400, msg: '视频大小不能超过50MB', data: null }) }, ['视频大小不能超过50MB']],
    ['a refusal without a reason says the picture failed', 'image', { data: JSON.stringify({ status: 400 }) }, ['图片上传失败']],
    ['a success without an address says the video failed', 'video', { data: JSON.stringify({ status: 200, msg: 'ok', data: {} }) }, ['视频上传失败']],
    ['a gateway page says the picture failed', 'image', { statusCode: 413, data: '<html>413</html>' }, ['图片上传失败']],
    ['no answer at all shows nothing', 'image', { fail: 'network error' }, []],
  ])('%s and sends nothing', async (_name, kind, reply, toasts) => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
    const transfer = createMemoryTransfer()
    const chooser = createMemoryMedia()
    const undo = [installTransfer(transfer), installMedia(chooser)]
    transfer.onUpload(() => reply)
    chooser.queuePick([kind === 'image' ? pictureFile(1024) : videoFile(1024)])
    const { page } = chatPage()
    await page.sendMedia(kind)
    expect(transfer.uploads).toHaveLength(1)
    expect(core.ui.toastTitles()).toEqual(toasts)
    expect(core.ui.calls.some((call) => call.method === 'showModal')).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.chat.messageList).toEqual([])
    undo.reverse().forEach((restore) => restore())
  })
})

describe('a chat upload after the chat login expired', () => {
  it('signs in again and sends the same file once more with the new tokens', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS }, { KEFU_HTTP_URL: 'http://kefu.test' })
    const transfer = createMemoryTransfer()
    const chooser = createMemoryMedia()
    const undo = [installTransfer(transfer), installMedia(chooser)]
    core.http.on('GET', '/api/crm/code_message', { data: { status: 200, message: 'ok', data: { code: 'c-1' } } })
    core.http.on('GET', '/api/mobile/login/index', kefu({ xtoken: 'kx2', token: 'kt2', userInfo: { uid: 31 } }))
    let answered = 0
    transfer.onUpload(() => ({ data: JSON.stringify(answered++ ? { status: 200, msg: 'ok', data: { url: 'http://kefu.test/uploads/a.png' } } : { status: 410003, msg: '登录过期', data: null }) }))
    chooser.queuePick([pictureFile(1024)])
    const { page } = chatPage()
    await page.sendMedia('image')
    expect(transfer.uploads.map((upload) => upload.header)).toEqual([
      { 'Authori-zation': 'kt', 'X-token': 'Bearer kx' },
      { 'Authori-zation': 'kt2', 'X-token': 'Bearer kx2' },
    ])
    expect(core.ui.toastTitles()).toEqual([])
    page.unload()
    undo.reverse().forEach((restore) => restore())
  })
})

describe('a phone number in a message', () => {
  it.each([
    ['dials it and says nothing more', () => createMemoryPhone(), []],
    ['says "拨打电话失败" when the call fails', () => ({ makePhoneCall: () => Promise.reject({ errMsg: 'makePhoneCall:fail cancel' }) }), ['拨打电话失败']],
  ])('%s', async (_name, dialler, toasts) => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const undoPhone = installPhone(dialler())
    chatPage().page.callNumber('13800138000')
    await vi.advanceTimersByTimeAsync(0)
    expect(core.ui.toastTitles()).toEqual(toasts)
    undoPhone()
  })
})

describe('the H5 chat', () => {
  it('takes the base address the mall last answered from', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, SECOND_SUB: '1' }, { HTTP_REQUEST_URL: ['http://base0', 'http://base1'] })
    core.http.on('GET', '/api/user', { data: { status: 200, message: 'ok', data: { uid: 7 } } })
    const h5 = createH5Chat()
    await h5.load({ productId: '11' })
    expect(h5.url.value.startsWith('http://base1/chat/q=%7B%22userInfo%22:7,%22storeId%22:0,%22orderId%22:0,%22productId%22:%2211%22')).toBe(true)
  })
})
