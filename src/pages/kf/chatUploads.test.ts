/*
 * Runs sendMedia from the picked file to the toast, with in-memory media and transfer doubles in
 * place of the platform. One group checks that an upload ending without a usable address puts no
 * message in the list. The other checks that an expired chat login leads to a new sign-in and one
 * repeat of the upload. The doubles are installed before anything is picked and put back in
 * reverse order at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryUploadReply } from '@/platform/http/memoryTransfer'
import { installMedia } from '@/platform/media'
import { createMemoryMedia, pictureFile, videoFile } from '@/platform/media/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { CHAT_KEYS, chatPage, kefu, LOGGED_IN } from './chatTestKit'

let core: CoreDoubles
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

describe('a picture or a video the chat server does not take', () => {
  // Each row holds the raw upload reply, its body still JSON text, and the toasts expected. A
  // refusal's own msg wins over the general failure text, but the 'ok' of a 200 without an address
  // is not shown.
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
    // Proves that the file got as far as the upload, so the empty list below is not down to a
    // failed pick.
    expect(transfer.uploads).toHaveLength(1)
    expect(core.ui.toastTitles()).toEqual(toasts)
    expect(core.ui.calls.some((call) => call.method === 'showModal')).toBe(false)
    // Ten seconds give a delayed send time to show up before the list is checked.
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
    // The new sign-in takes two requests: this one for a code, and the chat login that answers
    // with the new tokens.
    core.http.on('GET', '/api/crm/code_message', { data: { status: 200, message: 'ok', data: { code: 'c-1' } } })
    core.http.on('GET', '/api/mobile/login/index', kefu({ xtoken: 'kx2', token: 'kt2', userInfo: { uid: 31 } }))
    let answered = 0
    // answered++ yields 0 for the first upload, which gets the expired status 410003; the second
    // sees 1 and gets the address.
    transfer.onUpload(() => ({ data: JSON.stringify(answered++ ? { status: 200, msg: 'ok', data: { url: 'http://kefu.test/uploads/a.png' } } : { status: 410003, msg: '登录过期', data: null }) }))
    chooser.queuePick([pictureFile(1024)])
    const { page } = chatPage()
    await page.sendMedia('image')
    // Both uploads come from the one queued pick, and the repeat carries the new login's tokens in
    // both headers.
    expect(transfer.uploads.map((upload) => upload.header)).toEqual([
      { 'Authori-zation': 'kt', 'X-token': 'Bearer kx' },
      { 'Authori-zation': 'kt2', 'X-token': 'Bearer kx2' },
    ])
    expect(core.ui.toastTitles()).toEqual([])
    // Leaves the page while the doubles are still in place, which stops the protocol after the
    // picture was sent.
    page.unload()
    undo.reverse().forEach((restore) => restore())
  })
})
