/** A celebration over the whole window: one burst of particles, gone by itself. */
import { browserFireworks } from './browser'
import { swappable } from '../swappable'
import type { FireworksService } from './types'

export type { FireworksService } from './types'

export const { service: fireworks, install: installFireworks } = swappable<FireworksService>(browserFireworks)
