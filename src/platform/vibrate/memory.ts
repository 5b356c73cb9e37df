/*
 * A vibrate double that moves nothing and appends each request to an array the test can read back.
 */
import type { VibrateService } from './types'

export interface MemoryVibrate extends VibrateService {
  /** Every vibration, in order. */
  readonly calls: ('short' | 'long')[]
}

export function createMemoryVibrate(): MemoryVibrate {
  const calls: ('short' | 'long')[] = []
  return {
    calls,
    vibrateShort: () => void calls.push('short'),
    vibrateLong: () => void calls.push('long'),
  }
}
