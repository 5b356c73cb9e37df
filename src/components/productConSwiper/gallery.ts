/** The product gallery's rules: the width of its dots and saving a previewed picture. */
import { http } from '@/platform/http'
import { ui } from '@/platform/ui'
import { Tips } from '@/utils/util/tips'

export const SAVE_PICTURE_TEXT = '保存图片'
export const SAVED_TEXT = '保存成功'

const DOT_GAP_RPX = 12
const BAR_MARGIN_RPX = 40

/**
 * The slides: with a video its cover comes first, as the video's slide; a host that took the cover
 * out of its list gets it back there, and one that left it in does not see it twice.
 */
export function gallerySlides(imgUrls: readonly string[], videoline: string, videoCoverImg: string | undefined): string[] {
  if (!videoline || !videoCoverImg || imgUrls[0] === videoCoverImg) return [...imgUrls]
  return [videoCoverImg, ...imgUrls]
}

/**
 * Each dot's width in rpx. The window width in px is used as a plain number, so the bar measures
 * that many rpx less 40 whatever the screen.
 */
export function dotWidth(windowWidth: number, count: number): number {
  if (count < 1) return 0
  return (windowWidth - (BAR_MARGIN_RPX + DOT_GAP_RPX * (count - 1))) / count
}

function fileNameOf(url: string): string {
  const name = url.split('?')[0].split('/').pop()
  return name || 'picture.png'
}

function errMsgOf(error: unknown): string {
  if (error !== null && typeof error === 'object' && typeof (error as { errMsg?: unknown }).errMsg === 'string') {
    return (error as { errMsg: string }).errMsg
  }
  return String(error)
}

/** Downloads the picture into the album. Only the album's answer is reported. */
export async function savePicture(url: string): Promise<void> {
  let filePath: string
  try {
    const answer = await http.download({ url, filePath: fileNameOf(url) })
    if (answer.statusCode !== 200) return
    filePath = answer.tempFilePath
  } catch {
    return
  }
  try {
    // The album's code comes with the first save, not with the gallery the product page draws first.
    const { album } = await import('@/platform/album')
    await album.saveImageToPhotosAlbum({ filePath })
    Tips({ title: SAVED_TEXT })
  } catch (error) {
    Tips({ title: errMsgOf(error) })
  }
}

/** The long press on a previewed picture offers to save it. */
export async function offerSave(url: string): Promise<void> {
  try {
    await ui.showActionSheet({ itemList: [SAVE_PICTURE_TEXT] })
  } catch {
    return
  }
  await savePicture(url)
}
