/**
 * The countdown's arithmetic and its ticker: the time left to an end moment in Unix seconds,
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
  /** Shows the time left now, as a countdown coming back into view needs. */
  refresh(): void
}

/**
 * Every running countdown ticks on one shared interval, reading the clock once a tick, so a page of
 * many countdowns changes its texts in one task a second and the browser redraws once, not once
 * per countdown.
 */
const ticking = new Set<(nowSeconds: number) => void>()
let sharedTimer: ReturnType<typeof setInterval> | null = null

const nowSeconds = () => Math.floor(Date.now() / 1000)

function subscribe(tick: (now: number) => void): () => void {
  ticking.add(tick)
  sharedTimer ??= setInterval(() => {
    const now = nowSeconds()
    for (const run of [...ticking]) run(now)
  }, TICK_MS)
  return () => {
    ticking.delete(tick)
    if (ticking.size || sharedTimer === null) return
    clearInterval(sharedTimer)
    sharedTimer = null
  }
}

/**
 * Each tick hands the time left to `show` while `isShown` (a countdown out of view skips the texts);
 * at the end it shows zeros, stops and calls `ended` once.
 */
export function createCountdown(options: { isDay: () => boolean; show: (time: TimeLeft) => void; ended: () => void; isShown?: () => boolean }): Countdown {
  let unsubscribe: (() => void) | null = null
  let end = 0

  function stop(): void {
    unsubscribe?.()
    unsubscribe = null
  }

  function refresh(now = nowSeconds()): void {
    const time = timeLeft(end - now, options.isDay())
    if (time) options.show(time)
  }

  function start(endSeconds: number): void {
    stop()
    end = Number(endSeconds)
    // The time left shows at once, not zeros until the first tick.
    refresh()
    unsubscribe = subscribe((now) => {
      if (end - now > 0) {
        if (options.isShown?.() ?? true) refresh(now)
        return
      }
      stop()
      options.show({ ...ZERO_TIME })
      options.ended()
    })
  }

  return { start, stop, refresh: () => (unsubscribe ? refresh() : undefined) }
}
