/**
 * The live pages' video helpers: picture-in-picture support and entering and leaving it on each
 * platform (the phone app and the mini program over a player handle, the web over the video
 * element), versions and the operating system, and the player's HLS instance. Streams play through
 * the player's bundled hls.js: nothing here loads a player library from outside.
 */
import type Hls from 'hls.js'
import { checkWebPiPSupport, enterPiP_H5, exitPiP_H5, getErrorMessage } from '@/platform/pip'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { delay } from '@/utils/core/timers'

/**
 * Passed on so that importers of these helpers get the shared error texts from here too.
 */
export { getErrorMessage }

/**
 * The union with `string` accepts any text, so an unknown platform is caught only at run time, by
 * the last branch of entering and leaving.
 */
export type PipPlatform = 'h5' | 'app' | 'mp-weixin' | string

/** A player handle of the phone app or the mini program, as far as picture-in-picture goes. */
export interface PipVideoContext {
  requestPictureInPicture?(options: { direction: number }): Promise<unknown>
  enterPictureInPicture?(options: { direction: number }): Promise<unknown>
  exitPictureInPicture?(): Promise<unknown>
  onEnterPictureInPicture?(listener: () => void): void
  on?(event: 'error', listener: (error: unknown) => void): void
}

/**
 * `details` collects what a check found on its way, and `message` is the text for the viewer;
 * `apiAvailable` is set only by the mini program's check.
 */
export interface SupportResult {
  supported: boolean
  platform: string
  details: Record<string, unknown>
  message: string
  apiAvailable?: boolean
}

/**
 * The outcome of entering or leaving; a failure is told by `success` and `message`, not by a
 * rejection.
 */
export interface PipResult {
  success: boolean
  message: string
  platform: string
}

/**
 * Any field may be absent, so readers fill in their own defaults.
 */
export interface SystemText {
  system?: string
  platform?: string
  SDKVersion?: string
  hostVersion?: string
}

export interface OsInfo {
  osName: string
  osVersion: string
}

/**
 * Inclusive: a base library of exactly this version passes.
 */
export const MIN_WEIXIN_SDK = '2.11.0'
const DIRECTION = { direction: 0 }

/** `compareVersion("8.0.1", "8.0")` is 1; a missing side is -1; parts read their leading digits. */
export function compareVersion(a: string | undefined, b: string | undefined): number {
  // A missing side gives -1 in either position, so swapping the arguments does not always flip the
  // sign; do not sort lists that may hold empty versions with this.
  if (!a || !b) return -1
  const left = a.split('.')
  const right = b.split('.')
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    // The first fallback covers a side with fewer parts, the second a part without leading digits,
    // which parses to NaN. "10a" reads as 10.
    const x = Number.parseInt(left[index] ?? '0', 10) || 0
    const y = Number.parseInt(right[index] ?? '0', 10) || 0
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}

/**
 * Needs one space after the word and at least a major and a minor number; the third part is
 * optional. Without a match the answer is undefined, not an empty text.
 */
const versionAfter = (word: string) => (text: string) => new RegExp(`${word} (\\d+\\.\\d+(?:\\.\\d+)?)`, 'i').exec(text)?.[1]

export const extractIOSVersion = versionAfter('iOS')
export const extractAndroidVersion = versionAfter('Android')

export function getOSInfo(info: SystemText): OsInfo {
  const system = info.system ?? ''
  const platform = info.platform ?? ''
  // Stops after two parts, so "iOS 17.2.1" gives "17.2"; without such a pair the version is an
  // empty text, which `compareVersion` ranks below everything.
  const twoParts = (word: string) => new RegExp(`${word}\\s*(\\d+\\.\\d+)`).exec(system)?.[1] ?? ''
  // "HarmonyOS" also contains "Harmony", so the longer word is tried first when the version is
  // read; with the shorter one, "OS" would stand between the word and the number and nothing would
  // match.
  if (system.includes('HarmonyOS') || system.includes('Harmony')) return { osName: 'harmony', osVersion: system.includes('HarmonyOS') ? twoParts('HarmonyOS') : twoParts('Harmony') }
  if (system.includes('Android') || platform.includes('Android')) return { osName: 'android', osVersion: twoParts('Android ') }
  if (system.includes('iOS') || platform.includes('iOS')) return { osName: 'ios', osVersion: twoParts('iOS ') }
  // The tests above respect letter case, so a platform of "android" without a system text ends
  // here and still gets the name "android", with no version.
  return { osName: platform.toLowerCase(), osVersion: '' }
}

/** The mini program's platform, as far as its picture-in-picture calls go; none in this build. */
export interface WeixinApi {
  getSystemInfoSync(): SystemText
  requestPictureInPicture?: unknown
  exitPictureInPicture?: unknown
  createVideoContext?: unknown
}

/**
 * Constant, so the mini program's support rests on the Android conditions in
 * `checkWeixinPiPSupport` alone.
 */
export function checkNativePipSupport(): boolean {
  return false
}

/**
 * Passes one gate after another and writes each finding into `result.details`, so an early return
 * still carries what was learnt. It does not throw: an error becomes an unsupported result with
 * its text.
 */
export function checkWeixinPiPSupport(weixin: WeixinApi): SupportResult {
  const result: SupportResult = { supported: false, platform: 'mp-weixin', details: {}, message: '', apiAvailable: false }
  try {
    const info = weixin.getSystemInfoSync()
    result.details.systemInfo = info
    // A base library that reports no version counts as 0.0.0 and is therefore told as too old.
    const sdkVersion = info.SDKVersion || '0.0.0'
    result.details.sdkVersion = sdkVersion
    if (compareVersion(sdkVersion, MIN_WEIXIN_SDK) < 0) {
      result.message = `微信小程序基础库版本过低（当前：${sdkVersion}，需要：${MIN_WEIXIN_SDK} 以上）`
      return result
    }
    const os = getOSInfo(info)
    result.details.osInfo = os
    // All three must hold: Android, system 8.0 or later, and host app 8.0 or later. Android 10.0
    // with host 8.0.30 passes; Android 7.1 fails whatever the host.
    const androidReady = os.osName === 'android' && compareVersion(os.osVersion, '8.0') >= 0 && !!info.hostVersion && compareVersion(info.hostVersion, '8.0') >= 0
    if (androidReady || checkNativePipSupport()) {
      Object.assign(result, { supported: true, apiAvailable: true, message: '微信小程序支持画中画功能' })
      result.details.detectedBy = androidReady ? 'requirements_check' : 'native_api_check'
    } else {
      result.message = `微信小程序画中画支持情况：SDK ${sdkVersion}, 系统 ${os.osName} ${os.osVersion}, 微信 ${info.hostVersion}`
    }
    // Recorded for diagnosis only; these three flags do not change `supported`.
    result.details.apiCheck = {
      hasRequestPictureInPicture: typeof weixin.requestPictureInPicture === 'function',
      hasExitPictureInPicture: typeof weixin.exitPictureInPicture === 'function',
      hasVideoContextPip: typeof weixin.createVideoContext === 'function',
    }
    return result
  } catch (error) {
    diagnostics.warn('获取微信小程序画中画支持信息失败:', error)
    result.message = `检测失败: ${error instanceof Error ? error.message : String(error)}`
    // Reset because the error may come after the result was already marked as supported.
    result.supported = false
    return result
  }
}

/**
 * Goes from the most to the least specific source: plain text as it is, then `errMsg` by code, by
 * word or verbatim, then an `Error`'s own message, then a general text.
 */
export function getWeixinErrorMessage(error: unknown): string {
  if (!error) return '未知错误'
  if (typeof error === 'string') return error
  const platformMessage = (error as { errMsg?: unknown }).errMsg
  if (typeof platformMessage === 'string' && platformMessage) {
    const codes: Array<[string, string]> = [
      ['10001', '视频播放器错误'],
      ['10002', '用户取消操作'],
      ['10003', '系统错误'],
      ['10004', '视频格式不支持'],
      ['10005', '网络错误'],
      ['10006', '视频加载失败'],
      ['20001', '当前环境不支持画中画'],
      ['20002', '已在画中画模式'],
      ['20003', '视频未准备好'],
      ['20004', '用户权限拒绝'],
    ]
    // Finds the code anywhere in the text and takes the first entry of the list that matches, so
    // with two codes in one text the list's order decides. "fail 20002 不支持" gives "已在画中画模式" and
    // does not reach the words below.
    const coded = codes.find(([code]) => platformMessage.includes(code))
    if (coded) return coded[1]
    if (platformMessage.includes('不支持')) return '当前设备不支持画中画功能'
    if (platformMessage.includes('未找到')) return '视频元素未找到'
    if (platformMessage.includes('权限')) return '画中画权限被拒绝'
    if (platformMessage.includes('超时')) return '操作超时，请重试'
    return platformMessage
  }
  return error instanceof Error && error.message ? error.message : '画中画操作失败'
}

/**
 * Reads only a non-empty `errMsg`; an `Error` without one gets the fallback, and its own message
 * is not used.
 */
const platformText = (reason: unknown, fallback: string) => {
  const text = (reason as { errMsg?: unknown } | null)?.errMsg
  return typeof text === 'string' && text ? text : fallback
}

const NO_CONTEXT = '无法获取视频上下文'

/** Leaves picture-in-picture through a player handle; `unavailable` names a handle without the call. */
async function exitThroughHandle(context: PipVideoContext | undefined, unavailable: string): Promise<void> {
  if (!context) throw new Error(NO_CONTEXT)
  if (typeof context.exitPictureInPicture !== 'function') throw new Error(unavailable)
  // The platform may reject with a plain object; wrapping its text in an `Error` gives callers one
  // kind of failure to handle.
  await context.exitPictureInPicture().catch((reason: unknown) => {
    throw new Error(platformText(reason, '退出画中画失败'))
  })
}

/** The shared helper object: the app's and the mini program's handles come from `contextOf`. */
export const videoUtils = {
  hlsInstance: null as Hls | null,
  /** The player handle of an element id, where the platform gives one (the web build gives none). */
  contextOf: (_elementId: string): PipVideoContext | undefined => undefined,

  checkPiPSupport(): SupportResult {
    return { supported: true, platform: 'app', details: {}, message: 'APP平台支持画中画' }
  },

  findVideoElement(elementId: string): HTMLVideoElement | null {
    // The document is missing where there is no browser page; the answer is then null instead of a
    // ReferenceError.
    if (typeof document === 'undefined') return null
    const found = document.getElementById(elementId)
    // The id may belong to the video itself or to a wrapper around it; for a wrapper the first
    // video inside is taken.
    return found instanceof HTMLVideoElement ? found : (found?.querySelector('video') ?? null)
  },

  isInPictureInPicture(): boolean {
    return typeof document !== 'undefined' && !!document.pictureInPictureElement
  },

  async enterPiP_App(elementId = 'liveVideo'): Promise<void> {
    // Looked up on `videoUtils` at each call, so a `contextOf` replaced later takes effect at
    // once.
    const context = videoUtils.contextOf(elementId)
    if (!context) throw new Error(NO_CONTEXT)
    if (typeof context.requestPictureInPicture !== 'function') throw new Error('App 平台画中画 API 不可用')
    // The app has this one way in: a rejection ends the attempt, with the platform's text if it
    // gave one.
    await context.requestPictureInPicture(DIRECTION).catch((reason: unknown) => {
      throw new Error(platformText(reason, '进入画中画失败'))
    })
  },

  exitPiP_App(elementId = 'liveVideo'): Promise<void> {
    return exitThroughHandle(videoUtils.contextOf(elementId), 'App 平台画中画 API 不可用')
  },

  async enterPiP_Weixin(elementId = 'liveVideo'): Promise<{ success: true; message: string }> {
    const context = videoUtils.contextOf(elementId)
    if (!context) throw new Error(NO_CONTEXT)
    // Tried in this order; the second is called only when the first is absent or fails. The text
    // beside each name goes to the debug log when the handle lacks it.
    const ways: Array<[keyof PipVideoContext, string]> = [
      ['requestPictureInPicture', 'requestPictureInPicture不存在'],
      ['enterPictureInPicture', 'enterPictureInPicture不存在'],
    ]
    for (const [way, missing] of ways) {
      try {
        const call = context[way] as ((options: { direction: number }) => Promise<unknown>) | undefined
        if (typeof call !== 'function') throw new Error(missing)
        // The method was taken off the handle, so the handle is passed back as `this`; a plain
        // call would lose it.
        await call.call(context, DIRECTION)
        return { success: true, message: '进入画中画成功' }
      } catch (error) {
        // The reason stays in the debug log and the loop moves on; the caller sees only the
        // summary error below.
        diagnostics.debug('画中画方式失败:', way, error)
      }
    }
    throw new Error('进入画中画失败: 所有方法都尝试失败')
  },

  exitPiP_Weixin(elementId = 'liveVideo'): Promise<void> {
    return exitThroughHandle(videoUtils.contextOf(elementId), '微信小程序画中画 API 不可用')
  },

  checkWebPiPSupport,
  enterPiP_H5,
  exitPiP_H5,

  // Turns a failure into a result with `success: false`, so callers must look at `success` rather
  // than wait for a rejection.
  async enterPictureInPicture(target: string | HTMLVideoElement, platform: PipPlatform = 'h5'): Promise<PipResult> {
    const result: PipResult = { success: false, message: '', platform }
    try {
      // A text is searched for on every platform, but only the web needs the element; the other
      // two go on with the id even when nothing was found.
      const element = typeof target === 'string' ? videoUtils.findVideoElement(target) : target
      if (!element && platform === 'h5') throw new Error('未找到视频元素')
      const id = typeof target === 'string' ? target : target.id
      if (platform === 'h5') await enterPiP_H5(element)
      else if (platform === 'app') await videoUtils.enterPiP_App(id)
      else if (platform === 'mp-weixin') await videoUtils.enterPiP_Weixin(id)
      else throw new Error(`平台 ${platform} 不支持画中画`)
      return { ...result, success: true, message: '进入画中画成功' }
    } catch (error) {
      diagnostics.warn('进入画中画失败:', error)
      return { ...result, message: getErrorMessage(error) }
    }
  },

  // Takes no element id, so the app and the mini program leave through the handle of the default
  // "liveVideo", whichever id was used to enter.
  async exitPictureInPicture(platform: PipPlatform = 'h5'): Promise<PipResult> {
    const result: PipResult = { success: false, message: '', platform }
    try {
      if (platform === 'h5') await exitPiP_H5()
      else if (platform === 'app') await videoUtils.exitPiP_App()
      else if (platform === 'mp-weixin') await videoUtils.exitPiP_Weixin()
      else throw new Error(`平台 ${platform} 不支持画中画`)
      return { ...result, success: true, message: '退出画中画成功' }
    } catch (error) {
      diagnostics.warn('退出画中画失败:', error)
      return { ...result, message: getErrorMessage(error) }
    }
  },

  checkVideoReady(_context: PipVideoContext | undefined): Promise<boolean> {
    // A fixed wait that does not look at the handle, so a guarded entry asks the player half a
    // second after its support check.
    return delay(500).then(() => true)
  },

  /** The mini program's guarded entry: ready check, then the first of entered, error, failure or 3 s. */
  async safeEnterPiP_Weixin(weixin: WeixinApi, elementId = 'liveVideo', page?: { videoContext?: PipVideoContext }): Promise<{ success: boolean; message: string; retryCount: 0 }> {
    const answer = (success: boolean, message: string) => ({ success, message, retryCount: 0 as const })
    try {
      const support = checkWeixinPiPSupport(weixin)
      if (!support.supported) return answer(false, support.message)
      // The page's own handle goes first; the lookup by id is used only when the page has none.
      const context = page?.videoContext ?? videoUtils.contextOf(elementId)
      if (!context) return answer(false, NO_CONTEXT)
      if (!(await videoUtils.checkVideoReady(context))) return answer(false, '视频还未准备好')
      // The `await` matters: it brings a throw from inside the promise to the `catch` below, which
      // turns it into an answer.
      return await new Promise((resolve) => {
        let settled = false
        const settle = (success: boolean, message: string) => {
          // Several sources may report, and the first one counts; without this flag the later
          // calls would be ignored by the promise anyway, but here they stop before building an
          // answer.
          if (settled) return
          settled = true
          resolve(answer(success, message))
        }
        // This timer is not cancelled; when it fires after an outcome, `settle` ignores it. Its 3
        // s start after the ready check.
        void delay(3000).then(() => settle(false, '进入画中画超时'))
        // Both listeners are registered before the request, because a handle may report the entry
        // while the request is still running.
        context.onEnterPictureInPicture?.(() => settle(true, '进入画中画成功'))
        context.on?.('error', (error) => settle(false, `画中画错误: ${platformText(error, String(error))}`))
        if (typeof context.requestPictureInPicture !== 'function') {
          settle(false, getWeixinErrorMessage(new Error('requestPictureInPicture不存在')))
          return
        }
        // Only a rejection is taken from the request; success comes from the entered event. A
        // request that resolves without that event ends as a timeout.
        context.requestPictureInPicture(DIRECTION).catch((error: unknown) => settle(false, getWeixinErrorMessage(error)))
      })
    } catch (error) {
      return answer(false, getWeixinErrorMessage(error))
    }
  },

  initPiPStateMonitor(): void {},
  initPiPEventListeners(): void {},
  removePiPEventListeners(): void {},

  /** The player widget plays HLS through its bundled hls.js; the page has nothing to set up. */
  initHlsPlay(_url: string, _elementId = 'liveVideo'): void {},
  setupHlsPlayer(_url: string, _elementId = 'liveVideo'): void {},
  // Goes through the shared object, so replacing `initHlsPlay` there also changes what this does.
  initHls(url: string, elementId = 'liveVideo'): void {
    videoUtils.initHlsPlay(url, elementId)
  },
  handleH5VideoPlay(): boolean {
    return false
  },
  isHlsSupported(): boolean {
    return false
  },
  // Releases the stored instance and returns the answer of `handleH5VideoPlay`, which is false;
  // the address is not used, as the widget does the playing.
  switchVideoSource(_url: string): boolean {
    videoUtils.destroyHls()
    return videoUtils.handleH5VideoPlay()
  },
  destroyHls(): void {
    videoUtils.hlsInstance?.destroy()
    // Cleared so that a second call finds nothing and does not destroy the same instance again;
    // with no instance the whole call has no effect.
    videoUtils.hlsInstance = null
  },
  // `canPlayType` answers with an empty text for a type it cannot play, and "maybe" or "probably"
  // otherwise; either of the two names for an HLS playlist is enough.
  isSafariHlsSupported(video: HTMLVideoElement): boolean {
    return video.canPlayType('application/vnd.apple.mpegurl') !== '' || video.canPlayType('application/x-mpegURL') !== ''
  },
  showUnsupportedError(): void {
    ui.showToast({ title: '当前浏览器不支持该视频格式', icon: 'none', duration: 3000 })
  },
}
