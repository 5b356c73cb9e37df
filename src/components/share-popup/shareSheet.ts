/** What the entries of the share sheet do. The sheet itself only draws them. */
import { getPageQrcode } from '@/api/share'
import { FALLBACK_QR_PIC } from '@/config'
import { getCurrentPages } from '@/platform'
import { canvas } from '@/platform/canvas'
import { clipboard } from '@/platform/clipboard'
import { screenshot } from '@/platform/screenshot'
import { share, type ShareScene } from '@/platform/share'
import { diagnostics } from '@/utils/diagnostics'
import { Tips } from '@/utils/util/tips'
import { buildShareParams, qrCodePath, shareLink, type ShareConfig, type Uid } from './sharePaths'
import { delay } from '@/utils/core/timers'

/** The app's own poster background. */
export const POSTER_BACKGROUND = '/static/images/live/livebackgd.png'
/** Lets the sheet get off the screen before the screen is captured. */
export const SCREENSHOT_DELAY = 100

export interface PosterData {
  sharePic: string
  shareCode: string
  posterbackgd: string
}

export type ShareSuccess = { type: 'weixin'; scene: ShareScene } | { type: 'copyLink' }

export interface ShareSheetHost {
  config(): ShareConfig
  uid(): Uid
  isLogin(): boolean
  close(): void
  success(result: ShareSuccess): void
  poster(data: PosterData): void
}

function failureText(error: unknown): string {
  if (error && typeof error === 'object' && 'errMsg' in error) return String((error as { errMsg: unknown }).errMsg)
  return String(error)
}

export function createShareSheet(host: ShareSheetHost) {
  const state = { sharePic: '', shareCode: '' }
  let posterRunning = false

  async function shareToWeixin(scene: ShareScene): Promise<void> {
    host.close()
    try {
      await share.share(buildShareParams(host.config(), host.uid(), scene))
    } catch (error) {
      Tips({ title: '分享失败' })
      diagnostics.warn(`分享失败：${failureText(error)}`)
      return
    }
    host.success({ type: 'weixin', scene })
    Tips({ title: '分享成功', icon: 'success' })
  }

  async function copyLink(): Promise<void> {
    host.close()
    try {
      await clipboard.setClipboardData(shareLink(host.config(), host.uid()))
    } catch {
      Tips({ title: '复制失败' })
      return
    }
    Tips({ title: '链接已复制', icon: 'success' })
    host.success({ type: 'copyLink' })
  }

  async function getWechatCode(): Promise<string> {
    const pages = getCurrentPages()
    const url = qrCodePath(host.config(), host.uid(), pages[pages.length - 1])
    try {
      return (await getPageQrcode({ url })).data.url || FALLBACK_QR_PIC
    } catch {
      return FALLBACK_QR_PIC
    }
  }

  /** A picture that cannot be fetched keeps its address; the poster drawer tries it once more. */
  function localPicture(address: string): Promise<string> {
    return address ? canvas.downloadPicture(address).catch(() => address) : Promise.resolve('')
  }

  async function emitPosterData(): Promise<void> {
    const [sharePic, shareCode] = await Promise.all([localPicture(state.sharePic), localPicture(state.shareCode)])
    host.poster({ sharePic, shareCode, posterbackgd: POSTER_BACKGROUND })
  }

  async function generatePosterForApp(): Promise<void> {
    try {
      state.sharePic = await screenshot.capturePage({ fileName: `screenshot_${Date.now()}.png` })
    } catch (error) {
      diagnostics.warn('[sharePopup] 截图失败', error)
      Tips({ title: '截图失败' })
      return
    }
    state.shareCode = await getWechatCode()
    await emitPosterData()
  }

  /** Resolves once the poster's pictures are handed over (or the attempt has ended). */
  function generatePoster(): Promise<void> {
    if (!host.isLogin()) {
      Tips({ title: '请先登录' })
      return Promise.resolve()
    }
    host.close()
    // A second tap while a poster is under way would capture the screen again for nothing.
    if (posterRunning) return Promise.resolve()
    posterRunning = true
    return delay(SCREENSHOT_DELAY)
      .then(generatePosterForApp)
      .finally(() => {
        posterRunning = false
      })
  }

  return {
    state,
    shareToWeixinFriend: () => shareToWeixin('WXSceneSession'),
    shareToWeixinTimeline: () => shareToWeixin('WXSceneTimeline'),
    copyLink,
    generatePoster,
  }
}

export type ShareSheet = ReturnType<typeof createShareSheet>
