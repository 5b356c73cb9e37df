/**
 * The room's start order: the stage plays first, and the rest of the room (its panels, their code
 * and the requests the first frame does not need) builds once the first frame is in, or at once
 * when no frame is coming.
 */
import { ref } from 'vue'
import type { TimerHandle, Timers } from '@/utils/core/timers'

/** A stream slow to show its first frame holds the rest of the room back no longer than this. */
export const FIRST_FRAME_WAIT_MS = 1500

export function createRoomStart(timers: Timers) {
  const built = ref(false)
  let queued: Array<() => void> = []
  let bound: TimerHandle | null = null

  /** Runs `step` once the rest of the room builds; at once after that. */
  function afterFirstFrame(step: () => void): void {
    if (built.value) step()
    else queued.push(step)
  }

  /** The first frame is in, or none is coming: the queued steps run in the order they came. */
  function buildRest(): void {
    if (built.value) return
    built.value = true
    timers.cancel(bound)
    const steps = queued
    queued = []
    for (const step of steps) step()
  }

  /** The stage has what it plays: its first frame is awaited, for a while. */
  function awaitFirstFrame(): void {
    if (built.value || bound) return
    bound = timers.later(buildRest, FIRST_FRAME_WAIT_MS)
  }

  return {
    built,
    afterFirstFrame,
    buildRest,
    awaitFirstFrame,
    stop(): void {
      queued = []
      timers.cancel(bound)
    },
  }
}

export type RoomStart = ReturnType<typeof createRoomStart>
