/*
 * An in-memory keyboard whose height is set by hand. Heights pass through the same listener code
 * as in the browser, so rounding, clamping and dropping of repeats apply here too.
 */
import type { KeyboardService } from './types'
import { createKeyboardListeners } from './listeners'

export interface MemoryKeyboard extends KeyboardService {
  /** Raises the keyboard to this height (0 lowers it), as the phone would. */
  setHeight(height: number): void
  readonly listenerCount: number
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const { listeners, tell } = createKeyboardListeners()
  return {
    onKeyboardHeightChange: (listener) => void listeners.add(listener),
    offKeyboardHeightChange: (listener) => void listeners.delete(listener),
    setHeight: tell,
    // A getter, so each read gives the current count.
    get listenerCount() {
      return listeners.size
    },
  }
}
