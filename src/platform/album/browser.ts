/**
 * The album in the browser: a saved picture is downloaded as a PNG file, a video as an MP4 file. In
 * the test builds each save
 * is also recorded in `window.__album.saved`, and storing "1" under `ALBUM_REFUSED_SWITCH` (before
 * or while the app runs) makes every save fail as a phone whose user refused the album permission.
 */
import { canvas } from '../canvas'
import { isLocalFile, saveTempFile } from '../canvas/tempFiles'
import { storage } from '../storage'
import { TEST_HOOKS } from '../testHooks'
import type { AlbumService } from './types'

export const ALBUM_REFUSED_SWITCH = '__SIMULATE_ALBUM_REFUSED__'
export const AUTH_DENY_MESSAGE = 'saveImageToPhotosAlbum:fail auth deny'
export const VIDEO_AUTH_DENY_MESSAGE = 'saveVideoToPhotosAlbum:fail auth deny'

export interface AlbumRecord {
  filePath: string
  fileName: string
}

declare global {
  interface Window {
    __album?: { saved: AlbumRecord[] }
  }
}

const saved: AlbumRecord[] = []

function refused(): boolean {
  if (!TEST_HOOKS) return false
  try {
    return storage.get(ALBUM_REFUSED_SWITCH) === '1'
  } catch {
    return false
  }
}

function failure(call: string, error: unknown): { errMsg: string } {
  const text = (error as { errMsg?: string } | null)?.errMsg ?? (error instanceof Error ? error.message : String(error))
  return { errMsg: `${call}:fail ${text}` }
}

async function downloadVideo(src: string): Promise<string> {
  const answer = await fetch(src)
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`)
  const blob = await answer.blob()
  if (!blob.type.startsWith('video/')) throw new Error(`not a video: ${blob.type || 'unknown type'}`)
  return saveTempFile(blob)
}

/** Downloads a local file under `fileName`; a link to another origin would open it instead. */
function downloadFile(local: string, filePath: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = local
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  saved.push({ filePath, fileName })
}

export const browserAlbum: AlbumService = {
  async saveImageToPhotosAlbum({ filePath }) {
    if (refused()) throw { errMsg: AUTH_DENY_MESSAGE }
    if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail empty path' }
    let local: string
    try {
      local = isLocalFile(filePath) ? filePath : await canvas.downloadPicture(filePath)
    } catch (error) {
      throw failure('saveImageToPhotosAlbum', error)
    }
    downloadFile(local, filePath, `IMG_${Date.now()}.png`)
  },
  async saveVideoToPhotosAlbum({ filePath }) {
    if (refused()) throw { errMsg: VIDEO_AUTH_DENY_MESSAGE }
    if (!filePath) throw { errMsg: 'saveVideoToPhotosAlbum:fail empty path' }
    let local: string
    try {
      local = isLocalFile(filePath) ? filePath : await downloadVideo(filePath)
    } catch (error) {
      throw failure('saveVideoToPhotosAlbum', error)
    }
    downloadFile(local, filePath, `VID_${Date.now()}.mp4`)
  },
}

if (TEST_HOOKS && typeof window !== 'undefined') window.__album = { saved }
