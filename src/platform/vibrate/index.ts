/** A short or a long vibration; phones without a vibrator stay still. */
import { browserVibrate } from './browser'
import { swappable } from '../swappable'

export interface VibrateService {
  vibrateShort(): void
  vibrateLong(): void
}

export const { service: vibrate, install: installVibrate } = swappable<VibrateService>(browserVibrate)
