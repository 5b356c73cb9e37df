/*
 * Checks how fullscreen changes settle and when playback resumes afterwards. A fake player is
 * registered under the id the steps are given, so a resume shows in its count of plays. Fake
 * timers then step up to each delay and just past it.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeVideoHandle, type FakeVideoHandle } from '@/components/videoPlayer/fakeHandle'
import { registerVideoHandle } from '@/components/videoPlayer/videoHandles'
import { useTimers } from '@/utils/core/timers'
import { createFullscreenSteps } from './fullscreenSteps'

let player: FakeVideoHandle
let unregister: () => void
beforeEach(() => {
  vi.useFakeTimers()
  player = createFakeVideoHandle()
  unregister = registerVideoHandle('myVideo', player)
})
afterEach(() => {
  unregister()
  vi.useRealTimers()
})

/**
 * The effect scope stands in for a component around useTimers; the closing "!" is there because
 * run() is typed as possibly undefined.
 */
function steps(playing: boolean, ios = false) {
  return effectScope().run(() => createFullscreenSteps({ timers: useTimers(), elementId: 'myVideo', isIos: () => ios, isVideoPlaying: () => playing }))!
}
const change = (fullScreen: boolean) => ({ detail: { fullScreen } })

describe('fullscreen steps', () => {
  // The changes come at 0 and 50 ms and the check at 150 ms, when only the second one counts.
  it('of two changes 50 ms apart applies the second', () => {
    const page = steps(true)
    page.onFullscreenChange(change(true))
    vi.advanceTimersByTime(50)
    page.onFullscreenChange(change(false))
    vi.advanceTimersByTime(100)
    expect(page.fullscreen.isFullscreen).toBe(false)
    page.onFullscreenChange(change(true))
    vi.advanceTimersByTime(100)
    expect(page.fullscreen).toEqual({ isFullscreen: true, wasPlayingBeforeFullscreen: true })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('leaving resumes 300 ms later only when it played before (played: %s)', (playing, resumed) => {
    const page = steps(playing)
    page.onFullscreenChange(change(true))
    vi.advanceTimersByTime(100)
    page.onFullscreenChange(change(false))
    // Leaving settles after 100 ms and resumes 300 ms later, so at 399 ms nothing has played; the
    // next millisecond decides.
    vi.advanceTimersByTime(100 + 299)
    expect(player.plays).toBe(0)
    vi.advanceTimersByTime(1)
    expect(player.plays).toBe(resumed)
  })

  it('on iOS leaving does not resume by itself', () => {
    const page = steps(true, true)
    page.onFullscreenChange(change(true))
    // No time has passed since the change: on iOS it applies at once.
    expect(page.fullscreen.isFullscreen).toBe(true)
    page.onFullscreenChange(change(false))
    // Well beyond the 400 ms after which the other case resumes, so a late play would be seen.
    vi.advanceTimersByTime(1000)
    expect(page.fullscreen.isFullscreen).toBe(false)
    expect(player.plays).toBe(0)
  })
})
