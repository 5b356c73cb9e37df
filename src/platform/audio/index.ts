/** Short sounds (the message sound) and the device's media volume. */
import { browserAudio } from './browser'
import { swappable } from '../swappable'
import type { AudioService } from './types'

export type { AudioPlayer, AudioService } from './types'

export const { service: audio, install: installAudio } = swappable<AudioService>(browserAudio)
