/**
 * The browser shows its keyboard over the layout viewport and shrinks the visual one: the keyboard's
 * height is what the visual viewport lost at the bottom. The test build can raise a keyboard of a
 * given height (`window.__keyboard.show`), which no headless browser draws.
 */
import type { KeyboardService } from './types'
import { createKeyboardListeners } from './listeners'
import { TEST_HOOKS } from '../testHooks'

const { listeners, tell } = createKeyboardListeners()

function measure(): void {
  const viewport = window.visualViewport
  if (viewport) tell(window.innerHeight - viewport.height - viewport.offsetTop)
}

export const browserKeyboard: KeyboardService = {
  onKeyboardHeightChange(listener) {
    listeners.add(listener)
    if (listeners.size === 1) window.visualViewport?.addEventListener('resize', measure)
  },
  offKeyboardHeightChange(listener) {
    if (!listeners.delete(listener) || listeners.size > 0) return
    window.visualViewport?.removeEventListener('resize', measure)
  },
}

declare global {
  interface Window {
    __keyboard?: { show(height: number): void; hide(): void }
  }
}

if (TEST_HOOKS && typeof window !== 'undefined') {
  window.__keyboard = { show: tell, hide: () => tell(0) }
}
