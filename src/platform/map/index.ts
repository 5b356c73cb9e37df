/** Opening the system map at a place, with a label and a zoom scale. */
import { browserMap } from './browser'
import { swappable } from '../swappable'
import type { MapService } from './types'

export type { MapPlace, MapService } from './types'

export const { service: map, install: installMap } = swappable<MapService>(browserMap)
