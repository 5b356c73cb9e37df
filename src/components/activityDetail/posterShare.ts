/**
 * The share sheet's poster of a detail page and its favourite star. The poster carries the page's
 * QR code, which is asked for at every "生成海报"; the poster itself is drawn once per page and
 * shown again after that.
 */
import type { PathId } from '@/types/records'
import { reactive } from 'vue'
import { createRelation, deleteRelation } from '@/api/cart'
import { getProductCopy, getProductQrcode } from '@/api/product'
import { HTTP_REQUEST_URL } from '@/config'
import { album } from '@/platform/album'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import type { ActivityKind } from './activityDetail'

export const POSTER_BACKGROUND = '/static/images/posterbackgd.png'
export const PICTURE_FAILED_TEXT = '请检查图片地址是否在合法域名内'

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

/** What the poster shows and where its QR code comes from. */
export interface PosterSubject {
  /** The address of the page's QR-code picture; rejects with the server's refusal. */
  qrcode(): Promise<string>
  /** The goods picture. */
  image(): string
  title(): string | undefined
  price(): string | number | undefined
  otPrice(): string | number | undefined
  /** The console tag of the page. */
  tag: string
  /** The drawer's failure is told to the shopper, not only logged (the presale page). */
  tellDrawFailure?: boolean
}

/** The fields of an activity's product that its poster shows. */
export interface PosterProduct {
  image?: string
  store_name?: string
  price?: string | number
  ot_price?: string | number
}

/** The poster of an activity page: its product's picture, name and prices, and the QR code of the page's kind. */
export function activityPosterSubject(tag: string, kind: Pick<ActivityKind, 'qrType' | 'qrProductType'>, id: () => PathId, product: () => PosterProduct): PosterSubject {
  return {
    tag,
    qrcode: async () => String((await getProductQrcode(id(), { type: kind.qrType, product_type: kind.qrProductType })).data?.url ?? ''),
    image: () => product().image ?? '',
    title: () => product().store_name,
    price: () => product().price,
    otPrice: () => product().ot_price,
  }
}

export interface MallPosterConfig {
  site_name?: unknown
  share_pic?: unknown
}

const posterCode = () => import('@/utils/poster')

export function createPosterShare(subject: PosterSubject, mallConfig: () => MallPosterConfig) {
  const view = reactive({ posters: false, posterImage: '', posterImageStatus: false, canvasStatus: false, codeImg: '' })

  /** A picture as a local file; '' for no address, null when it cannot be fetched. */
  async function fileStoreImage(address: string): Promise<string | null> {
    if (!address) return ''
    try {
      const { canvas } = await import('@/platform/canvas')
      return await canvas.downloadPicture(secureAddress(address))
    } catch (error) {
      diagnostics.warn(`[${subject.tag}] 图片下载失败`, address, error)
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
      diagnostics.warn(`[${subject.tag}] 海报绘制失败`, error)
      view.canvasStatus = false
      Tips({ title: errorText(error) })
      return
    }
    ui.showLoading({ title: poster.GENERATING_TEXT, mask: true })
    const config = mallConfig()
    const pictures: string[] = []
    for (const address of [subject.image(), view.codeImg, String(config.share_pic ?? '')]) {
      const file = await fileStoreImage(address)
      if (file === null) return endDrawing()
      pictures.push(file)
    }
    let failure: { reason: unknown } | undefined
    await poster.goodsPosterCanvas(
      [POSTER_BACKGROUND, ...pictures],
      subject.title(),
      subject.price(),
      String(config.site_name ?? ''),
      subject.otPrice(),
      (path) => {
        view.posterImage = path
        view.posterImageStatus = true
      },
      (reason) => {
        diagnostics.warn(`[${subject.tag}] 海报绘制失败`, reason)
        failure = { reason }
      },
    )
    endDrawing()
    // Told once the loading is down, so hiding it does not take the toast along.
    if (failure && subject.tellDrawFailure) Tips({ title: errorText(failure.reason) })
  }

  const downloadFilePromotionCode = oneAtATime(async () => {
    try {
      view.codeImg = await subject.qrcode()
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

  const listenerActionClose = () => {
    view.posters = false
  }
  const posterImageClose = () => {
    view.posterImageStatus = false
  }

  return {
    view,
    downloadFilePromotionCode,
    savePosterPath,
    shareProduct: () => {
      view.posters = true
    },
    listenerActionClose,
    posterImageClose,
    /** What `DetailShareSheet` shows and where its events go, for `v-bind`. */
    get sheet() {
      return {
        posters: view.posters,
        posterImage: view.posterImage,
        posterImageStatus: view.posterImageStatus,
        onClose: listenerActionClose,
        onPoster: downloadFilePromotionCode,
        onPosterClose: posterImageClose,
        onSave: savePosterPath,
      }
    },
  }
}

/**
 * "生成口令": the page's share command of `kind`; the sheet closes and the command window opens with
 * it. A failure changes nothing, so the sheet stays open for another try.
 */
export function createCommandCopy(sheet: { posters: boolean }, window: { copyUrl: string; isCopy: boolean }, id: () => PathId, kind: number) {
  return oneAtATime(async () => {
    let text: string
    try {
      text = String((await getProductCopy({ id: id(), product_type: kind })).data?.str ?? '')
    } catch {
      return
    }
    window.copyUrl = text
    sheet.posters = false
    window.isCopy = true
  })
}

export interface FavouriteSubject {
  isRelation(): boolean
  setRelation(collected: boolean): void
  /** The favourite's kind and key. */
  relation(): { type: number; type_id: PathId }
}

/** The favourite star: one request while one is on its way; the star flips once it succeeded. */
export function createFavourite(subject: FavouriteSubject) {
  return oneAtATime(async () => {
    if (!useAppStore().isLogin) return toLogin()
    const collected = subject.isRelation()
    const { type, type_id } = subject.relation()
    try {
      await (collected ? deleteRelation({ type, type_id }) : createRelation({ type_id, type }))
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    subject.setRelation(!collected)
    Tips({ title: collected ? '已取消收藏' : '收藏成功' })
  })
}
