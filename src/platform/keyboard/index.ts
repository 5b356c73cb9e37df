/** The on-screen keyboard: its height over the bottom of the window, told on every change. */
import { browserKeyboard } from './browser'
import { swappable } from '../swappable'

/** Pixels; 0 when the keyboard is down. */
export type KeyboardHeightListener = (height: number) => void

export interface KeyboardService {
  onKeyboardHeightChange(listener: KeyboardHeightListener): void
  offKeyboardHeightChange(listener: KeyboardHeightListener): void
}

export const { service: keyboard, install: installKeyboard } = swappable<KeyboardService>(browserKeyboard)
