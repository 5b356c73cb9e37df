import { useTimers, type TimerHandle } from '@/utils/core/timers'
/** A version-4 UUID in its 36-character text form; also where `crypto.randomUUID` is missing (plain-http pages). */
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/**
 * Runs `check` at most once per `wait` ms: at once when idle, and once more at the end of a burst
 * so the last scroll position is always looked at. `cancel` drops a pending run.
 */
export function limiter(check: () => void, wait: number): { run: () => void; cancel: () => void } {
  const timers = useTimers()
  let timer: TimerHandle | undefined
  let pending = false
  const release = () => {
    timer = undefined
    if (!pending) return
    pending = false
    run()
  }
  function run(): void {
    if (timer !== undefined) {
      pending = true
      return
    }
    check()
    timer = timers.later(release, wait)
  }
  return {
    run,
    cancel() {
      timers.cancel(timer)
      timer = undefined
      pending = false
    },
  }
}

/** The box has come into view once its top edge lies above the view height. */
export function isInView(top: number, viewHeight: number): boolean {
  return top - viewHeight < 0
}
