/**
 * Saving a QR code to the album, one save at a time. By default the official account's: the toasts
 * tell the shopper how to follow when the save or the download fails.
 */
import { http } from '@/platform/http'
import { album } from '@/platform/album'
import { ui } from '@/platform/ui'

export const QR_MISSING_TEXT = '二维码未配置'
export const QR_SAVED_TEXT = '保存成功，请用微信扫一扫关注'
export const QR_SAVE_FAILED_TEXT = '保存失败，可长按图片识别二维码'
export const QR_DOWNLOAD_FAILED_TEXT = '图片下载失败，可长按图片识别二维码'
const DOWNLOAD_NAME = 'mp-follow-qrcode.png'

/** What the saver says; a text left out says nothing at that step. */
export interface QrSaverTexts {
  missing?: string
  saved: string
  saveFailed: string
  saveFailedMs?: number
  downloadFailed?: string
}

const FOLLOW_TEXTS: QrSaverTexts = { missing: QR_MISSING_TEXT, saved: QR_SAVED_TEXT, saveFailed: QR_SAVE_FAILED_TEXT, downloadFailed: QR_DOWNLOAD_FAILED_TEXT }

export function createQrSaver(texts: QrSaverTexts = FOLLOW_TEXTS) {
  let saving = false
  return async function saveQrImage(qrcode: string | undefined): Promise<void> {
    if (!qrcode) {
      if (texts.missing) ui.showToast({ title: texts.missing })
      return
    }
    if (saving) return
    saving = true
    try {
      let filePath: string
      try {
        const answer = await http.download({ url: qrcode, filePath: DOWNLOAD_NAME })
        if (answer.statusCode !== 200) throw new Error(`HTTP ${answer.statusCode}`)
        filePath = answer.tempFilePath
      } catch {
        if (texts.downloadFailed) ui.showToast({ title: texts.downloadFailed })
        return
      }
      try {
        await album.saveImageToPhotosAlbum({ filePath })
        ui.showToast({ title: texts.saved, icon: 'success' })
      } catch {
        ui.showToast({ title: texts.saveFailed, ...(texts.saveFailedMs ? { duration: texts.saveFailedMs } : {}) })
      }
    } finally {
      saving = false
    }
  }
}

/** The guide article's page; the address travels percent-encoded. */
export function articleRoute(articleUrl: string | undefined): string {
  return articleUrl ? `/pages/user/mpFollowArticle/index?url=${encodeURIComponent(articleUrl)}` : ''
}
