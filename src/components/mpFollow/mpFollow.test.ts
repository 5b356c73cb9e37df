// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum } from '@/platform/album/memory'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer } from '@/platform/http/memoryTransfer'
import { installShare } from '@/platform/share'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import MpFollow from './index.vue'
import { createMpFollow, type MpFollowProps } from './mpFollow'

let core: CoreDoubles
let restore: Array<() => void>
/**
 * Collects each launch request the fake share service receives; emptied in place before each test,
 * since the service's closure holds this same array.
 */
const launches: unknown[] = []
let providers: string[]

/**
 * Overrides replace whole top-level values: passing `official: { qrcode }` drops the default name,
 * and `miniapp: {}` removes the launch id.
 */
const props = (overrides: Partial<MpFollowProps> = {}): MpFollowProps => ({
  mode: 'card',
  official: { name: '橙舟汇品', qrcode: 'https://img.test/qr.png' },
  miniapp: { source_id: 'gh_1' },
  subscribed: false,
  text: '',
  ...overrides,
})

/**
 * Creates the follow logic without mounting a component, with a spy in place of the `showQr`
 * callback.
 */
function widget(overrides: Partial<MpFollowProps> = {}) {
  const showQr = vi.fn()
  return { follow: createMpFollow(props(overrides), useTimers(), { showQr }), showQr }
}

/**
 * Signals that the app went to the background. The property is set back to visible right after the
 * event, so code reading it later sees a shown app; only reacting to the event itself reveals the
 * departure.
 */
function hideApp(): void {
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
}

beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles()
  providers = ['weixin']
  launches.length = 0
  // The providers are read on each call, so a test can reassign the list after the service is
  // installed.
  restore = [
    installShare({ getProviders: async () => providers, share: async () => undefined, launchMiniProgram: async (request) => void launches.push(request) }),
  ]
})
afterEach(() => {
  // Also undoes the album and transfer that a test pushed onto the list.
  restore.forEach((undo) => undo())
  core.restore()
  vi.useRealTimers()
})

describe('the follow tap', () => {
  // Without a launch id the outcome depends on mode and code: a card with a code opens it, a bar
  // without one says following is unavailable, and a sheet asks the shopper to save the code.
  it.each([
    ['card', 'https://img.test/qr.png', { qr: true, toast: [] }],
    ['bar', '', { qr: false, toast: ['关注入口暂不可用,请稍后再试'] }],
    ['sheet', 'https://img.test/qr.png', { qr: false, toast: ['请保存二维码扫码关注'] }],
  ] as const)('without a mini program in %s mode (QR %s)', async (mode, qrcode, expected) => {
    const { follow } = widget({ mode, official: { qrcode }, miniapp: {} })
    await follow.appLaunchMiniApp()
    expect(follow.state.qrVisible).toBe(expected.qr)
    expect(core.ui.toastTitles()).toEqual(expected.toast)
    expect(launches).toEqual([])
  })

  it('falls back to the QR card 1.5 s after a launch while the app stays shown', async () => {
    const { follow, showQr } = widget()
    await follow.appLaunchMiniApp()
    expect(launches).toEqual([{ id: 'gh_1', type: 0, path: '' }])
    // One millisecond short of the fallback; the single millisecond further down reaches exactly
    // 1500 and opens the card.
    await vi.advanceTimersByTimeAsync(1499)
    expect(follow.state.qrVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(follow.state.qrVisible).toBe(true)
    expect(showQr).toHaveBeenCalledTimes(1)
  })

  it('shows nothing more once WeChat came up and the app went to the background', async () => {
    const { follow } = widget()
    await follow.appLaunchMiniApp()
    hideApp()
    // Well past the 1.5 s at which the fallback would have opened the card.
    await vi.advanceTimersByTimeAsync(2000)
    expect(follow.state.qrVisible).toBe(false)
  })

  it('tells a sheet without WeChat to save the code', async () => {
    // No WeChat among the providers, so even with a launch id the sheet falls back to a toast that
    // names the missing app.
    providers = []
    const { follow } = widget({ mode: 'sheet' })
    await follow.appLaunchMiniApp()
    expect(core.ui.toastTitles()).toEqual(['未检测到微信,请保存二维码扫码关注'])
  })
})

describe('saving the QR code', () => {
  it('downloads once for two quick taps and tells the shopper how to follow', async () => {
    const album = createMemoryAlbum()
    const transfer = createMemoryTransfer()
    // Pushed onto `restore` so that the shared teardown removes both, even when an assertion
    // fails.
    restore.push(installAlbum(album), installTransfer(transfer))
    let downloads = 0
    transfer.onDownload(() => {
      downloads += 1
      return { statusCode: 200, tempFilePath: 'blob:qr', totalBytesWritten: 1, totalBytesExpected: 1 }
    })
    const { follow } = widget()
    // Both calls start before either finishes, as two quick taps would; one download, one saved
    // file and one toast show that the second was ignored.
    await Promise.all([follow.saveQrImage(), follow.saveQrImage()])
    expect(downloads).toBe(1)
    expect(album.saved).toEqual(['blob:qr'])
    expect(core.ui.toastTitles()).toEqual(['保存成功，请用微信扫一扫关注'])
  })
})

describe('the sheet', () => {
  // An account without name or code gets the general title, and both the picture and the
  // long-press hint are left out.
  it.each([
    [{}, { name: '关注公众号', qr: false }],
    [{ name: '橙舟汇品', qrcode: 'https://img.test/qr.png' }, { name: '橙舟汇品', qr: true }],
  ])('with the account %o', async (official, expected) => {
    const wrapper = mount(MpFollow, { props: { mode: 'sheet', visible: true, official } })
    expect(wrapper.find('.mp-follow-sheet__name').text()).toBe(expected.name)
    expect(wrapper.find('.mp-follow__qr').exists()).toBe(expected.qr)
    expect(wrapper.text().includes('长按二维码识别关注')).toBe(expected.qr)
    wrapper.unmount()
  })

  it('follows on "立即关注"', async () => {
    const wrapper = mount(MpFollow, { props: { mode: 'sheet', visible: true, miniapp: { source_id: 'gh_1' } } })
    const action = wrapper.find('.slide-up-sheet__action')
    expect(action.text()).toBe('立即关注')
    await action.trigger('click')
    // Lets the asynchronous provider lookup settle, so the launch has been recorded before it is
    // checked.
    await vi.advanceTimersByTimeAsync(0)
    // One emission with no arguments.
    expect(wrapper.emitted('follow')).toEqual([[]])
    expect(launches).toEqual([{ id: 'gh_1', type: 0, path: '' }])
    wrapper.unmount()
  })
})
