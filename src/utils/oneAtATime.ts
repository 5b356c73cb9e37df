/**
 * A write started by a tap runs once per tap series: while its call is under way, further calls
 * are dropped (a double tap sends one request, navigates once).
 */
export function oneAtATime<Args extends unknown[]>(run: (...args: Args) => Promise<unknown> | unknown): (...args: Args) => Promise<void> {
  let running = false
  return async (...args: Args) => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}
