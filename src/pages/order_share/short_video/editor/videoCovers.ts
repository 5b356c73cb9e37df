/** A stored video's address, its direction, and the cover candidates the storage renders from it. */
import type { UploadTempKeys } from '@/types/community'

/** 300 MiB: the storage's limit for one video. */
export const MAX_VIDEO_BYTES = 314572800
export const MAX_CANDIDATES = 6
const SNAPSHOT = '?x-oss-process=video/snapshot,f_png,w_800,m_fast'
/** The candidates of a video longer than a minute. */
export const LONG_VIDEO_TIMES = [1000, 10000, 30000, 40000, 55000]
const SHUFFLED_COUNT = 5

export type VideoDirection = 'landscape' | 'portrait' | 'unknown'

export interface CoverCandidate {
  url: string
}

export function videoDirection(width: number, height: number): VideoDirection {
  if (!width || !height) return 'unknown'
  return width / height > 1 ? 'landscape' : 'portrait'
}

/** The storage address and the key joined by one "/", however either is written. */
export function videoAddress(keys: Pick<UploadTempKeys, 'upload_url' | 'object_key'>): string {
  return `${keys.upload_url.replace(/\/+$/, '')}/${keys.object_key.replace(/^\/+/, '')}`
}

export function snapshotUrl(videoUrl: string, ms: number): string {
  return `${videoUrl}${SNAPSHOT},t_${ms}`
}

export function videoThumbnail(videoUrl: string): string {
  return `${videoUrl}?x-oss-process=video/snapshot,t_1000,f_png,w_800,m_fast`
}

/** Fisher–Yates from the last position down to the second, each swapped with one drawn up to itself. */
function shuffled<T>(items: T[], random: () => number): T[] {
  const list = [...items]
  for (let last = list.length - 1; last > 0; last--) {
    const drawn = Math.floor(random() * (last + 1))
    ;[list[last], list[drawn]] = [list[drawn], list[last]]
  }
  return list
}

/**
 * The frames offered as covers, in ms: every whole second up to 5 s; five distinct seconds of a
 * video up to a minute, drawn by `random`; five fixed times beyond.
 */
export function candidateTimes(durationSeconds: number, random: () => number): number[] {
  const seconds = Math.floor(durationSeconds)
  if (seconds > 60) return [...LONG_VIDEO_TIMES]
  if (seconds <= 5) return Array.from({ length: Math.max(seconds, 0) }, (_, at) => (at + 1) * 1000)
  const pool = Array.from({ length: seconds - 1 }, (_, at) => at + 1)
  return shuffled(pool, random)
    .slice(0, SHUFFLED_COUNT)
    .map((second) => second * 1000)
}

/** An album cover joins the candidates as the sixth, or takes the sixth's place. */
export function withAlbumCover(candidates: readonly CoverCandidate[], url: string): CoverCandidate[] {
  const kept = candidates.length < MAX_CANDIDATES ? candidates : candidates.slice(0, MAX_CANDIDATES - 1)
  return [...kept, { url }]
}
