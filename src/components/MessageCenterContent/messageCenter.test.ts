// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { useNotifyStore } from '@/store/modules/notify'
import { countBadge } from '@/utils/badges/countBadge'
import { heldAnswers, type CoreDoubles } from '@/utils/request/testHarness'
import { calls, centerOf, installCenterDoubles, kefu, mall, pageOf, refused, typeOf } from './centerTestKit'

/**
 * Replaced before each test and shared with the helpers; the logged-out test swaps in a set of its
 * own halfway.
 */
let core: CoreDoubles
beforeEach(async () => {
  // Fake timers go in before the doubles, so delays started from here on wait until a test
  // advances the clock.
  vi.useFakeTimers()
  core = await installCenterDoubles()
})
afterEach(() => {
  // Whichever set `core` holds now is the one restored, so a test that swaps it needs no clean-up
  // of its own.
  core.restore()
  vi.useRealTimers()
})

/**
 * All six unread types share this path, and one `loadUnread` adds six calls to it.
 */
const UNREAD = '/api/user/notify/unread_count'

/**
 * Load runs before show, as on a real page: load takes the tab from the query, then show may
 * override it from MC_TAB. Tests end with `handleUnload`, which drops the `app_notify` handler so
 * that a later test's notices do not reach this centre.
 */
function shownCenter() {
  const center = centerOf()
  center.handleLoad({})
  center.handleShow()
  return center
}

describe('the start tab', () => {
  it.each([
    ['coupon', 'coupon'],
    ['foo', 'kefu'],
  ])('MC_TAB %s opens %s and is cleared; a later show stays where the user is', async (stored, shown) => {
    // Must be stored before the show, which reads it once. 'foo' is no tab key, so the default
    // kefu stays, yet the value is cleared all the same.
    core.storage.set('MC_TAB', stored)
    const center = shownCenter()
    expect(center.state.activeTab).toBe(shown)
    expect(core.storage.get('MC_TAB')).toBeFalsy()
    center.switchTab('remind')
    // The key is empty by now, so this second show has nothing to override remind with.
    center.handleShow()
    expect(center.state.activeTab).toBe('remind')
    await vi.advanceTimersByTimeAsync(0)
    center.handleUnload()
  })

  it.each([
    ['interact', 'interact'],
    ['bar', 'kefu'],
  ])('the pushed page with tab=%s starts on %s', (tab, shown) => {
    const center = centerOf()
    // The tab is set synchronously in `handleLoad`, so neither a show nor a clock step is needed.
    center.handleLoad({ tab })
    expect(center.state.activeTab).toBe(shown)
  })
})

describe('unread counts', () => {
  it('reloads the counts once for a burst of notices, 1500 ms after the last', async () => {
    const center = shownCenter()
    // Lets the show's own count load finish, so that `before` holds only settled calls.
    await vi.advanceTimersByTimeAsync(2000)
    const before = calls(core, UNREAD).length
    for (const id of [1, 2, 3]) {
      // Gaps of 400 ms are shorter than the 1500 ms wait, so each notice cancels the timer of the
      // one before.
      if (id > 1) await vi.advanceTimersByTimeAsync(400)
      $emit('app_notify', { notice_id: id, notice_type: 'order' })
    }
    // A notice without an id returns before it touches the timer. The deadline therefore still
    // runs from notice 3: nothing at 1499 ms, the load at 1500 ms.
    $emit('app_notify', { title: '没有编号' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls(core, UNREAD).length).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    // One load is six requests, one for each unread type; three loads would have added 18.
    expect(calls(core, UNREAD).length).toBe(before + 6)
    center.handleUnload()
  })

  it('counts a failed shop count as none, and keeps every badge when the order count fails', async () => {
    const counts: Record<string, number> = { logistics: 2, system: 1, order: 3, coupon: 4, shop: 5, interact: 6 }
    let failing = 'shop'
    core.http.on('GET', UNREAD, (options) => (typeOf(options) === failing ? refused() : mall({ count: counts[typeOf(options)] })))
    const center = centerOf()
    await center.loadUnread()
    // With shop failed, remind is system 1 + order 3 + coupon 4 + shop 0 = 8. The coupon tab
    // itself shows 0, since its count goes into remind.
    expect([center.tabBadge('logistics'), center.tabBadge('remind'), center.tabBadge('interact'), center.tabBadge('coupon')]).toEqual([2, 8, 6, 0])
    failing = 'order'
    // Logistics would now answer 9, but the failed order count ends the load before anything is
    // written, so its badge stays 2.
    counts.logistics = 9
    await center.loadUnread()
    expect([center.tabBadge('logistics'), center.tabBadge('remind'), center.tabBadge('interact')]).toEqual([2, 8, 6])
  })

  it('lands only the counts asked last when two loads are answered in reverse', async () => {
    const { handler, held } = heldAnswers()
    core.http.on('GET', UNREAD, handler)
    const center = centerOf()
    const first = center.loadUnread()
    const second = center.loadUnread()
    await vi.advanceTimersByTimeAsync(0)
    // Each load sends six requests, so `held` 0 to 5 belong to the first load and 6 to 11 to the
    // second.
    const answer = (from: number, to: number, count: number) => held.slice(from, to).forEach((request) => request.answer(mall({ count })))
    answer(6, 12, 2)
    await second
    // The older load is answered last with 7; it is no longer the latest and must not overwrite
    // the 2.
    answer(0, 6, 7)
    await first
    expect(center.tabBadge('logistics')).toBe(2)
  })

  it('keeps the store count of the latest fetch, and a pushed notice drops a count on its way', async () => {
    const { handler, held } = heldAnswers()
    core.http.on('GET', UNREAD, handler)
    const notify = useNotifyStore()
    const first = notify.fetchNotifyUnread(true)
    const second = notify.fetchNotifyUnread(true)
    await vi.advanceTimersByTimeAsync(0)
    // The store sends one request per fetch, so `held[1]` is the second fetch. Its 4 lands, and
    // the late 9 of the first is dropped.
    held[1].answer(mall({ count: 4 }))
    await second
    held[0].answer(mall({ count: 9 }))
    await first
    expect(notify.unread).toBe(4)
    const third = notify.fetchNotifyUnread(true)
    await vi.advanceTimersByTimeAsync(0)
    // The push raises 4 to 5 while the third fetch is under way; that fetch's answer of 1 must
    // then be ignored.
    notify.onNotifyArrived({ notice_id: 5 })
    held[2].answer(mall({ count: 1 }))
    await third
    expect(notify.unread).toBe(5)
  })

  it('shows 99+ for 120 unread chat messages', async () => {
    // One count arrives as text. The sum has to be 100 + 20 = 120 as numbers, which joining text
    // would not give.
    core.http.on('GET', '/api/mobile/service_group/index', kefu([{ id: 1, name: '官方', msgNum: '100' }, { id: 2, name: '茶铺', msgNum: 20 }]))
    const center = shownCenter()
    await vi.advanceTimersByTimeAsync(500)
    expect(center.tabBadge('kefu')).toBe(120)
    expect(countBadge(center.tabBadge('kefu'))).toBe('99+')
    expect(useAppStore().kefuUnread).toBe(120)
    center.handleUnload()
  })
})

describe('pushed notices', () => {
  it('puts a reminder on top once, unread, and leaves logistics notices to the counts', async () => {
    core.http.on('GET', '/api/user/notify/remind_list', mall({ list: [{ notice_id: 3, notice_type: 'system', title: '旧的', is_read: 1 }], count: 1 }))
    const center = shownCenter()
    center.switchTab('remind')
    await vi.advanceTimersByTimeAsync(500)
    $emit('app_notify', { notice_id: 12, notice_type: 'order', title: '已发货', timestamp: 1_800_000_000 })
    // The same notice with its id as text; it must be recognised as 12 and not added twice.
    $emit('app_notify', { notice_id: '12', notice_type: 'order', title: '已发货' })
    $emit('app_notify', { notice_id: 13, notice_type: 'logistics', title: '包裹' })
    $emit('app_notify', { notice_id: 14, title: '无类型' })
    // Newest on top: 14 has no type and counts as system, 12 appears once, and 13 is missing
    // because logistics is not a reminder type.
    expect(center.remind.list.state.items.map((notice) => [notice.notice_id, notice.notice_type, notice.is_read])).toEqual([
      [14, 'system', 0],
      [12, 'order', 0],
      [3, 'system', 1],
    ])
    expect(center.remind.list.state.items[1]).toMatchObject({ create_time: 1_800_000_000, is_deliver: 1 })
    center.handleUnload()
  })

  it('subscribes once however often the page hides and shows', async () => {
    const center = centerOf()
    center.handleLoad({})
    for (let round = 0; round < 5; round++) {
      center.handleShow()
      // 400 ms is longer than the 300 ms subscribe delay, so each round really subscribes before
      // the hide undoes it.
      await vi.advanceTimersByTimeAsync(400)
      center.handleHide()
    }
    center.handleShow()
    // On interact a pushed interact notice reloads the list, so a handler registered twice would
    // show as two list calls.
    center.switchTab('interact')
    await vi.advanceTimersByTimeAsync(1000)
    const lists = () => calls(core, '/api/user/notify/list').length
    const chats = () => calls(core, '/api/mobile/service_group/index').length
    const [listsBefore, chatsBefore] = [lists(), chats()]
    $emit('app_notify', { notice_id: 9, notice_type: 'interact' })
    await vi.advanceTimersByTimeAsync(300)
    $emit('mssage_num', {})
    // Longer than the 200 ms wait between the chat event and its list request.
    await vi.advanceTimersByTimeAsync(300)
    expect([lists() - listsBefore, chats() - chatsBefore]).toEqual([1, 1])
    center.handleHide()
    // After the hide nobody listens any more, so the chat count stays at 1.
    $emit('mssage_num', {})
    await vi.advanceTimersByTimeAsync(300)
    expect(chats() - chatsBefore).toBe(1)
    center.handleUnload()
  })
})

describe('mark all read', () => {
  it('on 客服 clears the chat counts without a request', async () => {
    core.http.on('GET', '/api/mobile/service_group/index', kefu([{ id: 1, msgNum: 3 }]))
    const center = shownCenter()
    await vi.advanceTimersByTimeAsync(500)
    // The badge is now 3 from the row plus 2 new messages; mark-all has to clear both parts to
    // reach 0.
    useAppStore().SETNEWMSG(2)
    const sent = core.http.calls.length
    // Queued before the call, because `onClearAll` waits for the confirm window first.
    core.ui.queueModalAnswer(true)
    await center.onClearAll()
    expect(core.http.calls.length).toBe(sent)
    expect(center.tabBadge('kefu')).toBe(0)
    expect(core.ui.toastTitles()).toContain('已全部标为已读')
    center.handleUnload()
  })

  it('on 物流 marks every notice read, then reloads the counts and the first page', async () => {
    core.http.on('POST', '/api/user/notify/mark_all_read', mall(null))
    const center = shownCenter()
    center.switchTab('logistics')
    await vi.advanceTimersByTimeAsync(500)
    const pages = calls(core, '/api/user/notify/list').length
    core.ui.queueModalAnswer(true)
    // Two taps at once: the second is turned away while the first runs, so one queued answer and
    // one request are enough.
    await Promise.all([center.onClearAll(), center.onClearAll()])
    expect(calls(core, '/api/user/notify/mark_all_read')).toHaveLength(1)
    expect(calls(core, '/api/user/notify/list').slice(pages).map(pageOf)).toEqual([1])
    expect(core.ui.toastTitles()).toContain('已全部标为已读')
    center.handleUnload()
  })
})

describe('logged out', () => {
  it('asks nothing that needs a login and shows no conversations', async () => {
    // The set from `beforeEach` is restored first, so two installs never overlap.
    core.restore()
    core = await installCenterDoubles({})
    const center = shownCenter()
    center.switchTab('remind')
    await vi.advanceTimersByTimeAsync(2000)
    // The base is there only so that relative paths parse; `pathname` drops the query before
    // comparing.
    const paths = core.http.calls.map((call) => new URL(call.url, 'http://x').pathname)
    expect(paths.filter((path) => path !== '/api/message_center/config' && path !== '/api/message_center/mp_follow_guide')).toEqual([])
    // `reloadOnShow` turns loading off for a logged-out user without asking for the list.
    expect(center.kefu.state.kefuLoading).toBe(false)
    center.handleUnload()
  })
})
