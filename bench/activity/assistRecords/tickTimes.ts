/**
 * Times every interval callback of the page from its start to the end of the Vue update it causes
 * (a microtask queued after the callback runs after the update Vue queued in it). Imported first,
 * so the countdowns' ticker is made with the timed `setInterval`.
 */
export const tickMs: number[] = []

const original = window.setInterval.bind(window)
window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
  if (typeof handler !== 'function') return original(handler, timeout, ...args)
  return original(() => {
    const start = performance.now()
    handler(...args)
    queueMicrotask(() => tickMs.push(performance.now() - start))
  }, timeout)
}) as typeof window.setInterval
