/**
 * The upgrade dialog's logic. The server decides whether an upgrade is due; the client only
 * carries it out: on Android it downloads the package with progress and hands it to the
 * installer, on iOS it opens the download address in the system browser.
 */
import { nextTick, reactive } from 'vue'
import { getUpdateInfo } from '@/api/appUpdate'
import { APP_VERSION } from '@/config'
import { hideTabBar, showTabBar } from '@/platform'
import { http } from '@/platform/http'
import { installer, type InstallFailure } from '@/platform/installer'
import { SHA256_PATTERN } from '@/platform/installer/checksum'
import { runtime } from '@/platform/runtime'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

export const DOWNLOAD_STATUS = Object.freeze({ DEFAULT: 'DEFAULT', ING: 'ING', INSTALL: 'INSTALL', INSTALLING: 'INSTALLING' })
export type DownloadStatus = (typeof DOWNLOAD_STATUS)[keyof typeof DOWNLOAD_STATUS]

export const ACTION_TEXT: Record<DownloadStatus, string> = { DEFAULT: '升级', ING: '下载中。。。', INSTALL: '安装', INSTALLING: '' }
export const DOWNLOAD_FAILED_TEXT = '下载失败,请点击升级重试'
export const UNSAFE_ADDRESS_TEXT = '安装包地址不安全，无法升级'
export const NO_CHECKSUM_TEXT = '安装包缺少校验信息，无法安装'
export const FORCED_CANCEL_TITLE = '更新提示'
export const FORCED_CANCEL_TEXT = '本次更新为重要更新，不升级到最新版，将无法继续使用APP功能，是否取消'
export const CANCEL_TEXT = '是否取消升级'
export const INSTALL_FAILED_TEXT = '安装失败'

export const DIALOG_DELAY = 1500
export const TOGGLE_GUARD = 200
export const DOWNLOAD_TIMEOUT = 5000

/** Every picture of the release notes stays inside the box. */
export const NOTES_TAG_STYLE = Object.freeze({ img: 'max-width:100%;height:auto;display:block;margin:10px auto' })

/** Release notes without line-break tags. */
export function releaseNotes(description: string): string {
  return description.replace(/<br\s*\/?>/gi, '')
}

/** The package's place in the downloads folder; the version, from the server, only names one plain folder. */
export function packagePath(version: string): string {
  const folder = version.replace(/[^0-9A-Za-z._-]/g, '_').replace(/^\.+/, '') || 'unknown'
  return `czhpapp/${folder}/czhp.apk`
}

function isAddress(text: string, protocols: string[]): boolean {
  try {
    return protocols.includes(new URL(text).protocol)
  } catch {
    return false
  }
}

export function createAppUpdate() {
  const state = reactive({
    description: '',
    download_url: '',
    version: '',
    force: false,
    sha256: '',
    download_status: DOWNLOAD_STATUS.DEFAULT as DownloadStatus,
    percent: 0,
    fail_txt: '',
    filePath: '',
    showing: false,
    show_msg: false,
  })
  const timers = useTimers()
  let lastToggle = -Infinity
  let downloading = false
  let tabBarHidden = false
  let disposed = false

  /** Show and close share one guard: a second call within 200 ms of the last is ignored. */
  function passesGuard(): boolean {
    const now = Date.now()
    if (now - lastToggle < TOGGLE_GUARD) return false
    lastToggle = now
    return true
  }

  function show(): void {
    if (!passesGuard()) return
    state.showing = true
    void nextTick(() => (state.show_msg = true))
  }

  function close(): void {
    if (!passesGuard()) return
    state.show_msg = false
    tabBarHidden = false
    void showTabBar()
    timers.later(() => (state.showing = false), TOGGLE_GUARD)
  }

  async function check(): Promise<void> {
    try {
      const { data } = await getUpdateInfo({ version: APP_VERSION, system: system.getSystemInfoSync().platform })
      // An answer that comes after the host went must not hide the tab bar of the page now shown.
      if (disposed || !data?.update) return
      const { description, download_url, version, force, sha256 } = data
      Object.assign(state, { description, download_url, version, force, sha256 })
      tabBarHidden = true
      void hideTabBar()
      timers.later(show, DIALOG_DELAY)
    } catch (error) {
      diagnostics.warn('app更新错误', error)
    }
  }

  async function cancel(): Promise<void> {
    if (state.force) {
      const { confirm } = await ui.showModal({ title: FORCED_CANCEL_TITLE, content: FORCED_CANCEL_TEXT })
      if (confirm) runtime.quit()
      return
    }
    const { confirm } = await ui.showModal({ content: CANCEL_TEXT })
    if (confirm) close()
  }

  async function install(): Promise<void> {
    state.download_status = DOWNLOAD_STATUS.INSTALLING
    try {
      await installer.install({ filePath: state.filePath, sha256: state.sha256, force: true })
    } catch (failure) {
      Tips({ title: (failure as InstallFailure | undefined)?.message || INSTALL_FAILED_TEXT })
      state.download_status = DOWNLOAD_STATUS.INSTALL
    }
  }

  function failDownload(): void {
    state.download_status = DOWNLOAD_STATUS.DEFAULT
    state.fail_txt = DOWNLOAD_FAILED_TEXT
  }

  async function download(): Promise<void> {
    // A second tap before the first data arrives must not start a second download.
    if (downloading) return
    state.fail_txt = ''
    if (!isAddress(state.download_url, ['https:'])) {
      state.fail_txt = UNSAFE_ADDRESS_TEXT
      return
    }
    if (!SHA256_PATTERN.test(state.sha256)) {
      state.fail_txt = NO_CHECKSUM_TEXT
      return
    }
    downloading = true
    try {
      const answer = await http.download({
        url: state.download_url,
        filePath: packagePath(state.version),
        timeout: DOWNLOAD_TIMEOUT,
        onProgress: ({ statusCode, totalBytesWritten, totalBytesExpected }) => {
          if (statusCode !== 200 || totalBytesWritten <= 0) return
          state.download_status = DOWNLOAD_STATUS.ING
          state.percent = totalBytesExpected > 0 ? Math.floor((100 * totalBytesWritten) / totalBytesExpected) : 0
        },
      })
      const whole = answer.statusCode === 200 && answer.totalBytesExpected > 0 && answer.totalBytesWritten === answer.totalBytesExpected
      if (!whole) return failDownload()
      state.download_status = DOWNLOAD_STATUS.INSTALL
      state.filePath = answer.tempFilePath
      void install()
    } catch {
      failDownload()
    } finally {
      downloading = false
    }
  }

  function action(): void {
    if (state.download_status === DOWNLOAD_STATUS.INSTALL) return void install()
    if (state.download_status !== DOWNLOAD_STATUS.DEFAULT) return
    const { platform } = system.getSystemInfoSync()
    if (platform === 'android') return void download()
    if (platform !== 'ios') return
    if (isAddress(state.download_url, ['https:', 'http:'])) runtime.openURL(state.download_url)
    else state.fail_txt = UNSAFE_ADDRESS_TEXT
  }

  /** The dialog goes with its host; a tab bar it hid comes back. */
  function dispose(): void {
    disposed = true
    timers.clear()
    if (tabBarHidden) void showTabBar()
  }

  return { state, check, cancel, action, dispose }
}
