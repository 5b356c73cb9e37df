/** How long an iOS app was away, counted in clock minutes, and what a return after that calls for. */

/** The cache key of the minute the app last went to the background (iOS only). */
export const HIDE_TIME_KEY = 'onHideTime'
export const WAKE_UP_MINUTES = 2
export const REBUILD_MINUTES = 5
/** The option a page finds on itself when it must reload its data on show. */
export const PAGE_REBUILD_FLAG = '__page_rebuild'

/** Whole minutes since the epoch, rounded down. */
export function epochMinutes(now = Date.now()): number {
  return Math.floor(now / 60000)
}

/**
 * Minute numbers are compared, not elapsed time: hidden at 10:00:59 and shown at 10:02:00 is
 * two minutes away.
 */
export function wakeUpActions(hiddenAtMinute: number, now = Date.now()): { rebuild: boolean; wakeUp: boolean } {
  const away = epochMinutes(now) - hiddenAtMinute
  return { rebuild: away >= REBUILD_MINUTES, wakeUp: away >= WAKE_UP_MINUTES }
}
