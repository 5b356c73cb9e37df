/** The replay list's rules: durations, neighbours and whether more can be loaded. */
import type { LivePlayback } from '@/types/live'

const two = (value: number) => String(value).padStart(2, '0')

/** 0 → "0:00", 65 → "1:05", 3725 → "1:02:05". */
export function formatDuration(seconds: unknown): string {
  const total = Math.floor(Number(seconds) || 0)
  if (total <= 0) return '0:00'
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const rest = total % 60
  return hours >= 1 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`
}

export interface PlaybackPaging {
  playbackList: LivePlayback[]
  currentPlaybackIndex: number
  playbackCount: number
  hasMorePlayback: boolean
}

export const hasPrevious = (paging: PlaybackPaging) => paging.currentPlaybackIndex > 0
export const hasNext = (paging: PlaybackPaging) => paging.currentPlaybackIndex < paging.playbackList.length - 1
export const hasMore = (paging: PlaybackPaging) => paging.hasMorePlayback && paging.playbackList.length < paging.playbackCount

export const playbackName = (playback: LivePlayback, index: number) => playback.playback_name || `回放 ${index + 1}`
