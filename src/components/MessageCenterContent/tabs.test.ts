// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store/modules/app'
import type { CoreDoubles } from '@/utils/request/testHarness'
import { calls, centerOf, installCenterDoubles, kefu, mall, pageOf, refused } from './centerTestKit'
import { readLogisticsGroup } from '@/api/noticeRecords'
import { sortSessions } from './kefuTab'
import { onRowEnd, onRowScroll, type SwipeRow } from './swipeRows'

let core: CoreDoubles
// Each test gets its own fake clock and its own doubles for requests and dialogs, so calls and
// toasts are counted from zero.
beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCenterDoubles()
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

/**
 * The time is left untyped and is compared only with the other sessions of a test, so small
 * numbers such as 1 and 2 serve as well as real timestamps.
 */
const session = (id: number, msgLastTime: unknown, msgNum = 0) => ({ id, name: `会话${id}`, msgLastTime, msgNum, msgLast: '你好', msgLastType: 1 })

describe('the conversations', () => {
  it('put a pinned older one above a newer one, also after a restart, and keep the server\'s order for equal times', async () => {
    // Session 1 is the newer by 100, so only the pin can bring session 2 to the top.
    core.http.on('GET', '/api/mobile/service_group/index', kefu([session(1, 1_800_000_100), session(2, 1_800_000_000)]))
    const first = centerOf()
    await first.kefu.get_message()
    expect(first.kefu.state.userList.map((row) => row.id)).toEqual([1, 2])
    first.kefu.kefuTopToggle(first.kefu.state.userList[1])
    await vi.advanceTimersByTimeAsync(300)
    expect(first.kefu.state.userList.map((row) => row.id)).toEqual([2, 1])
    expect(core.ui.toastTitles()).toEqual(['已置顶'])

    // A second centre over the same doubles plays the restart. The server's answer is unchanged,
    // so the pin has to come from somewhere other than the first centre's own state.
    const restarted = centerOf()
    await restarted.kefu.get_message()
    expect(restarted.kefu.state.userList.map((row) => row.id)).toEqual([2, 1])
    // Sessions 3 and 4 share the time 5 and must keep the order they came in, behind the newer 5.
    expect(sortSessions([session(3, 5), session(4, 5), session(5, 6)], []).map((row) => row.id)).toEqual([5, 3, 4])
  })

  it('snap open past half the buttons, shutting the row open before, and shut below half', () => {
    // With 150 px of buttons half is 75. Leaving row 1 at 60 shuts it and does not touch row 0,
    // which stays open. Leaving it at 90 opens it, and only then is row 0 shut.
    const rows: SwipeRow[] = [{ _sl: 150, _slRaw: 150 }, { _sl: 0, _slRaw: 0 }]
    onRowScroll(rows[1], 60)
    onRowEnd(rows, rows[1], 150)
    expect(rows.map((row) => row._sl)).toEqual([150, 0])
    onRowScroll(rows[1], 90)
    onRowEnd(rows, rows[1], 150)
    expect(rows.map((row) => row._sl)).toEqual([0, 150])
  })

  it('flash the conversation come back from for 900 ms, and nothing when it is gone', async () => {
    core.http.on('GET', '/api/mobile/service_group/index', kefu([session(7, 1), session(8, 2)]))
    const center = centerOf()
    await center.kefu.get_message()
    // The tap makes the centre remember the row, and the reload on return uses that to mark and
    // scroll to it.
    center.kefu.onKefuRowTap(center.kefu.state.userList.find((row) => row.id === 7)!)
    await center.kefu.reloadOnShow()
    expect([center.kefu.state.highlightId, center.kefu.state.scrollIntoId]).toEqual([7, 'content_userMessgae_item7'])
    // The two steps of 899 and 1 ms pin the end of the highlight to exactly 900 ms.
    await vi.advanceTimersByTimeAsync(899)
    expect(center.kefu.state.highlightId).toBe(7)
    await vi.advanceTimersByTimeAsync(1)
    expect(center.kefu.state.highlightId).toBe(0)
    // The first row is now session 8, the newest. The next answer no longer holds it, so there is
    // nothing to highlight.
    center.kefu.onKefuRowTap(center.kefu.state.userList[0])
    core.http.on('GET', '/api/mobile/service_group/index', kefu([session(7, 1)]))
    await center.kefu.reloadOnShow()
    expect(center.kefu.state.highlightId).toBe(0)
  })

  it('keep a row whose deletion fails, and count a deleted one\'s unread until mark-all', async () => {
    core.http.on('GET', '/api/mobile/service_group/index', kefu([session(1, 1, 2), session(2, 2, 3)]))
    const center = centerOf()
    await center.kefu.get_message()
    // The server refuses the deletion although the user confirms the dialog. Both rows must stay
    // and the toast must carry the server's own text.
    core.http.on('POST', '/api/mobile/service_group/delete', kefu(null, 400, '会话不存在'))
    core.ui.queueModalAnswer(true)
    await center.kefu.kefuDeleteSession(center.kefu.state.userList[0])
    expect(center.kefu.state.userList).toHaveLength(2)
    expect(core.ui.toastTitles()).toEqual(['会话不存在'])
    core.http.on('POST', '/api/mobile/service_group/delete', kefu(null))
    core.ui.queueModalAnswer(true)
    // The row is looked up by id because the list is sorted by time and does not follow the order
    // of the answer.
    await center.kefu.kefuDeleteSession(center.kefu.state.userList.find((row) => row.id === 2)!)
    expect(center.kefu.state.userList.map((row) => row.id)).toEqual([1])
    // The remaining row has 2 unread, yet the badge stays at 2 + 3 = 5: removing a row does not
    // take its unread messages off the count, in the tab or in the app store.
    expect(center.tabBadge('kefu')).toBe(5)
    expect(useAppStore().kefuUnread).toBe(5)
  })
})

describe('the notice lists', () => {
  // A shipment of two notices, n and n + 1000, which share one read state. The second id lets a
  // test tell the requests for the two apart.
  const group = (n: number, read = 1) => ({ group_key: `g${n}`, latest: { notice_id: n, title: '运输中', jump_url: `/pages/users/order_details/index?order_id=${n}` }, children: [{ notice_id: n, is_read: read }, { notice_id: n + 1000, is_read: read }] })

  it('page 45 shipment groups as 20, 20 and 5, then have no more', async () => {
    core.http.on('GET', '/api/user/notify/list', (options) => {
      const page = pageOf(options)
      // Page 3 gets 45 - 40 = 5 groups. The lower bound of 0 keeps the array length valid for
      // pages past the end.
      return mall({ list: Array.from({ length: Math.max(0, Math.min(20, 45 - (page - 1) * 20)) }, (_, i) => group((page - 1) * 20 + i)), count: 45 })
    })
    const center = centerOf()
    const list = center.logistics.list
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    // This fourth load finds the list complete and must send nothing, so the requests stay at
    // pages 1 to 3.
    await list.loadMore()
    expect(list.state.items).toHaveLength(45)
    expect(list.hasMore()).toBe(false)
    expect(calls(core, '/api/user/notify/list').map(pageOf)).toEqual([1, 2, 3])
  })

  it('open a read shipment\'s link without a request, and mark an unread one\'s notices before the counts', async () => {
    core.http.on((options) => options.url.includes('/notify/mark_read/'), mall(null))
    const center = centerOf()
    // Counted after the centre is built, so that requests it may send while starting do not blur
    // the comparison.
    const sent = core.http.calls.length
    await center.logistics.onLogisticsTap(readLogisticsGroup(group(1))!)
    expect(core.http.calls.length).toBe(sent)
    // The group is kept in a variable because the tap changes its notices in place, and the check
    // below reads the same objects.
    const unread = readLogisticsGroup(group(2, 0))!
    await center.logistics.onLogisticsTap(unread)
    // Advancing by 0 ms lets the promises left running by the tap settle before the calls are
    // counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(unread.children.map((child) => child.is_read)).toEqual([1, 1])
    expect(calls(core, '/api/user/notify/unread_count')).toHaveLength(6)
  })

  it('reload page 1 when only some notices of a shipment could be deleted', async () => {
    core.http.on('GET', '/api/user/notify/list', mall({ list: [group(1)], count: 1 }))
    // Of the shipment's two notices, 1 is deleted and 1001 is refused, so neither keeping nor
    // dropping the row would be sure to match the server.
    core.http.on((options) => options.url.endsWith('/notify/delete/1'), mall(null))
    core.http.on((options) => options.url.endsWith('/notify/delete/1001'), refused())
    const center = centerOf()
    await center.logistics.list.reload()
    // Answers the action sheet with its first entry before the deletion asks for it.
    core.ui.queueActionSheetAnswer(0)
    await center.logistics.onLogisticsDelete(center.logistics.list.state.items[0])
    // The first call is the test's own load and the second comes from the partly failed deletion.
    expect(calls(core, '/api/user/notify/list')).toHaveLength(2)
    expect(core.ui.toastTitles()).toEqual([])
  })

  it('ask a shop\'s new products in the order of its ids, leaving out withdrawn ones', async () => {
    // The ids run downwards, while the answer runs upwards and lacks 17. A list in the answer's
    // order, or one with a gap for 17, would fail the check below.
    const allIds = [18, 17, 16, 15, 14, 13, 12, 11]
    core.http.on('GET', '/api/user/notify/shop_products', mall({ list: [11, 12, 13, 14, 15, 16, 18].map((id) => ({ product_id: id, spu_id: id + 90, store_name: `商品${id}` })) }))
    const center = centerOf()
    const products = [11, 12, 13, 14].map((id) => ({ product_id: id, spu_id: id + 90, image: '/p.png' }))
    const notice = { notice_id: 5, notice_type: 'shop', title: '', content: '', jump_url: '', is_read: 1 as const, create_time: 0, extra_data: { products, all_ids: allIds, total: 10 } }
    // Not awaited yet, so that the next two checks see the sheet before the answer: the notice's
    // own four products, with the loading flag set.
    const opening = center.remind.openShopGoods(notice)
    expect(center.remind.state.shopGoodsList.map((product) => product.product_id)).toEqual([11, 12, 13, 14])
    expect(center.remind.state.shopGoodsLoading).toBe(true)
    await opening
    expect((calls(core, '/api/user/notify/shop_products')[0].data as { ids: string }).ids).toBe('18,17,16,15,14,13,12,11')
    expect(center.remind.state.shopGoodsList.map((product) => product.product_id)).toEqual([18, 16, 15, 14, 13, 12, 11])
    // Still the 10 the notice states, though the sheet now lists 7 products.
    expect(center.remind.state.shopGoodsTotal).toBe(10)
    // Without all_ids the four carried products are the whole set, and each has its spu_id, so
    // opening the sheet again sends no second request.
    await center.remind.openShopGoods({ ...notice, extra_data: { products } })
    expect(calls(core, '/api/user/notify/shop_products')).toHaveLength(1)
  })

  it('read an aggregated interaction once on opening and page its 25 members by 10', async () => {
    core.http.on('POST', '/api/user/notify/interact/mark_read', mall(null))
    core.http.on('GET', '/api/user/notify/interact/members', (options) => {
      const page = pageOf(options)
      // Pages hold 10, 10 and 5 members.
      return mall({ list: Array.from({ length: Math.min(10, 25 - (page - 1) * 10) }, (_, i) => ({ notice_id: (page - 1) * 10 + i + 1, nickname: '' })), count: 25 })
    })
    const center = centerOf()
    // The group key itself contains "=" and "&", so it has to be encoded in the address or it
    // would split into further parameters. The expected address below checks for that.
    const row = { notice_id: 9, notice_type: 'interact', title: '3人赞了你', content: '', jump_url: '', extra_data: {}, is_read: 0 as const, create_time: 0, aggregated: true, group_key: 'post=5&kind=like', actors: [], people: 3, count: 3, unread: 1 as const, _sl: 0, _slRaw: 0 }
    await center.interact.onInteractTap(row)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls(core, '/api/user/notify/interact/mark_read').map((call) => call.url)).toEqual([expect.stringContaining('group_key=post%3D5%26kind%3Dlike')])
    expect(row.unread).toBe(0)
    await center.interact.loadInteractMembers(false)
    await center.interact.loadInteractMembers(false)
    await center.interact.loadInteractMembers(false)
    expect(center.interact.state.interactMembers).toHaveLength(25)
    expect(center.interact.state.interactMembersHasMore).toBe(false)
    expect(calls(core, '/api/user/notify/interact/members').map(pageOf)).toEqual([1, 2, 3])
    // Opened again as already read: the count of mark requests must stay at one.
    await center.interact.openInteractMembers({ ...row, unread: 0 })
    expect(calls(core, '/api/user/notify/interact/mark_read')).toHaveLength(1)
  })

  it('drop an answer asked before a refresh', async () => {
    let answers = 0
    core.http.on('GET', '/api/user/notify/remind_list', async () => {
      answers += 1
      // Each ask keeps its own number before waiting, because the shared counter has moved on by
      // the time the first one answers.
      const mine = answers
      // The first ask takes 500 ms and the second 100, so the outdated answer arrives last and
      // would overwrite the newer one if it were let through.
      await new Promise((resolve) => setTimeout(resolve, mine === 1 ? 500 : 100))
      return mall({ list: [{ notice_id: mine, notice_type: 'system' }], count: 1 })
    })
    const center = centerOf()
    const stale = center.remind.list.reload()
    const fresh = center.remind.list.reload()
    await vi.advanceTimersByTimeAsync(1000)
    // Both promises must settle, the superseded one as well, or a caller waiting on it would hang.
    await Promise.all([stale, fresh])
    expect(center.remind.list.state.items.map((notice) => notice.notice_id)).toEqual([2])
  })
})

describe('a short list', () => {
  it('asks its next page while it does not fill the screen', async () => {
    // One group per page out of 3, so the list needs three pages to be complete.
    core.http.on('GET', '/api/user/notify/list', (options) => mall({ list: [{ group_key: `g${pageOf(options)}`, latest: { notice_id: pageOf(options) }, children: [] }], count: 3 }))
    // The measured end stays at 200 px in an area of 700 px, however many rows arrive. The list
    // therefore counts as short each time, and only its being complete ends the loading.
    const center = centerOf(async () => ({ area: { top: 0, height: 700 }, end: { top: 200, height: 0 } }))
    center.handleLoad({})
    center.handleShow()
    center.switchTab('logistics')
    // Long enough for the repeated rounds of measuring and loading, while the exact list of pages
    // shows that no fourth one is asked.
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls(core, '/api/user/notify/list').map(pageOf)).toEqual([1, 2, 3])
    center.handleUnload()
  })

  it('shows the guide hint once nothing is left to load, and reaching the end then opens the step\'s sheet', async () => {
    core.http.on('GET', '/api/user/notify/list', (options) => mall({ list: [{ group_key: `g${pageOf(options)}`, latest: { notice_id: pageOf(options) }, children: [] }], count: 2 }))
    const center = centerOf(async () => ({ area: { top: 0, height: 700 }, end: { top: 200, height: 0 } }))
    center.handleLoad({})
    center.handleShow()
    // The settings are kept for the run once read: this body gets its chain in place of the answer.
    await vi.advanceTimersByTimeAsync(0)
    // The logistics tab gets a guide chain of one step, the recommendation sheet, which is also
    // switched on.
    center.state.mcConfig = { tab_guide_chains: { logistics: ['recommend'] }, recommend_sheet_enabled: true }
    center.switchTab('logistics')
    await vi.advanceTimersByTimeAsync(3000)
    // Two groups complete this list, and the hint may show only from then on.
    expect(calls(core, '/api/user/notify/list').map(pageOf)).toEqual([1, 2])
    expect(center.guide.state.recommendPullHint).toBe(true)
    // Reaching the end no longer means loading a page here, so it launches the guide's step
    // instead.
    center.onScrollLower('logistics')
    expect(center.guide.state.recommendVisible).toBe(true)
    // The hint belongs to the tab that reached its end, so switching away takes it down.
    center.switchTab('remind')
    expect(center.guide.state.recommendPullHint).toBe(false)
    center.handleUnload()
  })
})
