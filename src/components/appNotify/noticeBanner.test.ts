/*
 * Drives the banner's behaviour without a component, on a fake clock and against a queue, route
 * and rule held in plain variables. The dependencies read those variables at each call, so a test
 * assigns a new value and then calls maybePlay itself, as nothing here watches for changes. Time
 * is moved through the display and exit periods to check when a notice appears, leaves and is
 * shifted. The flag that allows one banner at a time is shared by all instances, so it is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NotifyPopupRule } from '@/types/records'
import type { AppNotice } from '@/store/modules/notify'
import { DISPLAY_MS, EXIT_MS, GO_LIST_DELAY, NoticeBanner, resetBannerBusy } from './noticeBanner'
import { defaultPopupRule } from './popupRule'

let queue: AppNotice[]
let route: string | null
let rule: NotifyPopupRule | null
const deps = {
  queue: () => queue,
  shift: vi.fn(() => void queue.shift()),
  markRead: vi.fn(),
  topRoute: () => route,
  rule: () => rule,
  navigate: vi.fn(),
  openList: vi.fn(),
}

/**
 * Has an id but no jump_url, so a tap leads to the message centre unless `more` supplies a target.
 */
const notice = (id: number, more: Partial<AppNotice> = {}): AppNotice => ({ notice_id: id, notice_type: 'order', title: `通知${id}`, ...more })

beforeEach(() => {
  // A fixed start time lets a test express moments as offsets by subtracting 1,000,000.
  vi.useFakeTimers({ now: 1_000_000 })
  resetBannerBusy()
  queue = []
  route = 'pages/index/index'
  rule = defaultPopupRule()
  // The `in` check picks out the spies; the plain functions among the dependencies have no
  // mockClear.
  Object.values(deps).forEach((dep) => 'mockClear' in dep && dep.mockClear())
})
afterEach(() => vi.useRealTimers())

describe('the notice banner', () => {
  it('plays queued notices one after another, 5 s each, about 270 ms apart', () => {
    queue = [notice(1), notice(2), notice(3)]
    const banner = new NoticeBanner(deps)
    const shown: [number, unknown][] = []
    const watchQueue = () => banner.maybePlay()
    // Plays the part of a watcher on the queue. finishClose clears `show` and the busy flag before
    // it calls shift, so maybePlay can start the next notice from inside that very call.
    deps.shift.mockImplementation(() => {
      queue.shift()
      watchQueue()
    })
    banner.maybePlay()
    for (let step = 0; step < 3; step++) {
      // Each round takes 5000 + 270 ms, so the notices start at 0, 5270 and 10540.
      shown.push([Date.now() - 1_000_000, banner.notice?.notice_id])
      expect(banner.state.show).toBe(true)
      vi.advanceTimersByTime(DISPLAY_MS)
      expect(banner.state.leaving).toBe(true)
      vi.advanceTimersByTime(EXIT_MS)
    }
    expect(shown).toEqual([
      [0, 1],
      [DISPLAY_MS + EXIT_MS, 2],
      [2 * (DISPLAY_MS + EXIT_MS), 3],
    ])
    expect(banner.state.show).toBe(false)
    expect(queue).toEqual([])
  })

  it('waits on a page the rule keeps it off, and plays once the user is on an allowed page', () => {
    queue = [notice(1)]
    route = 'pages/users/user_info/index'
    const banner = new NoticeBanner(deps)
    banner.maybePlay()
    // A blocked page leaves the queue untouched; the notice is still there for the next maybePlay.
    expect(banner.state.show).toBe(false)
    route = 'pages/users/order_list/index'
    banner.maybePlay()
    expect(banner.state.show).toBe(true)
  })

  it('counts an unreadable page stack as on top, and keeps one banner on screen across instances', () => {
    queue = [notice(1)]
    // With a null route the rule is not asked at all.
    route = null
    const first = new NoticeBanner(deps)
    const second = new NoticeBanner(deps)
    first.maybePlay()
    second.maybePlay()
    // The second banner sees the same queue and its own state is idle; only the shared busy flag
    // holds it back.
    expect([first.state.show, second.state.show]).toEqual([true, false])
  })

  it('removes only the notice it put on screen, and only while it is the head', () => {
    queue = [notice(1), notice(2)]
    const banner = new NoticeBanner(deps)
    banner.maybePlay()
    // Notice 1 disappears from the queue while it is on screen. At the end of the exit the head is
    // notice 2, whose id differs, so nothing may be shifted.
    queue = [notice(2)]
    banner.onClose()
    vi.advanceTimersByTime(EXIT_MS)
    expect(deps.shift).not.toHaveBeenCalled()

    banner.maybePlay()
    // A copy is a different object with the same notice_id. The identity check fails, the id check
    // matches, and the notice is still removed.
    queue[0] = { ...queue[0] }
    banner.onClose()
    vi.advanceTimersByTime(EXIT_MS)
    expect(deps.shift).toHaveBeenCalledOnce()
  })

  it('a tap marks the notice read, closes it and opens its target', () => {
    queue = [notice(7, { jump_url: '/pages/users/order_details/index?order_id=12' })]
    const banner = new NoticeBanner(deps)
    banner.maybePlay()
    banner.onTap()
    expect(deps.markRead).toHaveBeenCalledWith(7)
    expect(deps.navigate).toHaveBeenCalledWith('/pages/users/order_details/index?order_id=12')
    expect(banner.state.leaving).toBe(true)
    // The notice stays the head until its exit ends, so this tap navigates again, while the close
    // already under way is not restarted.
    banner.onTap()
    expect(deps.navigate).toHaveBeenCalledTimes(2)
  })

  it('a tap on a notice without target opens the message centre 250 ms later; one without id marks nothing', () => {
    queue = [{ notice_type: 'service', title: '客服消息' }]
    const banner = new NoticeBanner(deps)
    banner.maybePlay()
    banner.onTap()
    expect(deps.markRead).not.toHaveBeenCalled()
    vi.advanceTimersByTime(GO_LIST_DELAY - 1)
    expect(deps.openList).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The notice is captured at the tap, before the close starts, so the delayed call still
    // receives it.
    expect(deps.openList).toHaveBeenCalledWith({ notice_type: 'service', title: '客服消息' })
  })

  it.each([
    ['40 px in 100 ms', 40, 100, true],
    ['61 px slowly', 61, 2000, true],
    ['40 px in 400 ms', 40, 400, false],
    ['downwards', -80, 50, false],
  ])('a swipe up of %s closes it: %s', (_, distance, duration, closes) => {
    queue = [notice(1)]
    const banner = new NoticeBanner(deps)
    banner.maybePlay()
    // After 1000 ms on screen, 4000 ms of display time are left; the touch stores that remainder.
    vi.advanceTimersByTime(1000)
    banner.touchStart(300, Date.now())
    banner.touchMove(300 - distance)
    expect(banner.state.offset).toBe(Math.max(0, distance))
    // For 40 px the opacity is 1 - 40 / 200 = 0.8; a downward move neither shifts nor fades the
    // banner.
    expect(banner.state.opacity).toBe(distance > 0 ? 1 - distance / 200 : 1)
    vi.advanceTimersByTime(duration)
    banner.touchEnd(Date.now())
    // Distance or speed alone is enough: 40 px in 100 ms is 0.4 px/ms, above 0.3, and 61 px is
    // above 60. With 40 px in 400 ms the speed is 0.1 and neither limit is passed; a downward move
    // gives negative values.
    expect(banner.state.leaving).toBe(closes)
    if (closes) return
    expect(banner.state.offset).toBe(0)
    // Time spent touching does not count, so the full 4000 ms run from the release: still there
    // after 3999, leaving one later.
    vi.advanceTimersByTime(DISPLAY_MS - 1000 - 1)
    expect(banner.state.leaving).toBe(false)
    vi.advanceTimersByTime(1)
    expect(banner.state.leaving).toBe(true)
  })

  it('holds for at least 800 ms after a touch near the end, and never fades below 0.3', () => {
    queue = [notice(1)]
    const banner = new NoticeBanner(deps)
    banner.maybePlay()
    // Only 100 ms remain, which the touch raises to the minimum of 800.
    vi.advanceTimersByTime(4900)
    banner.touchStart(300, Date.now())
    // 200 px would give an opacity of 0, so the lower limit of 0.3 applies.
    banner.touchMove(100)
    expect(banner.state.opacity).toBe(0.3)
    // Well past the original deadline, but the touch stopped the auto-close timer.
    vi.advanceTimersByTime(5000)
    expect(banner.state.leaving).toBe(false)
    // Back to 10 px over 5000 ms, below both swipe limits, so the release restarts the timer
    // instead of closing.
    banner.touchMove(290)
    banner.touchEnd(Date.now())
    vi.advanceTimersByTime(799)
    expect(banner.state.leaving).toBe(false)
    vi.advanceTimersByTime(1)
    expect(banner.state.leaving).toBe(true)
  })

  it('destroyed while showing, it frees the screen for another banner', () => {
    queue = [notice(1)]
    const banner = new NoticeBanner(deps)
    banner.maybePlay()
    banner.destroy()
    const other = new NoticeBanner(deps)
    other.maybePlay()
    expect(other.state.show).toBe(true)
    // Long enough for any timer left over from the destroyed banner to fire; it must stay hidden.
    vi.advanceTimersByTime(DISPLAY_MS + EXIT_MS)
    expect(banner.state.show).toBe(false)
  })
})
