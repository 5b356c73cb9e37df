/**
 * The finger's side of the pages' pull-down: where the head stands and what it says while a finger
 * pulls the page down from its top. The head follows the finger one to one up to its own height,
 * then at half speed, then at a quarter past twice its height.
 */
export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

export interface TouchPoint {
  clientX: number
  clientY: number
}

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

/** Until the finger has gone this far both ways, its direction may still change. */
const DIRECTION_LOCK_PX = 10

export function damped(pulled: number): number {
  let distance = pulled
  if (distance > HEAD_HEIGHT) {
    distance = distance < HEAD_HEIGHT * 2 ? HEAD_HEIGHT + (distance - HEAD_HEIGHT) / 2 : HEAD_HEIGHT * 1.5 + (distance - HEAD_HEIGHT * 2) / 4
  }
  return Math.round(distance)
}

export function pullStatus(head: PullHead): PullStatus {
  if (head.loading) return 'loading'
  if (head.distance === 0) return 'normal'
  return head.distance < HEAD_HEIGHT ? 'pulling' : 'loosing'
}

/** `atTop` tells whether the page is scrolled to its top, where a pull may begin. */
export function pullGesture(atTop: () => boolean, head: PullHead) {
  let fromTop = false
  let startX = 0
  let startY = 0
  let deltaY = 0
  let vertical: boolean | undefined

  function place(distance: number, loading: boolean): void {
    head.distance = distance
    head.loading = loading
  }

  function begin(point: TouchPoint): void {
    fromTop = atTop()
    if (!fromTop) return
    head.duration = 0
    startX = point.clientX
    startY = point.clientY
    deltaY = 0
    vertical = undefined
  }

  return {
    start(point: TouchPoint): void {
      fromTop = false
      if (!head.loading) begin(point)
    },

    /** True when the move is the pull's own: the caller keeps it from scrolling the page. */
    move(point: TouchPoint): boolean {
      if (head.loading) return false
      // A finger that began below the top may reach it and pull from there.
      if (!fromTop) {
        begin(point)
        return false
      }
      const sideways = Math.abs(Math.max(point.clientX, 0) - startX)
      deltaY = point.clientY - startY
      const down = Math.abs(deltaY)
      if (vertical === undefined || (sideways < DIRECTION_LOCK_PX && down < DIRECTION_LOCK_PX)) vertical = down === sideways ? undefined : down > sideways
      if (deltaY < 0 || !vertical) return false
      place(damped(deltaY), false)
      return true
    },

    /** True when the release starts a refresh. */
    end(): boolean {
      const pulled = fromTop && deltaY !== 0 && !head.loading
      fromTop = false
      if (!pulled) return false
      head.duration = SETTLE_MS
      const refresh = head.distance >= HEAD_HEIGHT
      place(refresh ? HEAD_HEIGHT : 0, refresh)
      return refresh
    },

    /** The page's refreshing state, however it changed: the head shows the spinner or goes back. */
    refreshing(on: boolean): void {
      head.duration = SETTLE_MS
      place(on ? HEAD_HEIGHT : 0, on)
    },
  }
}
