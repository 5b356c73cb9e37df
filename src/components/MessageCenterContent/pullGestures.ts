/**
 * The gestures each tab's scroll area adds: pulling down at the top shows a bar at half the
 * finger's travel (at most 80 px) and refreshes once it reached 60 px; the end of a list, or a list
 * too short to fill the screen, asks for its next page.
 */
import { reactive } from 'vue'
import type { TabKey } from './tabs'

export const PULL_MAX = 80
export const PULL_TRIGGER = 60
export const REFRESH_BAR = 50
export const TOP_SLACK = 5
/** The end marker must lie this far below the area's bottom for the content to count as filling it. */
export const SHORT_SLACK = 40
export const PULL_UP_TRIGGER = 60

export interface TouchPoint {
  clientX?: number
  clientY?: number
}

export interface TouchLike {
  touches?: ArrayLike<TouchPoint>
  changedTouches?: ArrayLike<TouchPoint>
}

interface Pull {
  key: TabKey
  x: number
  y: number
  atTop: boolean
  pullDown: boolean
  /** The guide hint was showing when the touch began: pulling up far enough launches the guide. */
  armed: boolean
}

export interface PullHooks {
  /** Reloads a tab; errors are the tab's own. */
  reload(key: TabKey): Promise<unknown>
  /** A sheet is open over the tabs: pulling does nothing. */
  anyPopupOpen(): boolean
  /** The guide at a tab's end, which a pull up launches while its hint shows. */
  pullUp?: { hintShowing(): boolean; mayLaunch(): boolean; launch(): void }
}

function pointOf(event: TouchLike): TouchPoint {
  return event.changedTouches?.[0] ?? event.touches?.[0] ?? {}
}

/** What the pull bar says at a height. */
export function pullText(distance: number, refreshing: boolean): string {
  if (refreshing) return '刷新中…'
  return distance >= PULL_TRIGGER ? '松开刷新' : '下拉刷新'
}

export function createPullGestures(hooks: PullHooks) {
  const state = reactive({
    scrollTop: {} as Partial<Record<TabKey, number>>,
    pullRefresh: {} as Partial<Record<TabKey, boolean>>,
    pullDistance: {} as Partial<Record<TabKey, number>>,
  })
  let pull: Pull | null = null

  const refreshing = (key: TabKey) => state.pullRefresh[key] === true

  function onMainScroll(key: TabKey, scrollTop: number | undefined): void {
    state.scrollTop[key] = scrollTop ?? 0
  }

  function onPullTouchStart(key: TabKey, event: TouchLike): void {
    const point = pointOf(event)
    pull = { key, x: point.clientX ?? 0, y: point.clientY ?? 0, atTop: (state.scrollTop[key] ?? 0) <= TOP_SLACK, pullDown: false, armed: hooks.pullUp?.hintShowing() ?? false }
  }

  function onPullTouchMove(key: TabKey, event: TouchLike): void {
    if (!pull || pull.key !== key) return
    const point = pointOf(event)
    if (!point.clientY) return
    const dx = (point.clientX ?? 0) - pull.x
    const dy = point.clientY - pull.y
    if (Math.abs(dx) > Math.abs(dy)) return
    if (pull.atTop && dy > 0) {
      if (refreshing(key) || hooks.anyPopupOpen()) return
      pull.pullDown = true
      state.pullDistance[key] = Math.min(0.5 * dy, PULL_MAX)
      return
    }
    if (pull.armed && dy <= -PULL_UP_TRIGGER && hooks.pullUp?.mayLaunch()) {
      pull.armed = false
      hooks.pullUp.launch()
    }
  }

  async function refreshTab(key: TabKey): Promise<void> {
    if (refreshing(key)) return
    state.pullRefresh[key] = true
    state.pullDistance[key] = REFRESH_BAR
    try {
      await hooks.reload(key)
    } catch {
      // A failed refresh tells its own toast; the bar goes back all the same.
    } finally {
      state.pullRefresh[key] = false
      state.pullDistance[key] = 0
    }
  }

  function onPullTouchEnd(key: TabKey): void {
    const ended = pull
    pull = null
    if (refreshing(key)) return
    if (ended?.key === key && ended.pullDown && (state.pullDistance[key] ?? 0) >= PULL_TRIGGER) void refreshTab(key)
    else state.pullDistance[key] = 0
  }

  /** A tab switch forgets the touch under way. */
  function forgetTouch(): void {
    pull = null
  }

  const barHeight = (key: TabKey) => (refreshing(key) ? REFRESH_BAR : (state.pullDistance[key] ?? 0))

  return { state, onMainScroll, onPullTouchStart, onPullTouchMove, onPullTouchEnd, refreshTab, forgetTouch, barHeight, refreshing }
}

export type PullGestures = ReturnType<typeof createPullGestures>

export interface Box {
  top: number
  height: number
}

/** Whether a tab's content ends within its scroll area (plus the slack): the list is short. */
export function isShortContent(area: Box | null | undefined, endMarker: Box | null | undefined): boolean | undefined {
  if (!area || !endMarker) return undefined
  return endMarker.top + endMarker.height - area.top <= area.height + SHORT_SLACK
}
