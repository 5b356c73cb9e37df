import type { AlbumService } from './types'

export interface MemoryAlbum extends AlbumService {
  /** The paths saved, pictures and videos, in order. */
  readonly saved: string[]
  /** While true, saving fails as with a refused album permission. */
  refused: boolean
}

export function createMemoryAlbum(): MemoryAlbum {
  const memory: MemoryAlbum = {
    saved: [],
    refused: false,
    async saveImageToPhotosAlbum({ filePath }) {
      if (memory.refused) throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
      memory.saved.push(filePath)
    },
    async saveVideoToPhotosAlbum({ filePath }) {
      if (memory.refused) throw { errMsg: 'saveVideoToPhotosAlbum:fail auth deny' }
      memory.saved.push(filePath)
    },
  }
  return memory
}
