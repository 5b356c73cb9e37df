import { listenerSet } from '../listenerSet'

/** The registered listeners and the last height they heard. */
export function createKeyboardListeners() {
  const listeners = listenerSet<number>('keyboard')
  let lastHeight = 0
  return {
    listeners,
    /** Tells a change only: a resize that leaves the keyboard as it was is not one. */
    tell(height: number): void {
      const rounded = Math.max(0, Math.round(height))
      if (rounded === lastHeight) return
      lastHeight = rounded
      listeners.tell(() => rounded)
    },
  }
}
