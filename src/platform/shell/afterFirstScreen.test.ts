// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The factory passed to `vi.mock` is lifted above the imports, so the state it reads has to be
 * hoisted as well. It reads `whenComplete` at call time and so returns the promise the current
 * case's setup has put there.
 */
const firstScreen = vi.hoisted(() => ({ complete: (): void => undefined, whenComplete: Promise.resolve() }))
vi.mock('./firstScreen', () => ({ whenFirstScreenComplete: () => firstScreen.whenComplete }))

const { afterFirstScreen, FIRST_SCREEN_PAUSE_MS } = await import('./afterFirstScreen')

beforeEach(() => {
  vi.useFakeTimers()
  // Without an idle callback the work runs once the pause is over.
  vi.stubGlobal('requestIdleCallback', undefined)
  // The executor runs synchronously, so `complete` already resolves this case's own promise when
  // the test body starts.
  firstScreen.whenComplete = new Promise<void>((resolve) => (firstScreen.complete = resolve))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work after the first screen', () => {
  it('runs a while after the first screen is complete, and never before it however long the page has been loaded', async () => {
    const work = vi.fn()
    afterFirstScreen(work)
    dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(work).not.toHaveBeenCalled()
    firstScreen.complete()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_PAUSE_MS - 1)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it.each(['pointerdown', 'keydown'])('runs at the first %s, once, and a cancel stops it', async (event) => {
    const work = vi.fn()
    const cancelled = vi.fn()
    afterFirstScreen(work)
    // The returned cancel is called at once, before either event, so its listeners are gone when
    // they fire.
    afterFirstScreen(cancelled)()
    dispatchEvent(new Event(event))
    dispatchEvent(new Event(event))
    // Completing after the event must start no second run: 10 s is well past the 3 s pause.
    firstScreen.complete()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([work.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0])
  })
})
