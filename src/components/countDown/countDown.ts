/**
 * The countdown's arithmetic and its one ticker: the time left to an end moment in Unix seconds,
 * as the boxes show it, once a second until the end.
 */
export interface TimeLeft {
  day: string
  hour: string
  minute: string
  second: string
}

export const ZERO_TIME: Readonly<TimeLeft> = Object.freeze({ day: '00', hour: '00', minute: '00', second: '00' })

export const TICK_MS = 1000

const SECONDS_PER_DAY = 86400
const pad = (value: number) => (value < 10 ? `0${value}` : String(value))

/**
 * What the boxes show `left` seconds before the end, or null once the end is reached. Without the
 * days box the hours run past 24.
 */
export function timeLeft(left: number, isDay: boolean): TimeLeft | null {
  if (!(left > 0)) return null
  const day = isDay ? Math.floor(left / SECONDS_PER_DAY) : 0
  const hour = Math.floor(left / 3600) - 24 * day
  const minute = Math.floor(left / 60) - 1440 * day - 60 * hour
  const second = Math.floor(left) - SECONDS_PER_DAY * day - 3600 * hour - 60 * minute
  return { day: String(day), hour: pad(hour), minute: pad(minute), second: pad(second) }
}

/** A blank label (only spaces) is not drawn. */
export const isBlank = (text: string | undefined) => !text || text.trim() === ''

export interface Countdown {
  /** Starts (or restarts) ticking towards `endSeconds`; a running ticker is stopped first. */
  start(endSeconds: number): void
  stop(): void
}

/**
 * One ticker per countdown. Each tick hands the time left to `show`; at the end it shows zeros,
 * stops and calls `ended` once.
 */
export function createCountdown(options: { isDay: () => boolean; show: (time: TimeLeft) => void; ended: () => void }): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(endSeconds: number): void {
    stop()
    const left = () => timeLeft(Number(endSeconds) - Math.floor(Date.now() / 1000), options.isDay())
    // The time left shows at once, not zeros until the first tick.
    const first = left()
    if (first) options.show(first)
    timer = setInterval(() => {
      const time = left()
      if (time) {
        options.show(time)
        return
      }
      stop()
      options.show({ ...ZERO_TIME })
      options.ended()
    }, TICK_MS)
  }

  return { start, stop }
}
