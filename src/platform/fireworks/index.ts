/** A celebration over the whole window: one burst of particles, gone by itself. */
import { browserFireworks } from './browser'
import { swappable } from '../swappable'

export interface FireworksService {
  /** One burst over the window; the returned function ends it early. */
  burst(): () => void
}

export const { service: fireworks, install: installFireworks } = swappable<FireworksService>(browserFireworks)
