/**
 * The live pages' shared helpers: a relative-time text, the phone's tests and sizes with safe
 * fallbacks, the course's customer-service entry, and the live poster steps. The poster steps
 * take the page's state (its poster fields) as their host.
 */
import { album } from '@/platform/album'
import { system, type SystemInfo } from '@/platform/system'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { openCustomerService, type ChatConfig } from '@/utils/customerService/openCustomerService'
import { LiveCanvas, REPLAY_KIND } from '@/utils/poster/liveCanvas'

const FALLBACK_SYSTEM = {
  platform: 'unknown',
  screenWidth: 375,
  screenHeight: 667,
  windowWidth: 375,
  windowHeight: 667,
  statusBarHeight: 0,
  safeArea: { top: 0, bottom: 0, left: 0, right: 0, width: 375, height: 667 },
  model: '',
  system: '',
}

export type LiveSystemInfo = Omit<SystemInfo, 'platform' | 'statusBarHeight' | 'pixelRatio' | 'safeAreaInsets'> & { platform: string; statusBarHeight: number }

export function getSystemInfo(): LiveSystemInfo {
  try {
    return system.getSystemInfoSync()
  } catch (error) {
    diagnostics.warn('获取系统信息失败:', error)
    return { ...FALLBACK_SYSTEM, safeArea: { ...FALLBACK_SYSTEM.safeArea } }
  }
}

/** "刚刚", "N分钟前", "N小时前" or "N天前" for a Unix time in seconds. */
export function formatTime(seconds: number | string, now = Date.now()): string {
  const passed = now - Math.trunc(Number(seconds)) * 1000
  if (passed < 60_000) return '刚刚'
  if (passed < 3_600_000) return `${Math.floor(passed / 60_000)}分钟前`
  if (passed < 86_400_000) return `${Math.floor(passed / 3_600_000)}小时前`
  return `${Math.floor(passed / 86_400_000)}天前`
}

export function isIOS(info: LiveSystemInfo = getSystemInfo()): boolean {
  return info.platform === 'ios' || info.platform === 'iOS' || /iPhone|iPad|iPod/.test(info.platform)
}

export const isAndroid = (info: LiveSystemInfo = getSystemInfo()) => info.platform === 'android'

export const isPcPlatform = (info: LiveSystemInfo = getSystemInfo()) => info.platform === 'windows' || info.platform === 'mac'

const NOTCHED_SCREENS = new Set(['812x375', '896x414', '844x390', '926x428', '852x393', '932x430', '932x393', '1080x476', '1180x820'])

/** An iPhone with a notch or a home indicator: by its screen size, or a safe area that starts below 20 px. */
export function isIPhoneX(info: LiveSystemInfo = getSystemInfo()): boolean {
  if (!isIOS(info)) return false
  return NOTCHED_SCREENS.has(`${info.screenHeight}x${info.screenWidth}`) || info.safeArea.top > 20
}

/** The status bar's height (20 px when not reported) and 10 px more, as a length. */
export function getStatusBarHeightSet(info: LiveSystemInfo = getSystemInfo()): string {
  return `${(info.statusBarHeight || 20) + 10}px`
}

/** A phone app has no menu capsule: fixed metrics with no space taken on the right. */
export function getCapsuleInfo() {
  return { statusBarHeight: 20, capsuleHeight: 32, capsuleTop: 26, capsuleRight: 0, navBarHeight: 44, totalHeight: 64, rightSpace: 0 }
}

/** The customer-service entry of a course (a live or a replay); mode 0 opens the message tab's chats. */
export function kefu(chatConfig: ChatConfig, courseId: string | number): Promise<void> {
  return openCustomerService(chatConfig, { context: { courseId }, modeZero: 'messageTab' })
}

/** The poster fields of a page that makes posters. */
export interface PosterHost {
  canvasStatus: boolean
  posterImage: string
  posterImageStatus: boolean
  actionSheetHidden?: boolean
  apph5Show?: boolean
}

export interface SaveOptions {
  autoHide?: boolean
  showSuccessToast?: boolean
  showErrorToast?: boolean
  successMessage?: string
  errorMessage?: string
}

const SAVE_DEFAULTS: Required<SaveOptions> = { autoHide: true, showSuccessToast: true, showErrorToast: true, successMessage: '保存成功', errorMessage: '保存失败' }
export const POSTER_FAILED_TEXT = '海报生成失败'
export const ALBUM_REFUSED_TEXT = '保存失败，请检查相册权限是否开启'

/**
 * Draws the live poster from [background, cover, code picture]. The drawer tells its own failures
 * and hands back nothing then; the poster step then rejects, so nothing waits for it for ever.
 */
export function generatePoster(host: PosterHost | null | undefined, pictures: unknown): Promise<string> {
  if (!host) return Promise.reject(new Error('生成海报失败：组件实例不能为空'))
  if (!Array.isArray(pictures) || pictures.length < 3) return Promise.reject(new Error('生成海报失败：图片数组格式不正确'))
  host.canvasStatus = true
  return new Promise((resolve, reject) => {
    let drawn = false
    LiveCanvas(pictures as string[], '', '', REPLAY_KIND, (path) => {
      drawn = true
      host.canvasStatus = false
      host.posterImage = path
      host.posterImageStatus = true
      if (host.actionSheetHidden !== undefined) host.actionSheetHidden = !host.actionSheetHidden
      if (host.apph5Show !== undefined) host.apph5Show = false
      resolve(path)
    }).then(
      () => {
        if (drawn) return
        host.canvasStatus = false
        reject(new Error(POSTER_FAILED_TEXT))
      },
      (error: unknown) => {
        host.canvasStatus = false
        reject(error)
      },
    )
  })
}

export function hidePoster(host: PosterHost): void {
  host.posterImageStatus = false
  if (host.apph5Show !== undefined) host.apph5Show = false
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object') return String((error as { errMsg?: unknown; message?: unknown }).errMsg ?? (error as { message?: unknown }).message ?? '')
  return String(error ?? '')
}

export async function savePosterToAlbum(host: PosterHost | null | undefined, path: string, options: SaveOptions = {}): Promise<void> {
  if (!host) throw new Error('保存海报失败：组件实例不能为空')
  if (!path) throw new Error('保存海报失败：海报图片路径不能为空')
  const settings = { ...SAVE_DEFAULTS, ...options }
  try {
    await album.saveImageToPhotosAlbum({ filePath: path })
  } catch (error) {
    const reason = failureText(error)
    const text = reason.includes('auth deny') || reason.includes('权限') ? ALBUM_REFUSED_TEXT : settings.errorMessage
    if (settings.showErrorToast) ui.showToast({ title: text, icon: 'none', duration: 3000 })
    throw error
  }
  if (settings.autoHide) hidePoster(host)
  if (settings.showSuccessToast) ui.showToast({ title: settings.successMessage, icon: 'success', duration: 2000 })
}

export type PosterProcessResult = { success: true; posterPath: string; message: string } | { success: false; error: unknown; message: string }

export async function handleFullPosterProcess(host: PosterHost, pictures: unknown, options: SaveOptions = {}): Promise<PosterProcessResult> {
  try {
    const posterPath = await generatePoster(host, pictures)
    await savePosterToAlbum(host, posterPath, options)
    return { success: true, posterPath, message: '海报生成并保存成功' }
  } catch (error) {
    diagnostics.warn('海报处理失败:', error)
    return { success: false, error: error instanceof Error ? error.message : error, message: '海报处理失败' }
  }
}
