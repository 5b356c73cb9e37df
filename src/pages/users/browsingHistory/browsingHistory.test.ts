/*
 * Drives the history page's logic against doubles of the platform and the HTTP layer, without
 * mounting a component. opened() fills a fake server from an array of pages, moves to the page's
 * route and awaits the first show; the tests then call the page's methods and read its state, the
 * recorded requests and the toasts. The doubles sit in one module-level variable, so opened() has
 * to run before the helpers that read it, and the hook after each test restores and clears them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import type { HistoryDay } from '@/types/userCentre'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createBrowsingHistory } from './browsingHistory'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * Runs on across tests, so no two generated entries share an id; the selection goes by id and
 * would tick two rows at once if they did.
 */
let nextId = 1
const day = (date: string, entries = 3): HistoryDay => ({
  date,
  list: Array.from({ length: entries }, () => {
    const id = nextId++
    return { user_history_id: id, spu: { product_id: 100 + id, image: '', price: '9.90', status: 1 } }
  }),
})
/**
 * One entry per day. The dates start over after 28, so days(50) names 2026-12-01 twice, at indexes
 * 0 and 28, yet still counts as 50 groups.
 */
const days = (count: number) => Array.from({ length: count }, (_, index) => day(`2026-12-${String((index % 28) + 1).padStart(2, '0')}`, 1))

let doubles: CoreDoubles | undefined

afterEach(() => {
  doubles?.restore()
  doubles = undefined
})

async function opened(pages: HistoryDay[][]) {
  doubles = await installCoreDoubles(LOGGED_IN)
  // Page n is answered from pages[n - 1], and a page past the end with an empty list. The clone
  // hands each request new records with the same ids, so a reload can't see changes made to the
  // earlier ones.
  doubles.http.on('GET', '/api/user/history', (request: HttpRequestOptions) =>
    answer({ count: pages.flat().reduce((sum, group) => sum + group.list.length, 0), list: structuredClone(pages[Number((request.data as { page: number }).page) - 1] ?? []) }),
  )
  doubles.http.on('POST', '/api/user/history/batch/delete', answer(null, 200, '删除成功'))
  doubles.http.on('POST', '/api/user/relation/batch/create', answer(null, 200, '收藏成功'))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/browsingHistory/index' })
  const page = createBrowsingHistory()
  await page.show()
  return page
}

const pagesAsked = () => doubles!.http.callsTo('GET', '/api/user/history').map((call) => (call.data as { page: number }).page)
/**
 * One row per day: whether the day counts as selected, then the tick of each entry.
 */
const ticks = (page: Awaited<ReturnType<typeof opened>>) => page.list.items.map((group) => [page.selection.isDaySelected(group), ...group.list.map(page.selection.has)])

describe('the browsing history', () => {
  it('keeps "加载更多" after 50 groups and shows "已全部加载" after a shorter page, asking no more', async () => {
    const page = await opened([days(50), days(2)])
    expect([page.list.items.length, page.state.loadTitle]).toEqual([50, '加载更多'])
    await page.reachBottom()
    // The 2 groups of page 2 are fewer than the limit of 50, so this second call must send
    // nothing.
    await page.reachBottom()
    expect([pagesAsked(), page.list.items.length, page.state.loadTitle]).toEqual([[1, 2], 52, '已全部加载'])
  })

  it('keeps a repeated date as its own group', async () => {
    const page = await opened([[day('2026-12-27'), day('2026-12-27', 1)]])
    expect(page.list.items.map((group) => group.date)).toEqual(['2026-12-27', '2026-12-27'])
  })

  it('ticks entries and days, and settles each day and the whole list', async () => {
    const page = await opened([[day('2026-12-28', 2), day('2026-12-27', 1)]])
    // Outside manage mode tapEntry would open the product instead of ticking it.
    page.state.isEdit = true
    const [first, second] = page.list.items
    page.tapEntry(first.list[0])
    page.tapEntry(first.list[1])
    expect(ticks(page)).toEqual([[true, true, true], [false, false]])
    expect(page.state.isAllSelect).toBe(false)
    page.tapDay(second)
    expect(page.state.isAllSelect).toBe(true)
    // The day is fully ticked, so the tap clears it; that also turns isAllSelect off, which is why
    // the next toggleAll selects instead of clearing.
    page.tapDay(first)
    expect(ticks(page)).toEqual([[false, false, false], [true, true]])
    page.toggleAll()
    expect(ticks(page)).toEqual([[true, true, true], [true, true]])
    page.toggleAll()
    expect(ticks(page)).toEqual([[false, false, false], [false, false]])
  })

  it('selects the groups of later pages while "全选" is on', async () => {
    const page = await opened([days(50), days(1)])
    page.state.isEdit = true
    page.toggleAll()
    // The new group is ticked as its answer arrives, because isAllSelect is still on.
    await page.reachBottom()
    expect(page.list.items.every(page.selection.isDaySelected)).toBe(true)
  })

  it('asks for a selection before deleting, and tells a cancelled dialog', async () => {
    const page = await opened([[day('2026-12-28')]])
    await page.remove()
    expect(doubles!.ui.toastTitles()).toEqual(['请选择记录'])
    page.state.isEdit = true
    page.toggleAll()
    doubles!.ui.queueModalAnswer(false)
    await page.remove()
    expect(doubles!.ui.toastTitles().at(-1)).toBe('已取消')
    expect(doubles!.http.callsTo('POST', '/api/user/history/batch/delete')).toHaveLength(0)
  })

  it('deletes the selection, then reloads out of manage mode with nothing selected', async () => {
    const page = await opened([[day('2026-12-28', 2)]])
    page.state.isEdit = true
    page.toggleAll()
    doubles!.ui.queueModalAnswer(true)
    await page.remove()
    // remove() starts the reload without awaiting it, so its request and answer need this flush.
    await flushPromises()
    const sent = doubles!.http.callsTo('POST', '/api/user/history/batch/delete')[0].data as { history_id: number[] }
    expect(sent.history_id).toHaveLength(2)
    // The fake server still returns the deleted rows with their old ids, so unticked rows show
    // that the selection itself was cleared.
    expect([pagesAsked(), page.state.isEdit, page.state.isAllSelect, ticks(page).flat().some(Boolean)]).toEqual([[1, 1], false, false, false])
    expect(doubles!.ui.toastTitles().at(-1)).toBe('删除成功')
  })

  it('adds the selected goods to the favourites and reloads', async () => {
    const page = await opened([[day('2026-12-28', 2)]])
    page.state.isEdit = true
    page.tapEntry(page.list.items[0].list[1])
    await page.collect()
    await flushPromises()
    // Read after the reload, which brings the same goods back, so the id still matches the one
    // sent.
    const product = page.list.items[0].list[1].spu!.product_id
    expect(doubles!.http.callsTo('POST', '/api/user/relation/batch/create')[0].data).toEqual({ type_id: [product], type: 1 })
    expect([pagesAsked(), page.state.isEdit]).toEqual([[1, 1], false])
  })

  it('drops the answer of a reload that a later reload overtook', async () => {
    const page = await opened([[day('2026-12-28', 1)]])
    const held = heldAnswers()
    doubles!.http.on('GET', '/api/user/history', held.handler)
    void page.show()
    void page.show()
    await flushPromises()
    // The overtaken request is answered first, with a count of 9 that must not reach the total.
    held.held[0]?.answer(answer({ count: 9, list: [day('2026-01-01')] }))
    await flushPromises()
    held.held[1]?.answer(answer({ count: 1, list: [day('2026-12-28', 1)] }))
    await flushPromises()
    expect(page.list.items.map((group) => group.date)).toEqual(['2026-12-28'])
    expect(page.state.total).toBe(1)
  })

  it('says an off-shelf entry is gone instead of opening it', async () => {
    const page = await opened([[{ date: '2026-12-28', list: [{ user_history_id: 1, spu: { product_id: 9, image: '', price: '1.00', status: 0 } }] }]])
    page.tapEntry(page.list.items[0].list[0])
    expect(doubles!.ui.toastTitles()).toEqual(['商品已下架'])
  })
})
