/** Saving pictures and videos to the phone's album. In the browser the file is downloaded. */
import { browserAlbum } from './browser'
import { swappable } from '../swappable'

export interface AlbumService {
  /** Rejects {errMsg: "saveImageToPhotosAlbum:fail auth deny"} when the album permission is refused. */
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
  /** Rejects {errMsg: "saveVideoToPhotosAlbum:fail auth deny"} when the album permission is refused. */
  saveVideoToPhotosAlbum(options: { filePath: string }): Promise<void>
}

export const { service: album, install: installAlbum } = swappable<AlbumService>(browserAlbum)
