/** Saving pictures and videos to the phone's album. In the browser the file is downloaded. */
import { browserAlbum } from './browser'
import { swappable } from '../swappable'
import type { AlbumService } from './types'

export type { AlbumService } from './types'

export const { service: album, install: installAlbum } = swappable<AlbumService>(browserAlbum)
