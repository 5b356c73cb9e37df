/** A player handle for tests of pages that drive a player: it counts plays and keeps the seeks. */
import type { VideoHandle } from './videoHandles'

export type FakeVideoHandle = VideoHandle & { seeks: number[]; plays: number; currentTime: number; paused: boolean }

export function createFakeVideoHandle(): FakeVideoHandle {
  const handle: FakeVideoHandle = {
    seeks: [],
    plays: 0,
    currentTime: 0,
    duration: 30,
    paused: false,
    play: async () => {
      handle.plays += 1
    },
    pause: () => undefined,
    seek: (seconds) => void handle.seeks.push(seconds),
    playbackRate: () => undefined,
    requestFullScreen: async () => undefined,
    exitFullScreen: async () => undefined,
  }
  return handle
}
