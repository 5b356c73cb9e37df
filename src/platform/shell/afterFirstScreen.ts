/** Waits after the page's load event before work the first screen does not need. */
const FIRST_SCREEN_PAUSE_MS = 5000

/**
 * Runs `work` once: a while after the page has loaded and the browser is idle, or at the first
 * touch or key, whichever is first. The pause keeps such loads off the network while the first
 * screen fetches its data and pictures. Returns a cancel.
 */
export function afterFirstScreen(work: () => void): () => void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    done = true
    clearTimeout(timer)
    removeEventListener('pointerdown', once, true)
    removeEventListener('keydown', once, true)
    removeEventListener('load', later)
  }
  function once() {
    if (done) return
    stop()
    work()
  }
  function later() {
    timer = setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(once, { timeout: 2000 }) : once()), FIRST_SCREEN_PAUSE_MS)
  }
  addEventListener('pointerdown', once, true)
  addEventListener('keydown', once, true)
  if (document.readyState === 'complete') later()
  else addEventListener('load', later, { once: true })
  return stop
}
