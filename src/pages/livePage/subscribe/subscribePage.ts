/**
 * "我的订阅": the rooms the shopper booked a start reminder for, ten to a page, with a countdown on
 * each upcoming row, cancelling a reminder, and the way to each room's info or replay page.
 */
import { reactive } from 'vue'
import { getLiveSubscribes, unsubscribeLive } from '@/api/live'
import type { SubscriptionRow } from '@/api/liveSubscriptionRecord'
import { navigateTo, switchTab } from '@/platform'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import { oneAtATimePer } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { useTimers, type TimerHandle } from '@/utils/core/timers'
import { failureText } from '@/utils/failureText'
import { startCountdownText } from '../js/startCountdown'

export const SUBSCRIBE_PAGE_SIZE = 10
export const LIST_FAILED_TEXT = '获取订阅列表失败'
export const CANCEL_QUESTION = '确定取消订阅该直播吗？'
export const ENDED_TEXT = '该直播已结束'

/**
 * Any status other than the three named ones falls through to the ended tag, so an unknown value
 * from the server still gets a label.
 */
export function statusTagOf(status: string): { text: string; kind: 'playing' | 'upcoming' | 'replay' | 'ended' } {
  if (status === 'playing') return { text: '● 直播中', kind: 'playing' }
  if (status === 'upcoming') return { text: '○ 未开始', kind: 'upcoming' }
  if (status === 'replay') return { text: '▶ 可回放', kind: 'replay' }
  return { text: '○ 已结束', kind: 'ended' }
}

/** The row's countdown at `now` (Unix seconds): only an upcoming row with a planned start counts down. */
export function rowCountdown(row: SubscriptionRow, now: number): string {
  // A null start must be caught here: in the subtraction below null would count as 0 and give a
  // huge negative remainder.
  if (row.status !== 'upcoming' || row.plan_start_time === null) return ''
  return startCountdownText(row.plan_start_time - now)
}

/**
 * Builds the page state. `load` makes the first request and `show` the later ones; both end in
 * `getSubscribeList`, which fills `state.items` and restarts the one-second countdown that writes
 * its text onto the rows. `unload` drops the list and the timers.
 */
export function createSubscribePage() {
  const store = useAppStore()
  const timers = useTimers()
  const view = reactive({ isRefreshing: false })
  // `fetchPage` leaves the `sent` count here for `isComplete`, because the answer it hands on
  // holds just the rows. With a page size of 10, a `sent` of 10 leaves the list open and 7
  // completes it.
  let lastPageSize = 0
  let countdownTimer: TimerHandle | null = null

  const list = createPagedList<SubscriptionRow>({
    async fetchPage(page) {
      const { list: rows, sent } = (await getLiveSubscribes(page)).data
      lastPageSize = sent
      return { list: rows }
    },
    isComplete: () => lastPageSize < SUBSCRIBE_PAGE_SIZE,
    onFailure: (reason) => ui.showToast({ title: failureText(reason, LIST_FAILED_TEXT), icon: 'none' }),
  })
  const state = list.state

  function updateCountdown(): void {
    // `Date.now()` is in milliseconds while the planned start is in Unix seconds, hence the
    // division.
    const now = Math.floor(Date.now() / 1000)
    for (const row of state.items) {
      const text = rowCountdown(row, now)
      if (row.countdownText !== text) row.countdownText = text
    }
  }

  function tick(): void {
    updateCountdown()
    // The next tick is booked from inside the current one, and its handle is kept so that
    // `startCountdown` can cancel the chain.
    countdownTimer = timers.later(tick, 1000)
  }

  function startCountdown(): void {
    // This runs after each settled load, so the pending tick is cancelled first; otherwise every
    // loaded page would add one more ticking chain.
    timers.cancel(countdownTimer)
    tick()
  }

  async function getSubscribeList(): Promise<void> {
    await list.load()
    // A dropped load settles while the refresh that replaced it still runs.
    if (!state.loading) view.isRefreshing = false
    // Restarting here gives freshly loaded rows their countdown at once instead of up to a second
    // later.
    startCountdown()
  }

  /** From page 1 afresh; a load still running is dropped for it. */
  function refreshList(): Promise<void> {
    // `load` alone would go on with the following page; the reset makes it start over.
    list.reset()
    return getSubscribeList()
  }

  function onRefresh(): Promise<void> {
    view.isRefreshing = true
    return refreshList()
  }

  function loadMore(): void {
    // Scrolling to the end can fire repeatedly, so the call is ignored while a load runs or once
    // the list is complete.
    if (!state.noMore && !state.loading) void getSubscribeList()
  }

  // The first show coincides with `load`, which already asks for page 1; this flag keeps that show
  // from asking again.
  let shownBefore = false

  function load(): void {
    if (store.isLogin) void getSubscribeList()
    else toLogin()
  }

  /** Each later show brings fresh states (a room started, a reminder booked elsewhere). */
  function show(): void {
    if (shownBefore && store.isLogin) void refreshList()
    shownBefore = true
  }

  // The guard is keyed by room, so a second tap on the same row does not open another question,
  // while other rows remain free.
  const handleUnsubscribe = oneAtATimePer(
    (row: SubscriptionRow) => String(row.live_id),
    async (row: SubscriptionRow) => {
      const { confirm } = await ui.showModal({ title: '提示', content: CANCEL_QUESTION })
      if (!confirm) return
      try {
        await unsubscribeLive(row.live_id)
      } catch (error) {
        // On failure the row stays in the list, so the shopper can try again.
        ui.showToast({ title: failureText(error, '取消失败'), icon: 'none' })
        return
      }
      // The position is looked up after the awaits and by room id, since the list may have been
      // refreshed meanwhile and hold other row objects. A result of -1 must skip the splice,
      // because `splice(-1, 1)` would remove the last row.
      const at = state.items.findIndex((item) => item.live_id === row.live_id)
      if (at >= 0) state.items.splice(at, 1)
      ui.showToast({ title: '已取消订阅', icon: 'none' })
    },
  )

  function goLiveInfo(row: SubscriptionRow): void {
    // An ended room has no page to open, so the tap is answered with a toast. A replay goes to the
    // replay page, and the remaining states go to the info page.
    if (row.status === 'ended') {
      ui.showToast({ title: ENDED_TEXT, icon: 'none' })
      return
    }
    const name = row.status === 'replay' ? 'liveReplay/liveReplay' : 'liveInfo/liveInfo'
    navigateTo({ url: `/pages/livePage/${name}?liveId=${row.live_id}` }).catch(() => undefined)
  }

  const goLiveList = () => switchTab({ url: '/pages/live/liveLife' }).catch(() => undefined)

  function unload(): void {
    list.reset()
    timers.clear()
  }

  return { state, view, load, show, unload, onRefresh, refreshList, loadMore, handleUnsubscribe, goLiveInfo, goLiveList, updateCountdown }
}

export type SubscribePage = ReturnType<typeof createSubscribePage>
