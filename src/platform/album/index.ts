/** Saving pictures to the phone's album. In the browser the picture is downloaded as a file. */
import { browserAlbum } from './browser'

export interface AlbumService {
  /** Rejects {errMsg: "saveImageToPhotosAlbum:fail auth deny"} when the album permission is refused. */
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
}

let active: AlbumService = browserAlbum

export const album: AlbumService = {
  saveImageToPhotosAlbum: (options) => active.saveImageToPhotosAlbum(options),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installAlbum(impl: AlbumService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
