/**
 * The detail page's share tools: the text copied, the post sent as a card, the moments material
 * with its guide, and the poster sheet.
 */
import { reactive } from 'vue'
import { recordCommunityDownload, shareCommunityPost } from '@/api/community'
import { getPageQrcode } from '@/api/share'
import { canvas } from '@/platform/canvas'
import { clipboard } from '@/platform/clipboard'
import { share, type ShareScene } from '@/platform/share'
import { copyText } from '@/components/CommunityWaterfallsFlow/feedPosts'
import { fetchAddress } from '@/utils/core/fetchAddress'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { postShareRequest } from '@/utils/community/postShare'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { NO_PICTURE_INFO_TEXT } from '@/utils/poster/steps'
import { POST_DETAIL_ROUTE } from './loadRequests'
import type { PostDetail } from './postDetail'

export const COPIED_TEXT = '复制成功，快去分享吧'
export const MATERIAL_COPIED_TEXT = '文案复制成功,快去分享吧'
export const SHARE_FAILED_TEXT = '分享失败'
export const NO_POSTER_TEXT = '您的海报尚未生成'
export const POSTER_DRAW_DELAY_MS = 1000
export const SAVE_POSTER_DELAY_MS = 100
export const TIP_SECONDS = 100

export interface DetailShareServices {
  toast(text: string, success?: boolean): void
  uid(): number | string | null | undefined
  isLogin(): boolean
  /** The material download: resolves once the first file is saved or failed. */
  saveMaterial(addresses: readonly string[]): Promise<void>
  savePoster(): void
  showGuide(): void
  showTip(type: string, seconds: number): void
  /** Waits for the page to draw the canvas. */
  redraw(): Promise<void>
  later(run: () => void, ms: number): void
  communityImage: string
  posterBackground: string
  appProtocol: string
}

/** The QR code's page: the post, credited to the user who shares it. */
export function posterRoute(postId: number | string, uid: number | string | null | undefined): string {
  // A missing, empty or zero uid, '0' included, adds no spid. Post 12 shared by user 57 ends in
  // ?id=12&spid=57, without a user just in ?id=12.
  const spid = uid !== undefined && uid !== null && uid !== '' && Number(uid) !== 0 ? `&spid=${encodeURIComponent(String(uid))}` : ''
  return `${POST_DETAIL_ROUTE}?id=${encodeURIComponent(String(postId))}${spid}`
}

/**
 * Shares one poster state between opening, drawing, closing and saving. The other tools work
 * straight from the post the detail page holds at the moment they are called.
 */
export function createDetailShare(detail: PostDetail, services: DetailShareServices) {
  const poster = reactive({ posters: false, posterImageStatus: false, canvasStatus: false, posterImage: '' })
  // Number of the latest opening or closing. Both raise it, so an async step that kept an older
  // number knows its result is no longer wanted.
  let drawing = 0

  function copyPostText(): void {
    clipboard.setClipboardData(copyText(detail.infoData.value)).then(
      () => services.toast(COPIED_TEXT),
      () => undefined,
    )
  }

  // A failed share is told to the user and ends here, so it is not reported. Once the share went
  // through, a failing report is merely logged, because the card has already been sent.
  async function appShare(scene: ShareScene = 'WXSceneSession'): Promise<void> {
    const post = detail.infoData.value
    try {
      await share.share(postShareRequest(post, scene))
    } catch {
      services.toast(SHARE_FAILED_TEXT)
      return
    }
    try {
      detail.earned((await shareCommunityPost(post.id)).data?.task_reward)
    } catch (error) {
      diagnostics.warn('[discoverDetails] 分享记录失败', error)
    }
  }

  const downFun = oneAtATime(async () => {
    const post = detail.infoData.value
    await services.saveMaterial(post.original_slider_images ?? [])
    // The guide appears once the material step has settled, before the download is recorded, so a
    // failing record request does not hold it back.
    services.showGuide()
    try {
      await recordCommunityDownload(post.id)
    } catch (error) {
      diagnostics.warn('[discoverDetails] 下载记录失败', error)
      services.toast(errorText(error))
      // Without a recorded download the text is not copied. A failure of the copy itself is logged
      // without a toast.
      return
    }
    try {
      await clipboard.setClipboardData(copyText(post))
      services.toast(MATERIAL_COPIED_TEXT)
    } catch (error) {
      diagnostics.warn('[discoverDetails] 文案复制失败', error)
    }
  })

  function closePoster(): void {
    // Makes the run number of a drawing still under way out of date, so it cannot reopen or fill
    // the closed sheet.
    drawing += 1
    poster.posters = false
    poster.posterImageStatus = false
    poster.canvasStatus = false
  }

  /** Every opening draws afresh; a poster drawn for an opening already closed is dropped. */
  async function openPoster(): Promise<void> {
    const run = ++drawing
    poster.posters = true
    poster.posterImageStatus = false
    const post = detail.infoData.value
    const fail = (error: unknown) => {
      diagnostics.warn('[discoverDetails] 海报生成失败', error)
      // An outdated run is logged but must not toast or close, as that would shut a newer opening.
      if (run !== drawing) return
      services.toast(NO_PICTURE_INFO_TEXT)
      closePoster()
    }
    let pictures: [string, string, string]
    try {
      const community = await canvas.downloadPicture(fetchAddress(services.communityImage, services.appProtocol))
      const background = await canvas.downloadPicture(fetchAddress(services.posterBackground, services.appProtocol))
      // A logged-out user gives an empty uid, so the code leads to the post without crediting
      // anyone.
      const code = (await getPageQrcode({ url: posterRoute(post.id, services.isLogin() ? services.uid() : '') })).data.url
      // An answer without an address is treated like a failed download and goes through the same
      // catch.
      if (!code) throw new Error('二维码生成失败')
      // The painter receives background, community picture and QR code in that order, which
      // differs from the download order above.
      pictures = [background, community, await canvas.downloadPicture(fetchAddress(code, services.appProtocol))]
    } catch (error) {
      fail(error)
      return
    }
    // The sheet may have been closed or opened again while the pictures were loading.
    if (run !== drawing) return
    // The canvas has to be on the page before it is drawn on, so the flag is set first and the
    // redraw awaited.
    poster.canvasStatus = true
    await services.redraw()
    services.later(async () => {
      // Checked again because the sheet can close during the 1000 ms wait; the callbacks below
      // repeat the check for the time the drawing itself takes.
      if (run !== drawing) return
      const { communityPosterCanvas } = await import('@/utils/poster/communityPosterCanvas')
      await communityPosterCanvas('#DA8C18', '#E0A558', 'VRLN', pictures, post.title, '', '', '种草圈', (path) => {
        if (run !== drawing) return
        poster.posterImage = path
        poster.posterImageStatus = true
        // The canvas is needed just until its exported image takes over.
        poster.canvasStatus = false
      }, (error) => {
        diagnostics.warn('[discoverDetails] 海报导出失败', error)
        if (run === drawing) closePoster()
      })
    }, POSTER_DRAW_DELAY_MS)
  }

  function savePoster(): void {
    // The sheet closes at once and the save runs 100 ms later. Closing leaves posterImage filled,
    // so the path is still there when the save starts.
    services.later(() => services.savePoster(), SAVE_POSTER_DELAY_MS)
    closePoster()
  }

  function showAntiFold(): void {
    services.showTip('image', TIP_SECONDS)
  }

  return { poster, copyPostText, appShare, downFun, openPoster, closePoster, savePoster, showAntiFold }
}
