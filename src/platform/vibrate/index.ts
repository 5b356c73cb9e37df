/** A short or a long vibration; phones without a vibrator stay still. */
import { browserVibrate } from './browser'

export interface VibrateService {
  vibrateShort(): void
  vibrateLong(): void
}

let active: VibrateService = browserVibrate

export const vibrate: VibrateService = {
  vibrateShort: () => active.vibrateShort(),
  vibrateLong: () => active.vibrateLong(),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installVibrate(impl: VibrateService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
