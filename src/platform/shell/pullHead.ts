/**
 * The head of the pages' pull-down: what it shows and where it stands. The view draws it; the
 * finger's gesture (`pullDownGesture.ts`) and the page's refreshing state move it.
 */
export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

/** What the head shows; the gesture writes it, the view draws it. */
export interface PullHead {
  distance: number
  loading: boolean
  /** The head's transition while it moves, ms: none while it follows the finger. */
  duration: number
}

export const HEAD_HEIGHT = 50

/** How long the head takes to settle after a release or when a refresh ends, ms. */
export const SETTLE_MS = 300

export const PULL_TEXTS: Record<PullStatus, string> = {
  normal: '',
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

export function pullStatus(head: PullHead): PullStatus {
  if (head.loading) return 'loading'
  if (head.distance === 0) return 'normal'
  return head.distance < HEAD_HEIGHT ? 'pulling' : 'loosing'
}

export function placeHead(head: PullHead, distance: number, loading: boolean): void {
  head.distance = distance
  head.loading = loading
}

/** The page's refreshing state, however it changed: the head shows the spinner or goes back. */
export function showRefreshing(head: PullHead, on: boolean): void {
  head.duration = SETTLE_MS
  placeHead(head, on ? HEAD_HEIGHT : 0, on)
}
