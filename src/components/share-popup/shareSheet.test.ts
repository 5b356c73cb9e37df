import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { installCanvas } from '@/platform/canvas'
import { createMemoryCanvas, type MemoryCanvas } from '@/platform/canvas/memory'
import { installClipboard } from '@/platform/clipboard'
import { createMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard/memory'
import { installScreenshot } from '@/platform/screenshot'
import { createMemoryScreenshot, type MemoryScreenshot } from '@/platform/screenshot/memory'
import { installShare } from '@/platform/share'
import { createMemoryShare, type MemoryShare } from '@/platform/share/memory'
import { fakeNavigation } from '@/testing/navigation'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { POSTER_BACKGROUND, SCREENSHOT_DELAY, createShareSheet, type ShareSheetHost } from './shareSheet'
import type { ShareConfig } from './sharePaths'

fakeNavigation()

const FALLBACK_QR = 'https://img.mall.test/qrcode.png'
const QR = 'https://api.mall.test/qrcode/picture.png?text=x'

let core: CoreDoubles
let share: MemoryShare
let clipboard: MemoryClipboard
let screenshot: MemoryScreenshot
let canvas: MemoryCanvas
let restorers: (() => void)[]
let warn: ReturnType<typeof vi.spyOn>

// The core doubles come first because they also set the addresses, which the sheet reads when it
// builds links.
beforeEach(async () => {
  core = await installCoreDoubles({}, { H5_SITE_URL: 'https://h5.mall.test', HTTP_REQUEST_URL: ['https://api.mall.test'], FALLBACK_QR_PIC: FALLBACK_QR })
  share = createMemoryShare(true)
  clipboard = createMemoryClipboard()
  screenshot = createMemoryScreenshot()
  canvas = createMemoryCanvas()
  // Only the QR picture can be downloaded. The screenshot and the fallback picture have no entry
  // here and are expected to come out under their own address.
  canvas.downloads.set(QR, 'blob:qr')
  restorers = [installShare(share), installClipboard(clipboard), installScreenshot(screenshot), installCanvas(canvas)]
  // Silences the expected warnings and keeps them for the one test that checks the text.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Undone in the opposite order of installation, the platform parts before the core they were put
  // on top of.
  restorers.reverse().forEach((undo) => undo())
  core.restore()
  vi.useRealTimers()
})

/**
 * Passing undefined as the config takes the default page, which is how the logged-out case sets
 * only its second argument. The records are returned next to the sheet, so a test can read them
 * after each action.
 */
function host(config: ShareConfig = { path: '/pages/small_page/index?id=12&spid=5' }, loggedIn = true) {
  const events: { close: number; success: unknown[]; poster: unknown[] } = { close: 0, success: [], poster: [] }
  const sheetHost: ShareSheetHost = {
    config: () => config,
    uid: () => 9,
    isLogin: () => loggedIn,
    close: () => void events.close++,
    success: (result) => void events.success.push(result),
    poster: (data) => void events.poster.push(data),
  }
  return { events, sheet: createShareSheet(sheetHost) }
}

/**
 * Each toast becomes a title and icon pair. The extra brackets survive the one level that flatMap
 * removes, and calls other than toasts add nothing.
 */
function toasts() {
  return core.ui.calls.flatMap((call) => (call.method === 'showToast' ? [[call.options.title, call.options.icon]] : []))
}

describe('share sheet: WeChat and the link', () => {
  it('sends the friend card with both spids and reports the success', async () => {
    const { events, sheet } = host()
    await sheet.shareToWeixinFriend()
    expect(events.close).toBe(1)
    // The card appends the sharer and leaves the earlier 5 in place, whereas the QR code below
    // gets only the 9.
    expect(share.shared[0].miniProgram?.path).toBe('/pages/small_page/index?id=12&spid=5&spid=9')
    expect(events.success).toEqual([{ type: 'weixin', scene: 'WXSceneSession' }])
    expect(toasts()).toEqual([['分享成功', 'success']])
  })

  it('without WeChat reports a failure and no success', async () => {
    share.present = false
    const { events, sheet } = host()
    await sheet.shareToWeixinTimeline()
    // One close despite the failure, because the sheet closes before it tries to share.
    expect(events).toMatchObject({ close: 1, success: [] })
    expect(toasts()).toEqual([['分享失败', 'none']])
    expect(warn).toHaveBeenCalledWith('分享失败：share:fail 当前环境不支持微信操作')
  })

  it('copies the H5 link with the sharer, or says it could not', async () => {
    const { events, sheet } = host()
    await sheet.copyLink()
    expect(clipboard.text).toBe('https://h5.mall.test/pages/small_page/index?id=12&spid=5&spid=9')
    expect(events.success).toEqual([{ type: 'copyLink' }])
    // Swaps in a clipboard that refuses, after a first copy that worked, so the same sheet is seen
    // both ways.
    installClipboard({ setClipboardData: () => Promise.reject({ errMsg: 'denied' }), getClipboardData: async () => '' })
    await sheet.copyLink()
    // The second attempt closes again but adds no success.
    expect(events).toMatchObject({ close: 2, success: [{ type: 'copyLink' }] })
    expect(toasts()).toEqual([
      ['链接已复制', 'success'],
      ['复制失败', 'none'],
    ])
  })
})

describe('share sheet: poster', () => {
  it('asks a logged-out user to log in and leaves the sheet open', async () => {
    const { events, sheet } = host(undefined, false)
    await sheet.generatePoster()
    // The login check comes before the close, so the user stays on the sheet and nothing is
    // captured.
    expect(events.close).toBe(0)
    expect(toasts()).toEqual([['请先登录', 'none']])
    expect(screenshot.captured).toEqual([])
  })

  it('captures the screen 100 ms after closing, asks for the QR code of the page and hands both over', async () => {
    // The clock is fixed because the file name contains the time. It is read after the delay, so
    // the name is 100 ms past the start.
    vi.useFakeTimers({ now: 1767225600000 })
    core.http.on('POST', '/api/qrcode', { data: { status: 200, message: 'ok', data: { url: QR } } })
    const { events, sheet } = host()
    const done = sheet.generatePoster()
    // The close is already counted here, before any time has passed: it happens within the call
    // and not after the delay.
    expect(events.close).toBe(1)
    // One millisecond short of the delay nothing may be captured, as the sheet could still be in
    // the picture.
    await vi.advanceTimersByTimeAsync(SCREENSHOT_DELAY - 1)
    expect(screenshot.captured).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(screenshot.captured).toEqual(['screenshot_1767225600100.png'])
    expect(core.http.callsTo('POST', '/api/qrcode').map((call) => call.data)).toEqual([{ url: 'pages/small_page/index?id=12&spid=9' }])
    // The screenshot keeps its address because it could not be downloaded, while the QR picture
    // arrives as its downloaded copy.
    expect(events.poster).toEqual([{ sharePic: 'memory://documents/screenshot_1767225600100.png', shareCode: 'blob:qr', posterbackgd: POSTER_BACKGROUND }])
  })

  it('makes the QR code for the host page when the path has no query', async () => {
    // The path given to the host has no query, so route and options come from this page. Its own
    // spid 7 gives way to the sharer's 9.
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/small_page/index', options: { id: '3', spid: '7' }, fullPath: '' }])
    core.http.on('POST', '/api/qrcode', { data: { status: 200, message: 'ok', data: { url: QR } } })
    // No fake clock here, so the test really waits out the 100 ms.
    await host({ path: '/pages/small_page/index' }).sheet.generatePoster()
    expect(core.http.callsTo('POST', '/api/qrcode')[0].data).toEqual({ url: 'pages/small_page/index?id=3&spid=9' })
  })

  // These failures end in the same place: an empty address is replaced directly, and an error is
  // caught on the way. A missing QR code therefore does not cost the user the poster.
  it.each([
    ['a refusal', { data: { status: 400, message: '生成失败', data: null } }],
    ['an answer without an address', { data: { status: 200, message: 'ok', data: {} } }],
    ['no answer', { fail: 'network down' }],
  ])('falls back to the fallback QR picture on %s and still emits the poster', async (_name, reply) => {
    core.http.on('POST', '/api/qrcode', reply)
    const { events, sheet } = host()
    await sheet.generatePoster()
    expect(events.poster).toEqual([expect.objectContaining({ shareCode: FALLBACK_QR })])
  })

  it('stops with "截图失败" when the screen cannot be captured', async () => {
    screenshot.refused = true
    const { events, sheet } = host()
    await sheet.generatePoster()
    expect(toasts()).toEqual([['截图失败', 'none']])
    // No request goes out, because the code is fetched only after a capture that worked.
    expect(core.http.calls).toEqual([])
    expect(events.poster).toEqual([])
  })

  it('captures once for a second tap while the first poster is under way', async () => {
    const { sheet } = host()
    // The first call marks the poster as running before it returns, so the second finds the mark
    // although no time has passed between them.
    await Promise.all([sheet.generatePoster(), sheet.generatePoster()])
    expect(screenshot.captured).toHaveLength(1)
  })
})
