/** The phone's current position. */
import { browserLocation } from './browser'
import { swappable } from '../swappable'
import type { LocationService } from './types'

export type { LocationOptions, LocationService, Position } from './types'

/**
 * Asks the browser for the position until `installLocation` is given another service, such as the
 * memory one.
 */
export const { service: location, install: installLocation } = swappable<LocationService>(browserLocation)
