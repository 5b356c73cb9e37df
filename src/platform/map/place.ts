import type { MapPlace } from './types'

/** A latitude and longitude that name a place on the globe. */
export function isOnGlobe({ latitude, longitude }: MapPlace): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
}

export const INVALID_PLACE = { errMsg: 'openLocation:fail invalid coordinates' }
