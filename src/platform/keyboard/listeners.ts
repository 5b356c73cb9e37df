import { log } from '../log'
import type { KeyboardHeightListener } from './index'

/** The registered listeners and the last height they heard; a listener that throws keeps no other from hearing. */
export function createKeyboardListeners() {
  const listeners = new Set<KeyboardHeightListener>()
  let lastHeight = 0
  return {
    listeners,
    /** Tells a change only: a resize that leaves the keyboard as it was is not one. */
    tell(height: number): void {
      const rounded = Math.max(0, Math.round(height))
      if (rounded === lastHeight) return
      lastHeight = rounded
      for (const listener of [...listeners]) {
        try {
          listener(rounded)
        } catch (error) {
          log.error('[keyboard] listener failed', error)
        }
      }
    },
  }
}
