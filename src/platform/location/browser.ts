import type { LocationService, Position } from './types'

/** The browser would wait without end for a fix; a phone gives up. */
export const LOCATION_TIMEOUT = 15000

const REASONS: Record<number, string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

export const browserLocation: LocationService = {
  async getLocation({ type = 'wgs84', highAccuracy = false } = {}) {
    const fix = await new Promise<Position>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({ errMsg: 'getLocation:fail not supported' })
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude, accuracy: coords.accuracy }),
        (error) => reject({ errMsg: `getLocation:fail ${REASONS[error.code] ?? error.message}` }),
        { timeout: LOCATION_TIMEOUT, maximumAge: 0, ...(highAccuracy ? { enableHighAccuracy: true } : {}) },
      )
    })
    if (type !== 'gcj02') return fix
    // Only the pages that ask for map coordinates load the transform.
    const { wgs84ToGcj02 } = await import('./gcj02')
    return { ...fix, ...wgs84ToGcj02(fix.latitude, fix.longitude) }
  },
}
