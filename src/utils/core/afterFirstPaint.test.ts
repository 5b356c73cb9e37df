/*
 * Checks when the flag turns on against a frame queue driven by hand: the stubs collect requested
 * callbacks in `frames`, and `paintFrame` runs them and lets a task pass. The function is called
 * inside an effect scope because its cleanup is bound to one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { afterFirstPaint } from './afterFirstPaint'

let frames: Array<() => void>

/** Runs the frame's callbacks, then lets the tasks they posted run. */
async function paintFrame(): Promise<void> {
  const due = frames
  // Emptied before the callbacks run, so a frame they request waits for the next `paintFrame`.
  frames = []
  for (const callback of due) callback()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []))
})
afterEach(() => vi.unstubAllGlobals())

describe('after the first paint', () => {
  it('turns on once the frame after the one that drew the first screen has begun, not before', async () => {
    const ready = ref(false)
    const scope = effectScope()
    const shown = scope.run(() => afterFirstPaint(() => ready.value))!
    await paintFrame()
    expect(shown.value).toBe(false)
    ready.value = true
    await nextTick()
    expect(shown.value).toBe(false)
    // This frame only requests the second one, so the flag is still off after it.
    await paintFrame()
    expect(shown.value).toBe(false)
    await paintFrame()
    expect(shown.value).toBe(true)
    // Once on, it stays on when the first screen is drawn again.
    ready.value = false
    await nextTick()
    expect(shown.value).toBe(true)
    scope.stop()
  })

  it('sets nothing once its page has gone before the paint', async () => {
    const scope = effectScope()
    const shown = scope.run(() => afterFirstPaint(() => true))!
    // Stopping cancels the requested frame, which empties the queue here.
    scope.stop()
    await paintFrame()
    expect(shown.value).toBe(false)
  })
})
