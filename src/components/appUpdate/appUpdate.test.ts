// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_VERSION } from '@/config'
import { installTransfer, type DownloadAnswer, type DownloadOptions } from '@/platform/http'
import { createMemoryTransfer, type MemoryTransfer } from '@/platform/http/memoryTransfer'
import { installInstaller } from '@/platform/installer'
import { createMemoryInstaller, type MemoryInstaller } from '@/platform/installer/memory'
import { installRuntime } from '@/platform/runtime'
import { createMemoryRuntime, type MemoryRuntime } from '@/platform/runtime/memory'
import { tabBarState } from '@/platform/shell/tabBar'
import { installSystem } from '@/platform/system'
import { createMemorySystem, type MemorySystem } from '@/platform/system/memory'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { packagePath } from './appUpdate'
import AppUpdate from './index.vue'
import type { UpdateInfo } from '@/types/appUpdate'

/**
 * Sixty-four hex digits, the shape the checksum test before a download accepts; the content is
 * never compared with a real package here.
 */
const SHA = 'a'.repeat(64)
/**
 * The baseline answer is a valid, optional upgrade; tests override single fields of it to reach
 * one branch at a time.
 */
const RELEASE: UpdateInfo = {
  update: true,
  description: '<p>修复已知问题</p>',
  download_url: 'https://mall.example/download/czhp-3.5.0.apk',
  version: '3.5.0',
  force: false,
  sha256: SHA,
}
const SIZE = 1000

let core: CoreDoubles
let transfer: MemoryTransfer
let installer: MemoryInstaller
let runtime: MemoryRuntime
let phone: MemorySystem
/**
 * Undo functions returned by the installs, gathered so that teardown can run them all.
 */
let restore: (() => void)[] = []

// Unmounts each mounted dialog after its test, so its state and timers do not carry over into the
// next one.
enableAutoUnmount(afterEach)

// Each test gets new in-memory platform parts. `tabBarState` is shared module state and must be
// set visible by hand, since an earlier test may have left it hidden. Fake timers start last,
// after the awaited setup has finished on real ones.
beforeEach(async () => {
  core = await installCoreDoubles()
  transfer = createMemoryTransfer()
  installer = createMemoryInstaller()
  runtime = createMemoryRuntime()
  phone = createMemorySystem()
  restore = [core.restore, installTransfer(transfer), installInstaller(installer), installRuntime(runtime), installSystem(phone)]
  tabBarState.visible = true
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // Undone in the reverse order of installing, so the core doubles, installed first, are restored
  // last.
  restore.reverse().forEach((undo) => undo())
})

/**
 * `data && …` passes null through unchanged, so a test can answer with no data at all; a partial
 * object is laid over `RELEASE`.
 */
function answerCheck(data: Partial<UpdateInfo> | null, status = 200) {
  core.http.on('GET', '/api/get_update_info', { data: { status, message: status === 200 ? 'ok' : '检查失败', data: data && { ...RELEASE, ...data } } })
}

/** A download the test drives: pieces of the body, then its end. */
function controlledDownload() {
  // `finish` does nothing until a download has started, and `options` stays undefined, so driving
  // the download too early has no effect.
  let options: DownloadOptions | undefined
  let finish: (answer: DownloadAnswer | { fail: string }) => void = () => undefined
  // Each new download replaces `options` and `finish`, so after a retry the controls drive the
  // latest one.
  transfer.onDownload((given) => {
    options = given
    return new Promise((resolve) => (finish = resolve))
  })
  // The defaults describe a complete download: status 200 with 1000 of 1000 bytes. Tests change
  // one argument to make it fall short.
  return {
    progress: (written: number, statusCode = 200) => options?.onProgress?.({ statusCode, totalBytesWritten: written, totalBytesExpected: SIZE }),
    end: (written = SIZE, statusCode = 200) => finish({ statusCode, totalBytesWritten: written, totalBytesExpected: SIZE, tempFilePath: 'blob:package' }),
    fail: () => finish({ fail: 'timeout' }),
  }
}

/**
 * Advancing 1500 ms asynchronously lets the check answer first and then fires the delayed show.
 * The 200 ms guard starts at that show, so a test that wants to close the dialog must wait that
 * long first.
 */
async function shown(data: Partial<UpdateInfo> = {}): Promise<VueWrapper> {
  answerCheck(data)
  const wrapper = mount(AppUpdate)
  await vi.advanceTimersByTimeAsync(1500)
  return wrapper
}

/**
 * Null means the dialog is not rendered at all, which differs from a dialog with empty text.
 */
const dialogText = (wrapper: VueWrapper) => (wrapper.find('.app-update').exists() ? wrapper.find('.app-update__box').text() : null)
const actionButton = (wrapper: VueWrapper) => wrapper.find('.app-update__action')
/**
 * Advancing by zero moves no time but lets the promises started by the click, such as a modal's
 * answer, settle before the test goes on.
 */
async function tap(wrapper: VueWrapper, selector: string) {
  await wrapper.find(selector).trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

describe('check', () => {
  // The delay is checked on both sides of its edge: still nothing after 1499 ms, shown after one
  // more. The tab bar is already hidden before the delay begins.
  it('asks with the app version and platform, hides the tab bar at once and shows "发现新版本" 1500 ms later', async () => {
    answerCheck({})
    const wrapper = mount(AppUpdate)
    await vi.advanceTimersByTimeAsync(0)
    expect(core.http.calls[0].data).toEqual({ version: APP_VERSION, system: 'android' })
    expect(tabBarState.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(1499)
    expect(dialogText(wrapper)).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(dialogText(wrapper)).toContain('发现新版本')
    expect(wrapper.find('.app-update__box').classes()).toContain('is-in')
    expect(actionButton(wrapper).text()).toBe('升级')
  })

  // An answer without an upgrade returns before the tab bar is touched, and a thrown request is
  // caught inside `check`. The 3000 ms wait is twice the dialog delay, so a show scheduled by
  // mistake would appear.
  it.each([
    ['no upgrade due', () => answerCheck({ update: false })],
    ['an answer without data', () => answerCheck(null)],
    ['a refused check', () => answerCheck({}, 400)],
    ['no answer', () => core.http.on('GET', '/api/get_update_info', { fail: 'network down' })],
  ])('shows nothing and leaves the tab bar for %s', async (_name, given) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    given()
    const wrapper = mount(AppUpdate)
    await vi.advanceTimersByTimeAsync(3000)
    expect([dialogText(wrapper), tabBarState.visible]).toEqual([null, true])
    warn.mockRestore()
  })

  // What the host's going must stop is seen by time passing, not by counting timers: the request layer
  // keeps timers of its own.
  it('gives the tab bar back when its host goes before the dialog showed', async () => {
    answerCheck({})
    const wrapper = mount(AppUpdate)
    await vi.waitFor(() => expect(tabBarState.visible).toBe(false))
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(tabBarState.visible).toBe(true)
  })

  // The request is held open so that the host is gone before the answer exists. The late answer
  // must stop at the `disposed` flag, or it would hide the tab bar with nobody left to bring it
  // back.
  it('leaves the tab bar alone when the check answers after its host went', async () => {
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/get_update_info', handler)
    const wrapper = mount(AppUpdate)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    wrapper.unmount()
    held[0].answer({ data: { status: 200, message: 'ok', data: RELEASE } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(tabBarState.visible).toBe(true)
  })
})

describe('Android download', () => {
  // Taps are refused by two different guards. Before any progress the status is still `DEFAULT`,
  // so the `downloading` flag stops the second tap; after progress the `ING` status stops the
  // third. The percentage is rounded down: 375 of 1000 bytes is 37.5, shown as 37%.
  it('downloads with progress, ignores taps meanwhile, then installs the package with its digest', async () => {
    const download = controlledDownload()
    const wrapper = await shown()
    await tap(wrapper, '.app-update__action')
    await tap(wrapper, '.app-update__action')
    download.progress(375)
    await vi.advanceTimersByTimeAsync(0)
    expect(dialogText(wrapper)).toContain('下载中')
    expect(wrapper.find('.app-update__percent').text()).toBe('37%')
    expect(actionButton(wrapper).text()).toBe('下载中。。。')
    await tap(wrapper, '.app-update__action')
    expect(transfer.downloads).toHaveLength(1)
    expect(transfer.downloads[0]).toMatchObject({ url: RELEASE.download_url, filePath: 'czhpapp/3.5.0/czhp.apk', timeout: 5000 })
    download.end()
    await vi.advanceTimersByTimeAsync(0)
    // The installer receives the temporary path from the download's answer, not the requested
    // `filePath`, together with the digest from the update check.
    expect(installer.installs).toEqual([{ filePath: 'blob:package', sha256: SHA, force: true }])
  })

  // A failed install returns to `INSTALL` and keeps the file path, so the next tap installs the
  // same package again instead of downloading it anew.
  it('toasts an installer failure and offers "安装" again', async () => {
    installer.failWith = { message: '安装包校验失败，已停止安装' }
    const download = controlledDownload()
    const wrapper = await shown()
    await tap(wrapper, '.app-update__action')
    download.end()
    await vi.advanceTimersByTimeAsync(0)
    expect(core.ui.toastTitles()).toEqual(['安装包校验失败，已停止安装'])
    expect(actionButton(wrapper).text()).toBe('安装')
    await tap(wrapper, '.app-update__action')
    expect(installer.installs).toHaveLength(2)
  })

  // A download counts as whole with status 200 and written bytes equal to a total above zero.
  // Hence 999 of 1000 fails, and so does a 404 that delivered all 1000.
  it.each([
    ['fewer bytes than the total', (download: ReturnType<typeof controlledDownload>) => download.end(SIZE - 1)],
    ['an HTTP error', (download: ReturnType<typeof controlledDownload>) => download.end(SIZE, 404)],
    ['a time-out', (download: ReturnType<typeof controlledDownload>) => download.fail()],
  ])('counts %s as failed: "下载失败,请点击升级重试" and "升级" again', async (_name, finish) => {
    const download = controlledDownload()
    const wrapper = await shown()
    await tap(wrapper, '.app-update__action')
    // Progress first moves the status to `ING`, so the case also proves that failure brings it
    // back to `DEFAULT`.
    download.progress(500)
    finish(download)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.app-update__fail').text()).toBe('下载失败,请点击升级重试')
    expect(actionButton(wrapper).text()).toBe('升级')
    expect(installer.installs).toEqual([])
    // The retry works because `downloading` is cleared in `finally`; the old failure text goes as
    // the new attempt starts.
    await tap(wrapper, '.app-update__action')
    expect(transfer.downloads).toHaveLength(2)
    expect(wrapper.find('.app-update__fail').exists()).toBe(false)
  })

  // The address is tested before the checksum, and both before any request. An empty address makes
  // `new URL` throw, which counts as not allowed and gives the same text as plain http.
  it.each([
    ['a plain http address', { download_url: 'http://mall.example/czhp.apk' }, '安装包地址不安全，无法升级'],
    ['no address', { download_url: '' }, '安装包地址不安全，无法升级'],
    ['no checksum', { sha256: undefined }, '安装包缺少校验信息，无法安装'],
    ['a malformed checksum', { sha256: 'abc' }, '安装包缺少校验信息，无法安装'],
  ])('downloads nothing for %s and says so', async (_name, data, text) => {
    const wrapper = await shown(data)
    await tap(wrapper, '.app-update__action')
    expect(transfer.downloads).toEqual([])
    expect(wrapper.find('.app-update__fail').text()).toBe(text)
  })

  // In `../../system` the slashes become underscores, giving `.._.._system`, and then the leading
  // dots are cut, leaving `_.._system`. An empty version leaves no folder name, so `unknown` takes
  // its place.
  it.each([
    ['3.5.0', 'czhpapp/3.5.0/czhp.apk'],
    ['../../system', 'czhpapp/_.._system/czhp.apk'],
    ['', 'czhpapp/unknown/czhp.apk'],
  ])('keeps the package of version %j inside its folder: %s', (version, path) => {
    expect(packagePath(version)).toBe(path)
  })
})

describe('other platforms', () => {
  // The iOS branch only opens an address, so a missing checksum does not stop it, and nothing
  // closes the dialog afterwards.
  it('opens the address in the system browser on iOS and stays open', async () => {
    phone.set({ platform: 'ios' })
    const wrapper = await shown({ download_url: 'https://apps.example/czhp', sha256: undefined })
    await tap(wrapper, '.app-update__action')
    expect(runtime.opened).toEqual(['https://apps.example/czhp'])
    expect(dialogText(wrapper)).toContain('发现新版本')
  })

  // A platform that is neither Android nor iOS leaves `action` before the address is even looked
  // at.
  it('does nothing elsewhere', async () => {
    phone.set({ platform: 'harmony' })
    const wrapper = await shown()
    await tap(wrapper, '.app-update__action')
    expect([transfer.downloads, runtime.opened]).toEqual([[], []])
  })
})

describe('cancel', () => {
  it('closes an ordinary upgrade after "是否取消升级": the box slides up, the tab bar returns, 200 ms later it is gone', async () => {
    const wrapper = await shown()
    // The guard ignores gaps below 200 ms, so a wait of exactly 200 is enough for the close to
    // pass.
    await vi.advanceTimersByTimeAsync(200)
    core.ui.queueModalAnswer(true)
    await tap(wrapper, '.app-update__cancel')
    expect(core.ui.calls.find((call) => call.method === 'showModal')).toEqual({ method: 'showModal', options: { content: '是否取消升级' } })
    expect(wrapper.find('.app-update__box').classes()).not.toContain('is-in')
    expect(tabBarState.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(dialogText(wrapper)).toBeNull()
  })

  // The modal is still asked and confirmed both times, hence two queued answers; it is the close
  // behind the first that the guard drops. The 500 ms wait shows that no delayed close was left
  // running.
  it('ignores a close within 200 ms of the show', async () => {
    const wrapper = await shown()
    core.ui.queueModalAnswer(true, true)
    await tap(wrapper, '.app-update__cancel')
    await vi.advanceTimersByTimeAsync(500)
    expect(dialogText(wrapper)).toContain('发现新版本')
    await tap(wrapper, '.app-update__cancel')
    await vi.advanceTimersByTimeAsync(200)
    expect(dialogText(wrapper)).toBeNull()
  })

  // A forced upgrade never reaches `close`: declining the warning changes nothing, and confirming
  // it calls `quit`. The queued answers are used in order, false for the first tap and true for
  // the second.
  it('keeps a forced upgrade open when its warning is dismissed, and quits the app when confirmed', async () => {
    const wrapper = await shown({ force: true })
    await vi.advanceTimersByTimeAsync(200)
    core.ui.queueModalAnswer(false, true)
    await tap(wrapper, '.app-update__cancel')
    expect(core.ui.calls.find((call) => call.method === 'showModal')).toMatchObject({
      options: { title: '更新提示', content: '本次更新为重要更新，不升级到最新版，将无法继续使用APP功能，是否取消' },
    })
    // Waiting past the 200 ms closing time proves the dialog is staying open and not merely about
    // to go.
    await vi.advanceTimersByTimeAsync(500)
    expect([dialogText(wrapper) !== null, runtime.quitCount]).toEqual([true, 0])
    await tap(wrapper, '.app-update__cancel')
    expect(runtime.quitCount).toBe(1)
  })
})
