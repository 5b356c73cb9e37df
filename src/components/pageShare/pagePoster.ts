/**
 * The poster of a decorated page (home, micro page): drawn from the share sheet's pictures with
 * the page's title and description, shown in a popup and saved to the album from there.
 */
import { reactive } from 'vue'
import { album } from '@/platform/album'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { PagesCanvas } from '@/utils/poster'
import { Tips } from '@/utils/util/tips'
import type { PosterData } from '@/components/share-popup/shareSheet'

export const POSTER_FAILED_TEXT = '生成海报失败'
export const SAVE_FAILED_TEXT = '保存失败,请检查权限是否开启'

export interface PagePosterTexts {
  shareName?: string | null
  shareInfo?: string | null
}

/** Draws the poster of [background, picture, code] and hands the file to `done`. */
export type PosterDrawer = (pictures: string[], done: (path: string) => void) => Promise<void>

/** The decorated pages' drawer, with the page's title and description. */
export const pageDrawer =
  (texts: () => PagePosterTexts): PosterDrawer =>
  (pictures, done) => {
    const { shareName, shareInfo } = texts()
    return PagesCanvas(pictures, shareName ?? '', shareInfo ?? '', '', done)
  }

export function createPagePoster(draw: PosterDrawer) {
  const state = reactive({ posterImage: '', canvasStatus: false, posterShown: false })

  async function poster(data: PosterData): Promise<void> {
    state.canvasStatus = true
    try {
      await draw([data.posterbackgd, data.sharePic, data.shareCode], (path) => {
        state.posterImage = path
        state.posterShown = true
      })
    } catch (error) {
      diagnostics.error('生成海报失败:', error)
      Tips({ title: POSTER_FAILED_TEXT })
    } finally {
      state.canvasStatus = false
    }
  }

  async function savePosterPath(): Promise<void> {
    try {
      await album.saveImageToPhotosAlbum({ filePath: state.posterImage })
    } catch {
      ui.showToast({ title: SAVE_FAILED_TEXT, mask: true, duration: 3000 })
      return
    }
    state.posterShown = false
    ui.showToast({ title: '保存成功', icon: 'success', mask: true })
  }

  function closePoster(): void {
    state.posterShown = false
  }

  /** Forgets the drawn poster. */
  function clearPoster(): void {
    state.canvasStatus = false
    state.posterImage = ''
    state.posterShown = false
  }

  return { state, poster, savePosterPath, closePoster, clearPoster }
}

export type PagePoster = ReturnType<typeof createPagePoster>
