/**
 * The share sheet of a live room: both pictures of its poster are fetched first (the mall's QR
 * picture, then the room's), and the sheet opens once both are in; only the latest tap's pair lands.
 */
import { reactive } from 'vue'
import { APP_WEB_URL, IMAGE_HOST, MINI_PROGRAM_ID } from '@/config'
import type { DownloadAnswer, DownloadOptions } from '@/platform/http'
import { share, WECHAT_PROVIDER, type ShareRequest } from '@/platform/share'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { tellShareFailure } from '@/utils/mall/tellShareFailure'
import { DISCOVER_PATH, fetchAddress, LIVE_SHARE_TITLE, POSTER_BACKGROUND } from './liveRooms'

export const PICTURE_DOMAIN_TEXT = '请检查图片地址是否在合法域名内'

/** The fixed QR picture that live posters carry. */
export const liveQrPicturePath = () => `${IMAGE_HOST}/static/images/live/live_qrcode.png`

export interface LiveShareServices {
  download(options: DownloadOptions): Promise<DownloadAnswer>
  toast(text: string): void
  appProtocol(): string
}

export function createLiveShare(services: LiveShareServices) {
  const state = reactive({ showSharePopup: false, storeImage: '', livecode: '' })
  const latest = createLatestRequest()

  /** An empty address gives no file. */
  async function fetchPicture(address: string): Promise<string> {
    if (!address) return ''
    const answer = await services.download({ url: fetchAddress(address, services.appProtocol()), filePath: 'live-share.png' })
    if (answer.statusCode < 200 || answer.statusCode >= 300) throw new Error(`HTTP ${answer.statusCode}`)
    return answer.tempFilePath
  }

  async function listenerActionSheet(roomPicture: string): Promise<void> {
    const isLatest = latest.begin()
    try {
      const livecode = await fetchPicture(liveQrPicturePath())
      const storeImage = await fetchPicture(roomPicture)
      if (!isLatest()) return
      Object.assign(state, { livecode, storeImage, showSharePopup: true })
    } catch {
      if (isLatest()) services.toast(PICTURE_DOMAIN_TEXT)
    }
  }

  function closeSheet(): void {
    state.showSharePopup = false
  }

  /** The discover tab's mini-program card. */
  function shareRequest(): ShareRequest {
    return {
      provider: WECHAT_PROVIDER,
      scene: 'WXSceneSession',
      type: 5,
      title: LIVE_SHARE_TITLE,
      imageUrl: state.storeImage,
      miniProgram: { id: MINI_PROGRAM_ID, path: DISCOVER_PATH, type: 0, webUrl: APP_WEB_URL },
    }
  }

  /** "分享给好友": the card goes to a chat; the sheet stays open either way. */
  function appShare(): Promise<void> {
    return share.share(shareRequest()).catch(tellShareFailure)
  }

  /** The poster's three pictures; the sheet closes. */
  function posterPictures(): { posterbackgd: string; sharePic: string; shareCode: string } {
    state.showSharePopup = false
    return { posterbackgd: POSTER_BACKGROUND, sharePic: state.storeImage, shareCode: state.livecode }
  }

  return { state, listenerActionSheet, closeSheet, appShare, posterPictures }
}
