/**
 * A picture or a video from the album or the camera, uploaded to the chat server and sent once
 * stored; a refusal says the server's reason, and an expired chat login is signed in once more.
 */
import { uploadKefuFile, type KefuUpload } from '@/api/kefu'
import type { ChatProtocol } from '@/components/kefuChat/chatProtocol'
import { MsnType } from '@/components/kefuChat/messageContent'
import { signInKefu } from '@/libs/home_kefu'
import { media } from '@/platform/media'
import { diagnostics } from '@/utils/diagnostics'
import { Tips } from '@/utils/util/tips'
import type { ChatState } from './chatState'

export const PICTURE_UPLOAD_FAILED_TEXT = '图片上传失败'
export const VIDEO_UPLOAD_FAILED_TEXT = '视频上传失败'

/** Null when no answer came: the shopper is not told of a transfer that failed. */
async function uploadOnce(path: string): Promise<KefuUpload | null> {
  try {
    return await uploadKefuFile(path)
  } catch (error) {
    diagnostics.debug('[kefu] 上传失败', error)
    return null
  }
}

export function createChatUploads(state: ChatState, protocol: ChatProtocol, isLeft: () => boolean) {
  async function sendMedia(kind: 'image' | 'video'): Promise<void> {
    state.selectModel = 0
    let path: string
    try {
      path = kind === 'image' ? (await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0]?.path ?? '' : (await media.chooseVideo({ sourceType: ['album', 'camera'], maxDuration: 50 })).path
    } catch {
      return
    }
    if (!path) return
    let upload = await uploadOnce(path)
    if (upload?.expired && !isLeft() && (await signInKefu())) upload = await uploadOnce(path)
    if (!upload || isLeft()) return
    // Only a stored file is sent; a refusal says the server's reason where it gave one.
    if (upload.url) protocol.send(upload.url, kind === 'image' ? MsnType.Picture : MsnType.Video)
    else Tips({ title: upload.refusal || (kind === 'image' ? PICTURE_UPLOAD_FAILED_TEXT : VIDEO_UPLOAD_FAILED_TEXT) })
  }

  return { sendMedia }
}
