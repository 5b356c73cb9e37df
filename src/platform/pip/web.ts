/**
 * The web steps of picture-in-picture over a video element: the standard API where the document
 * allows it, else WebKit's presentation mode; failures carry the texts the pages show.
 */
import { log } from '../log'

/**
 * The WebKit members are optional because other browsers lack them, so each use has to test for
 * the member first.
 */
type WebKitVideo = HTMLVideoElement & {
  webkitSupportsPresentationMode?: (mode: string) => boolean
  webkitSetPresentationMode?: (mode: string) => void
  webkitPresentationMode?: string
  webkitRequestPictureInPicture?: () => Promise<unknown>
}

type WebKitDocument = Document & {
  webkitPictureInPictureEnabled?: boolean
  webkitExitPictureInPicture?: () => Promise<void>
}

/**
 * The media standard's readyState from which the frame at the current position can be shown; 0 and
 * 1 have no frame yet.
 */
const HAVE_CURRENT_DATA = 2

/** The document allows picture-in-picture, or a video can float through WebKit's presentation mode. */
export function checkWebPiPSupport(): boolean {
  if (typeof document === 'undefined') return false
  const doc = document as WebKitDocument
  if (doc.pictureInPictureEnabled || doc.webkitPictureInPictureEnabled) return true
  const video = document.createElement('video') as WebKitVideo
  // The probe element is never attached. The optional call gives undefined where the method is
  // missing, and `=== true` turns that into a plain false.
  return video.webkitSupportsPresentationMode?.('picture-in-picture') === true || typeof video.webkitSetPresentationMode === 'function'
}

/** The first rule that matches turns a failure into the viewer's text. */
export function getErrorMessage(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  const message = error instanceof Error || error instanceof DOMException ? error.message : typeof error === 'string' ? error : ''
  // Names are tested before texts. An error rethrown by enterPiP_H5 has the plain name "Error", so
  // it is matched by its text: "视频还未准备好，请稍后再试" contains "还未准备好" and comes out as
  // "视频还未准备好，请等待加载完成".
  if (name === 'InvalidStateError') return '视频还未准备好，请稍后再试'
  if (name === 'NotAllowedError') return '请先与页面交互后再使用画中画'
  if (message.includes('不支持')) return '当前平台或版本不支持画中画'
  if (message.includes('未找到')) return '视频元素未找到'
  if (message.includes('用户手势')) return '请先点击播放按钮或与视频交互'
  if (message.includes('还未准备好')) return '视频还未准备好，请等待加载完成'
  if (message.includes('权限被拒绝')) return '画中画权限被拒绝，请检查浏览器设置'
  return message || '画中画操作失败'
}

/**
 * Tries the standard API, then WebKit's request method, then its presentation mode; the first one
 * present decides, and its failure does not fall through to the next. Rejects with texts that
 * getErrorMessage recognises or passes on unchanged.
 */
export async function enterPiP_H5(element: HTMLVideoElement | null | undefined): Promise<void> {
  if (!element) throw new Error('未找到可播放的视频元素')
  if (element.readyState < HAVE_CURRENT_DATA) throw new Error('视频还未准备好')
  const video = element as WebKitVideo
  try {
    if (document.pictureInPictureEnabled) {
      // A video carrying this flag has its request refused with InvalidStateError, so the flag is
      // cleared first and stays cleared.
      if (video.disablePictureInPicture) video.disablePictureInPicture = false
      if (!document.pictureInPictureElement) await video.requestPictureInPicture()
      return
    }
    if (typeof video.webkitRequestPictureInPicture === 'function') {
      await video.webkitRequestPictureInPicture()
      return
    }
    if (typeof video.webkitSetPresentationMode === 'function') {
      video.webkitSetPresentationMode('picture-in-picture')
      return
    }
  } catch (error) {
    log.warn('❌ H5 平台进入画中画失败:', error)
    const name = error instanceof Error || error instanceof DOMException ? error.name : ''
    const message = error instanceof Error ? error.message : ''
    if (name === 'InvalidStateError') throw new Error('视频还未准备好，请稍后再试')
    if (name === 'NotAllowedError') throw new Error('请先与页面交互后再使用画中画')
    if (message.includes('用户手势')) throw new Error('请先点击播放按钮或与视频交互')
    throw error
  }
  // Reached only when none of the three ways exists, since each branch above returns or throws.
  throw new Error('您的浏览器不支持画中画功能')
}

export async function exitPiP_H5(): Promise<void> {
  const doc = document as WebKitDocument
  try {
    // With nothing floating by either measure there is nothing to leave, so the call resolves
    // quietly.
    if (!doc.pictureInPictureElement && ![...document.querySelectorAll('video')].some((video) => (video as WebKitVideo).webkitPresentationMode === 'picture-in-picture')) return
    // `await` keeps a rejection inside this try; a bare return of the promise would skip the log
    // below.
    if (typeof doc.exitPictureInPicture === 'function' && doc.pictureInPictureElement) return await doc.exitPictureInPicture()
    if (typeof doc.webkitExitPictureInPicture === 'function') return await doc.webkitExitPictureInPicture()
    const floating = [...document.querySelectorAll('video')].find((video) => (video as WebKitVideo).webkitPresentationMode === 'picture-in-picture') as WebKitVideo | undefined
    if (floating?.webkitSetPresentationMode) return floating.webkitSetPresentationMode('inline')
  } catch (error) {
    log.warn('❌ H5 平台退出画中画失败:', error)
    throw error
  }
  throw new Error('浏览器不支持退出画中画 API')
}
