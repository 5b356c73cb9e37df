/** The phone's picture, video and media choosers (album or camera), and reading a chosen file. */
import { browserMedia } from './browser'
import { swappable } from '../swappable'
import type { MediaService } from './types'

export type { ChooseImageOptions, ChooseMediaOptions, ChooseVideoOptions, ChosenFile, MediaKind, MediaService, MediaSource } from './types'

export const { service: media, install: installMedia } = swappable<MediaService>(browserMedia)
