/**
 * A chosen video goes straight to object storage: the mall hands out a short-lived signed form,
 * the file follows the form's fields untouched, and only the storage sees it. No mall token goes
 * with it: the storage is not the mall.
 */
import { getUploadTempKeys } from '@/api/community'
import { http } from '@/platform/http'
import type { ChosenFile } from '@/platform/media'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { MAX_VIDEO_BYTES, videoAddress, videoDirection } from './videoCovers'

export const TOO_LARGE_TITLE = '上传失败'
export const TOO_LARGE_TEXT = '选择的文件太大了,请重新上传'
export const UPLOAD_AGAIN_TEXT = '上传失败,请再次上传'
export const VIDEO_UPLOAD_TIMEOUT = 300000

export function progressText(percent: number): string {
  return `上传${percent}%`
}

/** Resolves with the stored video's address, or nothing once the user has been told why not. */
export async function uploadVideoToOSS(file: Pick<ChosenFile, 'path' | 'size' | 'width' | 'height'>): Promise<string | undefined> {
  if (file.size > MAX_VIDEO_BYTES) {
    void ui.showModal({ title: TOO_LARGE_TITLE, content: TOO_LARGE_TEXT, showCancel: false })
    return undefined
  }
  let keys
  try {
    keys = (await getUploadTempKeys({ media: 'community', suffix: 'mp4', videoDirection: videoDirection(file.width, file.height) })).data
  } catch (error) {
    diagnostics.warn('获取OSS凭证失败:', error)
    ui.showToast({ title: errorText(error), icon: 'none' })
    return undefined
  }
  if (!keys) {
    ui.showToast({ title: UPLOAD_AGAIN_TEXT, icon: 'none' })
    return undefined
  }
  try {
    const answer = await http.upload({
      url: keys.upload_url,
      filePath: file.path,
      name: 'file',
      formData: keys.form_data,
      timeout: VIDEO_UPLOAD_TIMEOUT,
      onProgress: ({ progress }) => (progress >= 100 ? ui.hideLoading() : ui.showLoading({ title: progressText(progress) })),
    })
    ui.hideLoading()
    if (answer.statusCode === 200) return videoAddress(keys)
  } catch (error) {
    diagnostics.warn('[community] video upload failed', error)
    ui.hideLoading()
  }
  ui.showToast({ title: UPLOAD_AGAIN_TEXT, icon: 'none' })
  return undefined
}
