/** The replay list's rules: durations, neighbours and whether more can be loaded. */
import type { LivePlayback } from '@/types/live'
import { durationText } from '@/utils/dates'

/** 0 → "0:00", 65 → "1:05", 3725 → "1:02:05". */
export function formatDuration(seconds: number | undefined): string {
  return durationText(seconds ?? 0)
}

/**
 * The index points into the loaded list, while playbackCount is the total the list is measured
 * against.
 */
export interface PlaybackPaging {
  playbackList: LivePlayback[]
  currentPlaybackIndex: number
  playbackCount: number
  hasMorePlayback: boolean
}

export const hasPrevious = (paging: PlaybackPaging) => paging.currentPlaybackIndex > 0
/**
 * Looks at loaded entries only: at index 29 of 30 there is no next, even if the total is 45. An
 * empty list has none either.
 */
export const hasNext = (paging: PlaybackPaging) => paging.currentPlaybackIndex < paging.playbackList.length - 1
/**
 * Both must hold, so a flag left true stops counting once the list reaches the total.
 */
export const hasMore = (paging: PlaybackPaging) => paging.hasMorePlayback && paging.playbackList.length < paging.playbackCount

export const playbackName = (playback: LivePlayback, index: number) => playback.playback_name || `回放 ${index + 1}`
