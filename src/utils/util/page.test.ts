// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { installMedia } from '@/platform/media'
import { createMemoryMedia, type MemoryMedia } from '@/platform/media/memory'
import { fakeNavigation } from '@/testing/navigation'
import { APP_SHELL_BRIDGE, checkWebViewEnv, getNowUrl, imgToBase64 } from './page'

fakeNavigation()

/**
 * Builds a page stack entry; getNowUrl reads its route and options, so fullPath can stay empty.
 */
function page(route: string, options: Record<string, string> = {}) {
  return { route, options, fullPath: '' }
}

describe('getNowUrl', () => {
  it('gives the top page’s route and its encoded options', () => {
    // The last entry of the stack is the top page, so the index page before it must not show up in
    // the result.
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/index/index'), page('pages/goods_details/index', { id: '5', q: '红 色' })])
    expect(getNowUrl()).toBe('pages/goods_details/index?id=5&q=%E7%BA%A2%20%E8%89%B2')
  })

  it('gives the bare route without options, and "" with no page', () => {
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/user/index')])
    expect(getNowUrl()).toBe('pages/user/index')
    vi.mocked(getCurrentPages).mockReturnValue([])
    expect(getNowUrl()).toBe('')
  })
})

describe('checkWebViewEnv', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // The bridge is assigned directly, so unstubAllGlobals does not remove it. Left in place after
    // the fourth row, it would turn the fifth, which has the same user agent and expects 'h5',
    // into 'app'.
    delete (globalThis as Record<string, unknown>)[APP_SHELL_BRIDGE]
  })

  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0 miniProgram', false, { isWebView: true, platform: 'miniProgram' }],
    ['Mozilla/5.0 (Linux; Android 14) AlipayClient/10.5 MiniProgram', false, { isWebView: true, platform: 'miniProgram' }],
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0', false, { isWebView: false, platform: 'h5' }],
    ['Mozilla/5.0 (Linux; Android 14) czhph-app/3.4', true, { isWebView: true, platform: 'app' }],
    ['Mozilla/5.0 (Linux; Android 14) czhph-app/3.4', false, { isWebView: false, platform: 'h5' }],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/126', true, { isWebView: false, platform: 'h5' }],
  ])('%s (bridge %s) is %j', (userAgent, bridge, expected) => {
    vi.stubGlobal('navigator', { userAgent })
    // An empty object is enough, because checkWebViewEnv tests only that the bridge is not
    // undefined.
    if (bridge) (globalThis as Record<string, unknown>)[APP_SHELL_BRIDGE] = {}
    // The user agent is lowercased first, so 'miniProgram' and 'MiniProgram' both match. The app
    // needs marker and bridge together: the last two rows each lack one and fall back to 'h5'.
    expect(checkWebViewEnv()).toEqual(expected)
  })
})

describe('imgToBase64', () => {
  let files: MemoryMedia
  let restore: () => void
  beforeEach(() => {
    files = createMemoryMedia()
    // Installs a fresh in-memory media for each test and keeps the returned function for
    // afterEach.
    restore = installMedia(files)
  })
  afterEach(() => restore())

  it('hands over the Base64 body of the file', async () => {
    files.writeFile('blob:picture', 'iVBORw0KGgo=')
    const onDone = vi.fn()
    imgToBase64('blob:picture', onDone)
    // imgToBase64 returns nothing to await, so the test polls until the callback has run.
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith('iVBORw0KGgo='))
  })

  it('calls nothing when the file cannot be read', async () => {
    // The silenced warning also serves as the signal that the read has failed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const onDone = vi.fn()
    imgToBase64('blob:gone', onDone)
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    // This check has meaning only after the warning: made earlier, it would pass while the read
    // was still pending.
    expect(onDone).not.toHaveBeenCalled()
  })
})
