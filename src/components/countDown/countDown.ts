/**
 * The countdown's arithmetic and its ticker: the time left to an end moment in Unix seconds,
 * as the boxes show it, once a second until the end.
 */
import { twoDigits } from '@/utils/dates'

export interface TimeLeft {
  day: string
  hour: string
  minute: string
  second: string
}

export const TIME_FIELDS = ['day', 'hour', 'minute', 'second'] as const

export const ZERO_TIME: Readonly<TimeLeft> = Object.freeze({ day: '00', hour: '00', minute: '00', second: '00' })

export const TICK_MS = 1000

const SECONDS_PER_DAY = 86400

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
  return { day: String(day), hour: twoDigits(hour), minute: twoDigits(minute), second: twoDigits(second) }
}

/** A blank label (only spaces) is not drawn. */
export const isBlank = (text: string | undefined) => !text || text.trim() === ''

export interface Countdown {
  /** Starts (or restarts) ticking towards `endSeconds`; a running ticker is stopped first. */
  start(endSeconds: number): void
  stop(): void
  /** Whether the countdown is on screen: only those get their texts each tick. */
  setShown(shown: boolean): void
}

interface Running {
  end: number
  shown: boolean
  refresh(now: number): void
  finish(): void
}

/**
 * Every running countdown ticks on one shared interval that reads the clock once. A tick touches
 * only the countdowns on screen and those whose end has come (kept in order of their ends), so
 * a page of hundreds of countdowns costs what its few visible ones cost.
 */
const shownNow = new Set<Running>()
const byEnd: Running[] = []
let sharedTimer: ReturnType<typeof setInterval> | null = null

const nowSeconds = () => Math.floor(Date.now() / 1000)

function tickAll(): void {
  const now = nowSeconds()
  let due = 0
  while (due < byEnd.length && !(byEnd[due]!.end - now > 0)) due += 1
  // Taken out first: a countdown started again by its own end waits for the next tick.
  for (const ended of byEnd.splice(0, due)) {
    shownNow.delete(ended)
    ended.finish()
  }
  for (const running of shownNow) running.refresh(now)
  stopIdleTimer()
}

function stopIdleTimer(): void {
  if (byEnd.length || sharedTimer === null) return
  clearInterval(sharedTimer)
  sharedTimer = null
}

function add(running: Running): void {
  let at = byEnd.length
  while (at > 0 && byEnd[at - 1]!.end > running.end) at -= 1
  byEnd.splice(at, 0, running)
  if (running.shown) shownNow.add(running)
  sharedTimer ??= setInterval(tickAll, TICK_MS)
}

function remove(running: Running): void {
  const at = byEnd.indexOf(running)
  if (at >= 0) byEnd.splice(at, 1)
  shownNow.delete(running)
  stopIdleTimer()
}

/**
 * Each tick hands the time left to `show` while the countdown is shown; at the end it shows
 * zeros, stops and calls `ended` once, shown or not.
 */
export function createCountdown(options: { isDay: () => boolean; show: (time: TimeLeft) => void; ended: () => void }): Countdown {
  let running: Running | null = null
  let shown = true

  function stop(): void {
    if (running) remove(running)
    running = null
  }

  function start(endSeconds: number): void {
    stop()
    const end = Number(endSeconds) || 0
    const refresh = (now: number) => {
      const time = timeLeft(end - now, options.isDay())
      if (time) options.show(time)
    }
    const finish = () => {
      running = null
      options.show({ ...ZERO_TIME })
      options.ended()
    }
    // The time left shows at once, not zeros until the first tick.
    refresh(nowSeconds())
    running = { end, shown, refresh, finish }
    add(running)
  }

  function setShown(now: boolean): void {
    const cameIntoView = now && !shown
    shown = now
    if (!running) return
    running.shown = now
    if (!now) shownNow.delete(running)
    else shownNow.add(running)
    if (cameIntoView) running.refresh(nowSeconds())
  }

  return { start, stop, setShown }
}
