/** A short or a long vibration; phones without a vibrator stay still. */
import { browserVibrate } from './browser'
import { swappable } from '../swappable'
import type { VibrateService } from './types'

export type { VibrateService } from './types'

export const { service: vibrate, install: installVibrate } = swappable<VibrateService>(browserVibrate)
