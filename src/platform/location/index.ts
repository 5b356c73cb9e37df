/** The phone's current position. */
import { browserLocation } from './browser'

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

let active: LocationService = browserLocation

export const location: LocationService = {
  getLocation: () => active.getLocation(),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installLocation(impl: LocationService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
