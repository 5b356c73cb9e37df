/** The replay page's rules: the chapter in the player, the window of ten chapters, speeds and stored progress. */
import type { LivePlayback, LiveRoom } from '@/types/live'

export const WINDOW_SIZE = 10
export const CHAPTER_PAGE_SIZE = 20
export const REPLAY_PROGRESS_PREFIX = 'replay_progress_'
export const SINGER = '橙舟汇品'

export interface ChapterVideo {
  src: string
  title: string
  singer: string
  coverImgUrl: string
  index: number
}

export const SPEED_OPTIONS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0.5, label: '0.5x' },
  { value: 0.8, label: '0.8x' },
  { value: 1, label: '正常' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 2, label: '2.0x' },
]

/** The speed button: "倍数" at the normal rate, else the rate and "x". */
export const speedLabel = (rate: number) => (rate === 1 ? '倍数' : `${rate}x`)

/** The first chapter falls back to the live's title. */
export function chapterVideo(chapter: LivePlayback, index: number, live: LiveRoom): ChapterVideo {
  return {
    src: chapter.playback_url ?? '',
    title: chapter.playback_name || (index === 0 ? (live.live_title ?? '') : ''),
    singer: SINGER,
    coverImgUrl: live.live_image ?? '',
    index,
  }
}

/** The positions [start, end) of the ten chapters shown around the playing one. */
export function chapterWindow(count: number, playindex: number): [number, number] {
  if (count <= WINDOW_SIZE) return [0, count]
  if (playindex <= 5) return [0, WINDOW_SIZE]
  if (playindex >= count - 5) return [count - WINDOW_SIZE, count]
  return [playindex - 5, playindex + 5]
}

/** Progress is kept by the chapter's position in the list, as stored entries already are. */
export const replayProgressKey = (liveId: unknown, position: number) => `${REPLAY_PROGRESS_PREFIX}${String(liveId)}_${position}`
