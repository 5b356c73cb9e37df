/*
 * Drives the live page against a mocked community API, checking which queries go out and what gets
 * toasted. Each test builds its own page and first awaits getOtherLiveConfig, which reads the mode
 * and, where there are tabs, loads the first rooms; later steps act on that state. The defaults
 * give own-room mode with three rooms, and a test replaces single answers to reach other paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is hoisted above the imports, so the doubles it returns have to be hoisted as
 * well to exist by then.
 */
const api = vi.hoisted(() => ({
  getLiveConfig: vi.fn(),
  getBroadcastRoomClasses: vi.fn(),
  getBroadcastList: vi.fn(),
  getLiveCategories: vi.fn(),
  getLiveRooms: vi.fn(),
}))
vi.mock('@/api/community', () => api)

import { createLivePage } from './livePage'

const ok = <T>(data: T) => Promise.resolve({ status: 200, message: 'success', data })
const rooms = (count: number) => ({ list: Array.from({ length: count }, (_, at) => ({ id: at + 1, status: 'playing' })) })

// Clearing drops the recorded calls but keeps implementations, so the defaults are set again to
// undo what an earlier test replaced.
beforeEach(() => {
  vi.clearAllMocks()
  api.getLiveConfig.mockImplementation(() => ok({ type: 'own' }))
  api.getLiveCategories.mockImplementation(() => ok([{ id: 6, category_name: '美食', type: 2 }, { id: 5, category_name: '分组', type: 1, children: [{ id: 6, category_name: '美食' }, { id: 7, category_name: '茶饮' }] }]))
  api.getLiveRooms.mockImplementation(() => ok(rooms(3)))
})

describe('the live page', () => {
  it('offers 全部, 6 and 7 and asks their rooms with the search text only when set', async () => {
    const live = createLivePage({ toast: vi.fn() })
    await live.getOtherLiveConfig()
    expect(live.otherLiveCategoryList.value.map((tab) => tab.id)).toEqual([0, 6, 7])
    expect(api.getLiveRooms).toHaveBeenLastCalledWith({ page: 1, limit: 10 })
    // Index 2 is the tab with id 7, as the tabs run 0, 6, 7. The switch starts a load nobody
    // awaits; the awaited search comes after it and carries both category and keyword.
    live.changeOtherLiveCategory(2)
    live.state.liveSearchKey = '茶'
    await live.searchLive()
    expect(api.getLiveRooms).toHaveBeenLastCalledWith({ page: 1, limit: 10, category_id: 7, keyword: '茶' })
  })

  it('says "刷新成功" once the refresh settles well, and only the failure when it fails', async () => {
    const toast = vi.fn()
    const live = createLivePage({ toast })
    await live.getOtherLiveConfig()
    await live.onLiveRefresh()
    expect(live.state.liveRefreshing).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('刷新成功', true)
    // Dropping the earlier success toast lets the exact call list below prove that a failed
    // refresh toasts once and adds no success.
    toast.mockClear()
    api.getLiveRooms.mockImplementation(() => Promise.reject('服务繁忙'))
    await live.onLiveRefresh()
    expect(live.state.liveRefreshing).toBe(false)
    expect(toast.mock.calls).toEqual([['服务繁忙']])
  })

  it('lists nothing when the first broadcast class has no children', async () => {
    api.getLiveConfig.mockImplementation(() => ok({ type: 'broadcast' }))
    api.getBroadcastRoomClasses.mockImplementation(() => ok([{ id: 1, class_name: '空', children: [] }]))
    const live = createLivePage({ toast: vi.fn() })
    await live.getOtherLiveConfig()
    expect(live.liveSecondClassList.value).toEqual([])
    expect(api.getBroadcastList).not.toHaveBeenCalled()
  })
  // Page 1 is full and page 2 empty. Broadcast mode asks page 2 again, gets ten rooms, then ends
  // on the three of page 3, so the fourth scroll asks nothing; own mode ends at the first empty
  // page.
  it.each([
    ['broadcast', api.getBroadcastList, [1, 2, 2, 3]],
    ['own', api.getLiveRooms, [1, 2]],
  ])('%s rooms: after a full page an empty one is asked again in broadcast mode only, and a short page ends the list', async (mode, list, pages) => {
    api.getLiveConfig.mockImplementation(() => ok({ type: mode }))
    api.getBroadcastRoomClasses.mockImplementation(() => ok([{ id: 1, class_name: '全部', children: [{ id: 21, class_name: '好物' }] }]))
    const answers = [rooms(10), rooms(0), rooms(10), rooms(3)]
    list.mockImplementation(() => ok(answers.shift()))
    const live = createLivePage({ toast: vi.fn() })
    await live.getOtherLiveConfig()
    for (let end = 0; end < 4; end += 1) {
      live.liveScrolltolower()
      // The scroll handler returns no promise, so a zero timeout lets its load settle before the
      // next end is reported.
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    expect(list.mock.calls.map(([query]) => query.page)).toEqual(pages)
  })
})
