import type { LocationService } from './index'

/** The browser would wait without end for a fix; a phone gives up. */
export const LOCATION_TIMEOUT = 15000

const REASONS: Record<number, string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

export const browserLocation: LocationService = {
  getLocation() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({ errMsg: 'getLocation:fail not supported' })
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude, accuracy: coords.accuracy }),
        (error) => reject({ errMsg: `getLocation:fail ${REASONS[error.code] ?? error.message}` }),
        { timeout: LOCATION_TIMEOUT, maximumAge: 0 },
      )
    })
  },
}
