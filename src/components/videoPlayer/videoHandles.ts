/**
 * Handles of the mounted players by their element id, as a page drives a player it placed:
 * play, pause, seek, rate and the time. A page asks for the handle when it needs it, since the
 * player under an id can be replaced (the live stream by a replay).
 */
export interface VideoHandle {
  play(): Promise<void>
  pause(): void
  /** Seconds from the start; asked before the video knows its length, it applies once it does. */
  seek(seconds: number): void
  playbackRate(rate: number): void
  /** Seconds. */
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  /** The video over the whole screen, and back; the player tells each change (`fullscreenchange`). */
  requestFullScreen(): Promise<void>
  exitFullScreen(): Promise<void>
}

const handles = new Map<string, VideoHandle>()

export function createVideoContext(elementId: string): VideoHandle | undefined {
  return handles.get(elementId)
}

/** Registers the player under its id; the returned function takes it off again (only if still its own). */
export function registerVideoHandle(elementId: string, handle: VideoHandle): () => void {
  handles.set(elementId, handle)
  return () => {
    if (handles.get(elementId) === handle) handles.delete(elementId)
  }
}
