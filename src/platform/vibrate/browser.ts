/*
 * Asks the browser's Vibration API for a pulse of fixed length, and does nothing where that API is
 * absent.
 */
import type { VibrateService } from './types'

export const SHORT_VIBRATION_MS = 15
export const LONG_VIBRATION_MS = 400

function buzz(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms)
}

export const browserVibrate: VibrateService = {
  vibrateShort: () => buzz(SHORT_VIBRATION_MS),
  vibrateLong: () => buzz(LONG_VIBRATION_MS),
}
