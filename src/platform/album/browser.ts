/**
 * The album in the browser: a saved picture is downloaded as a PNG file. In the test builds each save
 * is also recorded in `window.__album.saved`, and storing "1" under `ALBUM_REFUSED_SWITCH` (before
 * or while the app runs) makes every save fail as a phone whose user refused the album permission.
 */
import { canvas } from '../canvas'
import { isLocalFile } from '../canvas/tempFiles'
import { storage } from '../storage'
import { TEST_HOOKS } from '../testHooks'
import type { AlbumService } from './index'

export const ALBUM_REFUSED_SWITCH = '__SIMULATE_ALBUM_REFUSED__'
export const AUTH_DENY_MESSAGE = 'saveImageToPhotosAlbum:fail auth deny'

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

export const browserAlbum: AlbumService = {
  async saveImageToPhotosAlbum({ filePath }) {
    if (refused()) throw { errMsg: AUTH_DENY_MESSAGE }
    if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail empty path' }
    // A link to another origin would open the picture instead of downloading it.
    let local: string
    try {
      local = isLocalFile(filePath) ? filePath : await canvas.downloadPicture(filePath)
    } catch (error) {
      throw { errMsg: `saveImageToPhotosAlbum:fail ${(error as { errMsg?: string }).errMsg ?? String(error)}` }
    }
    const fileName = `IMG_${Date.now()}.png`
    const link = document.createElement('a')
    link.href = local
    link.download = fileName
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    saved.push({ filePath, fileName })
  },
}

if (TEST_HOOKS && typeof window !== 'undefined') window.__album = { saved }
