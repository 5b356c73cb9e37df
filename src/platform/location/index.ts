/** The phone's current position. */
import { browserLocation } from './browser'
import { swappable } from '../swappable'

export interface Position {
  longitude: number
  latitude: number
  /** Metres. */
  accuracy: number
}

export interface LocationService {
  /**
   * Rejects {errMsg: "getLocation:fail <reason>"}: "auth deny" when the app may not read the
   * position, "timeout", "position unavailable" or "not supported".
   */
  getLocation(): Promise<Position>
}

export const { service: location, install: installLocation } = swappable<LocationService>(browserLocation)
