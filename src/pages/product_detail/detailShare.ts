/**
 * Sharing the product or a review as a card, the poster with the product's QR code, and the
 * favourite star. The poster is drawn once per page; its QR code is asked for every time.
 */
import { reactive } from 'vue'
import { createRelation, deleteRelation } from '@/api/cart'
import { getProductQrcode } from '@/api/product'
import { APP_WEB_URL, HTTP_REQUEST_URL, MINI_PROGRAM_ID } from '@/config'
import { album } from '@/platform/album'
import type { WECHAT_PROVIDER } from '@/platform/share'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/guards'
import { oneAtATime } from '@/utils/oneAtATime'
import { buildProductShareTitle, buildReplyShare, type ShareCard } from '@/utils/util/share'
import { Tips } from '@/utils/util/tips'
import type { DetailState } from './detailState'

export const POSTER_BACKGROUND = '/static/images/posterbackgd.png'
export const PICTURE_FAILED_TEXT = '请检查图片地址是否在合法域名内'
const DEFAULT_SHARE_TITLE = '给你推荐个好东西!!!'

const ACTIVITY_ACTIONS: Record<number, string> = { 1: '浏览', 2: '下单' }

/** The share activity's rule, in two lines. */
export function shareRuleText(kind: unknown, activityNum: unknown, expTime: unknown): [string, string] {
  const action = ACTIVITY_ACTIONS[Number(kind)] ?? '注册'
  const time = String(expTime ?? '')
  const blank = time.indexOf(' ')
  const date = blank < 0 ? '' : time.slice(0, blank)
  return [
    `此商品为橙舟汇品分享推广活动商品,分享${activityNum ?? ''}人${action},可免费领取奖品一份!可在“推广分享”——“我正在分享的商品”中查看,快去分享给好友吧.`,
    `此商品活动将于${date}结束，结束后此商品活动将下线`,
  ]
}

/**
 * Pictures are fetched over TLS, except from the mall's own servers, which are reached with the
 * scheme the deployment configured for them.
 */
export function secureAddress(address: string, ownServers: readonly string[] = HTTP_REQUEST_URL): string {
  const at = address.indexOf('//')
  if (at < 0 || address.slice(0, at) === 'https:') return address
  if (ownServers.some((base) => address.startsWith(`${base}/`))) return address
  return `https:${address.slice(at)}`
}

export interface ShareHost {
  uid(): string | number
  mallConfig(): { site_name?: unknown; share_pic?: unknown }
}

// Sharing and drawing posters load their code with the first tap on them, not with the page.
const sharing = () => import('@/platform/share')
const posterCode = () => import('@/utils/poster')

function miniProgramCard(card: Pick<ShareCard, 'title' | 'path' | 'imageUrl'>, provider: typeof WECHAT_PROVIDER) {
  return {
    provider,
    scene: 'WXSceneSession' as const,
    type: 5 as const,
    title: card.title,
    imageUrl: card.imageUrl || undefined,
    miniProgram: { id: MINI_PROGRAM_ID, path: card.path, type: 0 as const, webUrl: APP_WEB_URL },
  }
}

async function sendCard(card: Pick<ShareCard, 'title' | 'path' | 'imageUrl'>): Promise<void> {
  let unsupportedText = ''
  try {
    const { share, WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } = await sharing()
    unsupportedText = WECHAT_UNSUPPORTED_TEXT
    await share.share(miniProgramCard(card, WECHAT_PROVIDER))
    diagnostics.debug('[product_detail] 分享成功')
  } catch (error) {
    diagnostics.warn('[product_detail] 分享失败', error)
    // Without WeChat the shopper is told so; other failures are only logged.
    const message = isRecord(error) ? String(error.errMsg ?? '') : ''
    if (unsupportedText && message.includes(unsupportedText)) Tips({ title: unsupportedText })
  }
}

export function createDetailShare(state: DetailState, host: ShareHost) {
  const view = reactive({ posters: false, posterImage: '', posterImageStatus: false, canvasStatus: false, codeImg: '' })

  function shareProduct(): void {
    view.posters = true
  }

  function appShare(): Promise<void> {
    view.posters = false
    const info = state.storeInfo
    const title = buildProductShareTitle(info.store_name, info.store_info) || DEFAULT_SHARE_TITLE
    const imageUrl = info.image ? `${info.image}?x-oss-process=style/shareImage` : ''
    const path = `/pages/product_detail/index?id=${state.id}&fromType=share&uid=${host.uid()}`
    return sendCard({ title, imageUrl, path })
  }

  function onReplyShare(index: number): Promise<void> {
    const info = state.storeInfo
    const card = buildReplyShare(info.store_name, state.reply[index], info.image, state.id, `&uid=${host.uid()}`, state.shareTexts)
    return sendCard(card)
  }

  /** A picture as a local file; '' for no address, null when it cannot be fetched. */
  async function fileStoreImage(address: string): Promise<string | null> {
    if (!address) return ''
    try {
      const { canvas } = await import('@/platform/canvas')
      return await canvas.downloadPicture(secureAddress(address))
    } catch (error) {
      diagnostics.warn('[product_detail] 图片下载失败', address, error)
      Tips({ title: PICTURE_FAILED_TEXT })
      return null
    }
  }

  function endDrawing(): void {
    ui.hideLoading()
    view.canvasStatus = false
  }

  async function goPoster(): Promise<void> {
    view.posters = false
    view.canvasStatus = true
    let poster: Awaited<ReturnType<typeof posterCode>>
    try {
      poster = await posterCode()
    } catch (error) {
      diagnostics.warn('[product_detail] 海报绘制失败', error)
      view.canvasStatus = false
      Tips({ title: errorText(error) })
      return
    }
    ui.showLoading({ title: poster.GENERATING_TEXT, mask: true })
    const config = host.mallConfig()
    const pictures: string[] = []
    for (const address of [state.storeImage, view.codeImg, String(config.share_pic ?? '')]) {
      const file = await fileStoreImage(address)
      if (file === null) return endDrawing()
      pictures.push(file)
    }
    const info = state.storeInfo
    await poster.goodsPosterCanvas(
      [POSTER_BACKGROUND, ...pictures],
      info.store_name,
      info.price,
      String(config.site_name ?? ''),
      info.ot_price,
      (path) => {
        view.posterImage = path
        view.posterImageStatus = true
      },
      (error) => diagnostics.warn('[product_detail] 海报绘制失败', error),
    )
    endDrawing()
  }

  const downloadFilePromotionCode = oneAtATime(async () => {
    try {
      const answer = await getProductQrcode(state.id, { type: 'routine', product_type: 0 })
      view.codeImg = isRecord(answer.data) ? String(answer.data.url ?? '') : ''
    } catch (reason) {
      view.posters = false
      Tips({ title: errorText(reason) })
      return
    }
    if (view.posterImage) {
      view.posterImageStatus = true
      view.posters = false
      return
    }
    await goPoster()
  })

  async function savePosterPath(): Promise<void> {
    try {
      await album.saveImageToPhotosAlbum({ filePath: view.posterImage })
    } catch {
      Tips({ title: '保存失败' })
      return
    }
    view.posterImageStatus = false
    Tips({ title: '保存成功', icon: 'success' })
  }

  const setCollect = oneAtATime(async () => {
    if (!useAppStore().isLogin) return toLogin()
    const collected = !!state.storeInfo.isRelation
    const body = collected ? { type: 1, type_id: state.id } : { type_id: state.id, type: 1 }
    try {
      await (collected ? deleteRelation(body) : createRelation(body))
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    state.storeInfo.isRelation = !collected
    Tips({ title: collected ? '已取消收藏' : '收藏成功' })
  })

  return {
    view,
    shareProduct,
    appShare,
    onReplyShare,
    downloadFilePromotionCode,
    savePosterPath,
    setCollect,
    listenerActionClose: () => {
      view.posters = false
    },
    posterImageClose: () => {
      view.posterImageStatus = false
    },
  }
}
