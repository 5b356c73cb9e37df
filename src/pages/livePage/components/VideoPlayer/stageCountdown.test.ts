/*
 * Drives the stage countdown on a fake clock, from a chosen moment to the start and beyond. Each
 * case builds a countdown through one helper, which sets the clock, restarts the countdown and
 * hands back its announcement together with a spy for the start. The cases then move time on and
 * read both. Timer counts at the end show that nothing keeps ticking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStageCountdown } from './stageCountdown'

/**
 * The same moment as START_TEXT on the mall's clock; the explicit +08:00 keeps it independent of
 * the machine's zone.
 */
const START = Date.parse('2025-01-02T20:00:00+08:00')
const START_TEXT = '2025-01-02 20:00:00'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function countdownAt(now: number, options: { startText?: string; previewShown?: boolean } = {}) {
  // The clock is set before restart(), which compares the start with Date.now() to choose between
  // counting and telling at once.
  vi.setSystemTime(now)
  const startReached = vi.fn()
  const countdown = createStageCountdown({ startText: () => options.startText ?? START_TEXT, previewShown: () => options.previewShown ?? true, startReached })
  countdown.restart()
  return { ...countdown, startReached }
}

describe('the stage countdown', () => {
  it('shows the days in two digits at least, only while the start lies ahead', () => {
    const hundredDays = countdownAt(START - 100 * 86_400_000)
    expect(hundredDays.announcement).toEqual({ show: true, days: '100', hours: '00', minutes: '00', seconds: '00' })
    hundredDays.stop()
    // One day, one hour and 61 seconds ahead fill every part with 01; two seconds later 59 seconds
    // remain, so the minutes drop to 00.
    const dayAndMore = countdownAt(START - (86_400_000 + 3_600_000 + 61_000))
    expect(dayAndMore.announcement).toEqual({ show: true, days: '01', hours: '01', minutes: '01', seconds: '01' })
    vi.advanceTimersByTime(2000)
    expect(dayAndMore.announcement).toMatchObject({ minutes: '00', seconds: '59' })
    dayAndMore.stop()
    // Two ways to stay hidden: the first text reads as NaN, the second lies an hour back, and with
    // the card off neither calls startReached.
    for (const startText of ['开播时间待定', '2025-01-02 19:00:00']) {
      const hidden = countdownAt(START, { startText, previewShown: false })
      expect(hidden.announcement.show).toBe(false)
      expect(hidden.startReached).not.toHaveBeenCalled()
    }
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells the room once when the start comes, 45 minutes on, and not before', () => {
    const countdown = countdownAt(START - 45 * 60_000)
    vi.advanceTimersByTime(45 * 60_000 - 1000)
    expect(countdown.startReached).not.toHaveBeenCalled()
    expect(countdown.announcement).toMatchObject({ show: true, minutes: '00', seconds: '01' })
    vi.advanceTimersByTime(1000)
    expect(countdown.startReached).toHaveBeenCalledTimes(1)
    expect(countdown.announcement.show).toBe(false)
    vi.advanceTimersByTime(60_000)
    expect(countdown.startReached).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells a start already past at once when the announcement card is on, and never when it was off at the start', () => {
    expect(countdownAt(START + 1000).startReached).toHaveBeenCalledTimes(1)
    // The card's state is read once, in restart(), so passing the start five seconds later stays
    // silent.
    const cardOff = countdownAt(START - 5000, { previewShown: false })
    vi.advanceTimersByTime(10_000)
    expect(cardOff.startReached).not.toHaveBeenCalled()
    expect(cardOff.announcement.show).toBe(false)
  })
})
