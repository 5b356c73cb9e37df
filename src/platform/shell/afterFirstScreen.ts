import { whenFirstScreenComplete } from './firstScreen'

/** Waits after the first screen is complete before work it does not need: its page's own follow-ups come first. */
export const FIRST_SCREEN_PAUSE_MS = 3000

/**
 * Runs `work` once: a while after the first screen is on screen with its pictures, when the
 * browser is idle, or at the first touch or key, whichever is first. The waits keep such loads off
 * the network while the first screen fetches its data and pictures, however long that takes.
 * Returns a cancel.
 */
export function afterFirstScreen(work: () => void): () => void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    done = true
    clearTimeout(timer)
    removeEventListener('pointerdown', once, true)
    removeEventListener('keydown', once, true)
  }
  function once() {
    if (done) return
    stop()
    work()
  }
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(once, { timeout: 2000 }) : once())
  addEventListener('pointerdown', once, true)
  addEventListener('keydown', once, true)
  void whenFirstScreenComplete().then(() => {
    if (!done) timer = setTimeout(whenIdle, FIRST_SCREEN_PAUSE_MS)
  })
  return stop
}
