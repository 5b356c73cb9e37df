/**
 * The banner's behaviour: which notice plays when, for how long, and how it leaves (by itself,
 * by a tap, or swiped away upwards). The queue lives in the store; only the banner that put a
 * notice on screen removes it, and only while it is still the queue's head. At most one banner
 * is on screen in the whole app.
 */
import { reactive } from 'vue'
import type { NotifyPopupRule } from '@/types/records'
import { hasNoticeId, type AppNotice } from '@/store/modules/notify'
import { isBlocked } from './popupRule'

export const DISPLAY_MS = 5000
export const EXIT_MS = 270
export const GO_LIST_DELAY = 250
export const MIN_REMAIN_MS = 800
export const swipeThreshold = 60
export const swipeVelocity = 0.3
const FADE_DISTANCE = 200
const MIN_OPACITY = 0.3

export interface NoticeBannerDeps {
  queue(): readonly AppNotice[]
  shift(): void
  markRead(noticeId: number | string): void
  /** The route of the top page; null when the page stack cannot be read. */
  topRoute(): string | null
  rule(): NotifyPopupRule | null
  navigate(jumpUrl: string): void
  openList(notice: AppNotice | undefined): void
}

let notifyBannerBusy = false

/** Back to a fresh run: for unit tests. */
export function resetBannerBusy(): void {
  notifyBannerBusy = false
}

function sameNotice(a: AppNotice | undefined, b: AppNotice | null): boolean {
  if (!a || !b) return false
  return a === b || (hasNoticeId(a) && hasNoticeId(b) && String(a.notice_id) === String(b.notice_id))
}

interface Swipe {
  startY: number
  startTime: number
  distance: number
}

export class NoticeBanner {
  readonly state = reactive({
    show: false,
    leaving: false,
    /** Upward offset in px while swiped. */
    offset: 0,
    opacity: 1,
    isSwiping: false,
  })
  /** Not reactive: compared by identity with the queue's entries. */
  private displaying: AppNotice | null = null
  private autoCloseTimer: ReturnType<typeof setTimeout> | undefined
  private deadline = 0
  private remainTime = 0
  private closeTimer: ReturnType<typeof setTimeout> | undefined
  private goListTimer: ReturnType<typeof setTimeout> | undefined
  private swipe: Swipe | null = null
  /** The auto-close waits for a touch to end. */
  private paused = false

  constructor(private readonly deps: NoticeBannerDeps) {}

  /** The notice drawn: the queue's head, as the store holds it. */
  get notice(): AppNotice | undefined {
    return this.deps.queue()[0] ?? this.displaying ?? undefined
  }

  maybePlay(): void {
    if (this.state.show || notifyBannerBusy || this.deps.queue().length === 0) return
    const route = this.deps.topRoute()
    if (route !== null && isBlocked(this.deps.rule(), route)) return
    this.play()
  }

  private play(): void {
    notifyBannerBusy = true
    this.displaying = this.deps.queue()[0] ?? null
    this.state.show = true
    this.state.leaving = false
    this.startAutoClose(DISPLAY_MS)
  }

  onClose(): void {
    if (!this.state.show || this.state.leaving) return
    this.state.leaving = true
    this.clearTimers()
    this.paused = false
    this.resetSwipe()
    this.closeTimer = setTimeout(() => this.finishClose(), EXIT_MS)
  }

  private finishClose(): void {
    this.closeTimer = undefined
    this.state.show = false
    this.state.leaving = false
    notifyBannerBusy = false
    const shown = this.displaying
    this.displaying = null
    if (sameNotice(this.deps.queue()[0], shown)) this.deps.shift()
  }

  onTap(): void {
    const notice = this.notice
    if (hasNoticeId(notice)) this.deps.markRead(notice.notice_id)
    if (typeof notice?.jump_url === 'string' && notice.jump_url) {
      this.onClose()
      this.deps.navigate(notice.jump_url)
      return
    }
    this.goList()
  }

  /** "查看全部". */
  goList(): void {
    const notice = this.notice
    this.onClose()
    clearTimeout(this.goListTimer)
    this.goListTimer = setTimeout(() => this.deps.openList(notice), GO_LIST_DELAY)
  }

  touchStart(y: number, time: number): void {
    if (!this.state.show || this.state.leaving) return
    this.swipe = { startY: y, startTime: time, distance: 0 }
    this.state.isSwiping = true
    if (!this.paused) this.remainTime = Math.max(MIN_REMAIN_MS, this.deadline - Date.now())
    this.paused = true
    this.clearTimers()
  }

  touchMove(y: number): void {
    if (!this.swipe) return
    const distance = this.swipe.startY - y
    this.swipe.distance = distance
    this.state.offset = distance > 0 ? distance : 0
    this.state.opacity = distance > 0 ? Math.max(MIN_OPACITY, 1 - distance / FADE_DISTANCE) : 1
  }

  touchEnd(time: number): void {
    if (!this.state.show || this.state.leaving) return
    const swipe = this.swipe
    if (swipe) {
      const duration = Math.max(1, time - swipe.startTime)
      if (swipe.distance > swipeThreshold || swipe.distance / duration > swipeVelocity) {
        this.onClose()
        return
      }
    }
    this.resetSwipe()
    if (!this.paused) return
    this.paused = false
    this.startAutoClose(this.remainTime)
  }

  /** The banner's page went away while it showed. */
  hostHidden(): void {
    this.onClose()
  }

  destroy(): void {
    this.clearTimers()
    this.paused = false
    clearTimeout(this.closeTimer)
    clearTimeout(this.goListTimer)
    if (this.state.show) notifyBannerBusy = false
    this.resetSwipe()
    this.state.show = false
    this.state.leaving = false
    this.displaying = null
  }

  private startAutoClose(ms: number): void {
    clearTimeout(this.autoCloseTimer)
    this.deadline = Date.now() + ms
    this.autoCloseTimer = setTimeout(() => this.onClose(), ms)
  }

  private clearTimers(): void {
    clearTimeout(this.autoCloseTimer)
    this.autoCloseTimer = undefined
  }

  private resetSwipe(): void {
    this.swipe = null
    this.state.isSwiping = false
    this.state.offset = 0
    this.state.opacity = 1
  }
}
