/** Picture geometry and the visibility observing that lazy pictures wait on. */
import { browserImage } from './browser'
import { swappable } from '../swappable'
import type { ImageService } from './types'

export type { ImageInfo, ImageService, VisibilityMargins, VisibilityReport } from './types'

export const { service: image, install: installImage } = swappable<ImageService>(browserImage)
