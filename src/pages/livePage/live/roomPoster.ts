/**
 * The room's poster: the share sheet fetches its pictures (the code picture, then the room's
 * cover) into local files, the poster button draws background, cover and code, and the overlay
 * shows it until it is closed or saved. Downloads still running stop when the room closes.
 */
import { reactive } from 'vue'
import { livePosterCode, livePosterCover } from '@/config/live'
import { http } from '@/platform/http'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { fetchAddress } from '@/utils/core/fetchAddress'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { generatePoster, hidePoster, POSTER_FAILED_TEXT, savePosterToAlbum, type PosterHost } from '../js/public'

export const POSTER_BACKGROUND = '/static/images/live/livebackgd.png'
export const POSTER_SAVED_TEXT = '海报保存成功'

export interface RoomPosterState extends Required<PosterHost> {
  posterbackgd: string
  storeImage: string
  livecode: string
}

const appProtocol = () => (typeof location === 'undefined' ? '' : location.protocol)

export function createRoomPoster(roomPicture: () => string) {
  const state = reactive<RoomPosterState>({
    actionSheetHidden: true,
    apph5Show: false,
    canvasStatus: false,
    posterImageStatus: false,
    posterImage: '/static/images/posterbackgd.png',
    posterbackgd: POSTER_BACKGROUND,
    storeImage: livePosterCover(),
    livecode: livePosterCode(),
  })
  const downloads = new AbortController()

  /** A local copy of a picture; one that cannot be fetched is used by its address. */
  async function setDomain(address: string): Promise<string> {
    if (!address) return ''
    try {
      const answer = await http.download({ url: fetchAddress(address, appProtocol()), filePath: 'live-poster.png', signal: downloads.signal })
      if (answer.statusCode < 200 || answer.statusCode >= 300) throw new Error(`HTTP ${answer.statusCode}`)
      return answer.tempFilePath
    } catch (error) {
      if (!downloads.signal.aborted) diagnostics.warn('图片下载失败:', error)
      return address
    }
  }

  async function listenerActionSheet(): Promise<void> {
    state.apph5Show = true
    const livecode = await setDomain(state.livecode)
    if (downloads.signal.aborted) return
    state.livecode = livecode
    const storeImage = await setDomain(roomPicture())
    if (downloads.signal.aborted) return
    state.storeImage = storeImage
    state.actionSheetHidden = !state.actionSheetHidden
  }

  const goPoster = oneAtATime(async () => {
    try {
      await generatePoster(state, [state.posterbackgd, state.storeImage, state.livecode])
    } catch (error) {
      diagnostics.warn('海报生成失败:', error)
      ui.showToast({ title: (error instanceof Error && error.message) || POSTER_FAILED_TEXT, icon: 'none' })
    }
  })

  const savePosterPath = oneAtATime(async () => {
    try {
      await savePosterToAlbum(state, state.posterImage, { successMessage: POSTER_SAVED_TEXT, autoHide: true })
    } catch (error) {
      diagnostics.warn('保存失败:', error)
    }
  })

  return {
    state,
    listenerActionSheet,
    goPoster,
    savePosterPath,
    posterImageClose: () => hidePoster(state),
    stop: () => downloads.abort(),
  }
}

export type RoomPoster = ReturnType<typeof createRoomPoster>
