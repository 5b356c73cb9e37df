interface YieldingScheduler {
  yield(): Promise<void>
}

/**
 * Resolves in a later task, so the browser can paint and answer input between two steps of work
 * that together would block it too long. A message port rather than a timer: timers are clamped
 * and throttled, and a test's paused clock would hold the start.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
