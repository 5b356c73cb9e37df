/*
 * Drives the first-screen signals through their exported functions and checks when each promise
 * settles: shown, complete, and launch requests free. The signals live in module state and each
 * promise settles only once, so every case imports a new copy of the module. The small async
 * helpers attach a `then`, let pending callbacks run, and report whether it fired. The
 * launch-request cases use fake timers, because that hold also ends by a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type FirstScreen = typeof import('./firstScreen')
let firstScreen: FirstScreen

beforeEach(async () => {
  vi.resetModules()
  firstScreen = await import('./firstScreen')
})

async function isShown(): Promise<boolean> {
  let shown = false
  void firstScreen.whenFirstScreenShown().then(() => (shown = true))
  // One turn is enough: on an already resolved promise the `then` callback is queued ahead of this
  // continuation. It needs no timer, so it works under fake timers too.
  await Promise.resolve()
  return shown
}

describe('the first screen', () => {
  it('shows when a first page that does not hold it has drawn', async () => {
    expect(await isShown()).toBe(false)
    firstScreen.firstPageDrawn()
    expect(await isShown()).toBe(true)
  })

  it('waits past the draw for a page that holds it, until its release', async () => {
    const release = firstScreen.holdFirstScreen()
    firstScreen.firstPageDrawn()
    expect(await isShown()).toBe(false)
    release()
    expect(await isShown()).toBe(true)
  })
})

describe('the complete first screen', () => {
  afterEach(() => vi.doUnmock('./firstScreenPictures'))

  // Subscribes before the first page is drawn and returns a getter, not a value, so a case can
  // read the state again after later steps.
  async function completeness(): Promise<() => boolean> {
    let complete = false
    void firstScreen.whenFirstScreenComplete().then(() => (complete = true))
    await new Promise((resolve) => setTimeout(resolve, 0))
    return () => complete
  }

  it('comes once the first screen shows and its pictures are in, not at the show', async () => {
    let picturesIn: (() => void) | undefined
    // `doMock` is not hoisted and affects later imports only. That suffices here, since the module
    // imports the pictures file only after the first screen has shown.
    vi.doMock('./firstScreenPictures', () => ({ firstScreenPicturesIn: () => new Promise<void>((resolve) => (picturesIn = resolve)) }))
    const complete = await completeness()
    firstScreen.firstPageDrawn()
    // The dynamic import takes an unknown number of turns, so the case polls until the mocked wait
    // has been called.
    await vi.waitFor(() => expect(picturesIn).toBeDefined())
    expect([await isShown(), complete()]).toEqual([true, false])
    picturesIn?.()
    await vi.waitFor(() => expect(complete()).toBe(true))
  })

  it('comes with the show when the wait for the pictures fails to load', async () => {
    vi.doMock('./firstScreenPictures', () => Promise.reject(new Error('offline')))
    const complete = await completeness()
    firstScreen.firstPageDrawn()
    await vi.waitFor(() => expect(complete()).toBe(true))
  })
})

describe('the launch requests held by a first page that draws one picture first', () => {
  afterEach(() => vi.useRealTimers())

  async function isFree(): Promise<boolean> {
    let free = false
    void firstScreen.whenLaunchRequestsFree().then(() => (free = true))
    await vi.advanceTimersByTimeAsync(0)
    return free
  }

  it('go at once when nothing holds them, and a stray release changes nothing', async () => {
    vi.useFakeTimers()
    // With no hold the release is still the initial empty function, so it must not show the first
    // screen either.
    firstScreen.letLaunchRequestsGo()
    expect(await isFree()).toBe(true)
    expect(await isShown()).toBe(false)
  })

  it('go with the first screen once the page lets them go, not when it has drawn', async () => {
    vi.useFakeTimers()
    firstScreen.holdLaunchRequests()
    // The hold on the requests also holds the first screen, so the draw alone releases neither.
    firstScreen.firstPageDrawn()
    expect([await isFree(), await isShown(), firstScreen.launchRequestsHeldBack()]).toEqual([false, false, true])
    firstScreen.letLaunchRequestsGo()
    expect([await isFree(), await isShown(), firstScreen.launchRequestsHeldBack()]).toEqual([true, true, false])
  })

  it('are never held longer than the cap', async () => {
    vi.useFakeTimers()
    firstScreen.holdLaunchRequests()
    // The cap is 2500 ms: still held at 2499, both released by the next millisecond.
    await vi.advanceTimersByTimeAsync(firstScreen.LAUNCH_REQUESTS_WAIT_MS - 1)
    expect([await isFree(), await isShown()]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect([await isFree(), await isShown()]).toEqual([true, true])
  })
})
