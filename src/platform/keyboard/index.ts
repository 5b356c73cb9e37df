/** The on-screen keyboard: its height over the bottom of the window, told on every change. */
import { browserKeyboard } from './browser'
import { swappable } from '../swappable'
import type { KeyboardService } from './types'

export type { KeyboardHeightListener, KeyboardService } from './types'

export const { service: keyboard, install: installKeyboard } = swappable<KeyboardService>(browserKeyboard)
