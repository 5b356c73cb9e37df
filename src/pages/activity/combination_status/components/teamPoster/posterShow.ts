/** Turning the poster on: the pictures downloaded, the poster drawn and exported; saving it to the album. */
import { secureAddress } from '@/components/activityDetail/posterShare'
import { album } from '@/platform/album'
import { canvas } from '@/platform/canvas'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { GENERATING_TEXT } from '@/utils/poster/steps'
import { Tips } from '@/utils/util/tips'
import { bargainPosterCanvas, POSTER_BACKGROUND, type TeamPosterText } from './teamPoster'

export interface PosterPictures extends TeamPosterText {
  goodsPic: string
  codePic: string
}

/** The exported poster's path; null when a picture could not be had (nothing said for a download). */
export async function posterShow(picData: PosterPictures, pixelRatio: number): Promise<string | null> {
  ui.showLoading({ title: GENERATING_TEXT, mask: true })
  try {
    const goodsFile = await canvas.downloadPicture(secureAddress(picData.goodsPic))
    const codeFile = await canvas.downloadPicture(secureAddress(picData.codePic))
    const [goods, code] = [await canvas.loadPicture(goodsFile), await canvas.loadPicture(codeFile)]
    const path = await bargainPosterCanvas([POSTER_BACKGROUND, goods, code], picData, pixelRatio)
    ui.hideLoading()
    return path
  } catch (error) {
    diagnostics.warn('[combination_poster] 海报生成失败', error)
    ui.hideLoading()
    return null
  }
}

/** Saves the poster to the album; true once saved. */
export async function savePosterPath(path: string): Promise<boolean> {
  try {
    await album.saveImageToPhotosAlbum({ filePath: path })
  } catch {
    Tips({ title: '保存失败' })
    return false
  }
  Tips({ title: '保存成功', icon: 'success' })
  return true
}
