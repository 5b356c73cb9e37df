/** Where elements lie on screen, asked in one batch with the scroll offset of their viewport. */
import { browserGeometry } from './browser'
import { swappable } from '../swappable'
import type { GeometryService } from './types'

export type { ElementBox, GeometryAnswer, GeometryService } from './types'

export const { service: geometry, install: installGeometry } = swappable<GeometryService>(browserGeometry)
