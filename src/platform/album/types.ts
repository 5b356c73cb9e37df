export interface AlbumService {
  /** Rejects {errMsg: "saveImageToPhotosAlbum:fail auth deny"} when the album permission is refused. */
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
  /** Rejects {errMsg: "saveVideoToPhotosAlbum:fail auth deny"} when the album permission is refused. */
  saveVideoToPhotosAlbum(options: { filePath: string }): Promise<void>
}
