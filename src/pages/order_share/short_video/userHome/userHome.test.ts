/*
 * Runs the user home against a mocked community API, first as the member's own page and then as
 * someone else's. The difference lies in what `load` receives: without an id the posts wait for
 * the profile to supply one, with an id they are asked at once. `load` does not ask for the
 * profile itself, so the tests call `getUserInfo` where they need it. Toasts are collected in an
 * array that `home()` empties.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CommunityPost, CommunityUserInfo } from '@/types/community'

const api = vi.hoisted(() => ({
  getCommunityList: vi.fn(),
  getCommunityLikeList: vi.fn(),
  getCommunityUserInfo: vi.fn(),
  setCommunityInterest: vi.fn(),
  updateCommunityDesc: vi.fn(),
}))
vi.mock('@/api/community', () => api)

import { installUi } from '@/platform/ui'
import { createMemoryUi } from '@/platform/ui/memory'
import { createUserHome, EMPTY_DESC_TEXT, shareTitles } from './userHome'

/**
 * The message can be set because the page shows the server's own words as its toast.
 */
const ok = <T>(data: T, message = 'success') => Promise.resolve({ status: 200, message, data })
const posts = (count: number, from = 1): CommunityPost[] => Array.from({ length: count }, (_, at) => ({ id: from + at, content_type: 1 }))
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve()
}
/**
 * A member's own profile by default; the patch turns it into someone else's. The four counters
 * differ, so a swapped order would show.
 */
const profile = (patch: Partial<CommunityUserInfo> = {}): CommunityUserInfo => ({
  relation_id: 10086,
  type: 1,
  author: '橙子',
  author_image: '',
  desc: '',
  is_self: 1,
  is_follow: 0,
  vip_status: 1,
  level_name: '黄金会员',
  follow_num: 2,
  friend_count: 3,
  fans_num: 8,
  like_num: 9,
  ...patch,
})

let toasts: string[]
/**
 * `random` is a constant, which fixes the share title: 0.95 picks the one at index 9.
 */
function home(random = 0) {
  toasts = []
  return createUserHome({ toast: (text) => void toasts.push(text), later: (run, ms) => setTimeout(run, ms), random: () => random })
}

beforeEach(() => {
  // The reset removes answers as well as recorded calls, so the two list defaults are set again
  // for each test.
  Object.values(api).forEach((call) => call.mockReset())
  api.getCommunityList.mockReturnValue(ok(posts(20)))
  api.getCommunityLikeList.mockReturnValue(ok({ list: posts(25, 100) }))
})

describe('the own home', () => {
  it('waits for the profile\'s id before its posts, and shares that id and kind', async () => {
    // The profile call resolves to the profile itself, not to an envelope with `data` as the lists
    // do.
    api.getCommunityUserInfo.mockReturnValue(Promise.resolve(profile()))
    const page = home(0.95)
    page.load({})
    // No id came with the route and the profile has not been asked yet, so there is nobody to list
    // posts for.
    expect(api.getCommunityList).not.toHaveBeenCalled()
    await page.getUserInfo()
    await flush()
    expect(api.getCommunityUserInfo).toHaveBeenCalledWith({})
    expect(api.getCommunityList).toHaveBeenCalledWith(expect.objectContaining({ page: 1, relation_id: 10086, is_interest: 0 }))
    expect(page.infoList.value.map((counter) => counter.count)).toEqual([2, 3, 8, 9])
    expect(page.shareCard()).toEqual({ title: shareTitles[9], path: '/pages/order_share/short_video/discoverUser?id=10086&type=1', imageUrl: '' })
  })

  it('lists the liked posts in one request: the bottom asks no more', async () => {
    api.getCommunityUserInfo.mockReturnValue(Promise.resolve(profile()))
    const page = home()
    page.load({})
    await page.getUserInfo()
    await flush()
    page.tabTap(1)
    await flush()
    page.reachBottom()
    await flush()
    // 25 liked posts are more than a page of 20, yet all are shown from one answer and reaching
    // the bottom adds no request. The single call to the other list is from the first tab.
    expect(api.getCommunityLikeList).toHaveBeenCalledTimes(1)
    expect(api.getCommunityList).toHaveBeenCalledTimes(1)
    expect(page.contentList.value).toHaveLength(25)
  })

  it('refuses an empty introduction without a request, and saves one then asks the profile again', async () => {
    api.getCommunityUserInfo.mockReturnValue(Promise.resolve(profile()))
    api.updateCommunityDesc.mockReturnValue(ok({}, '修改成功'))
    const page = home()
    page.load({})
    // Spaces alone count as empty: the toast appears and no request goes out.
    page.editDesc('  ')
    await page.saveDesc()
    expect(toasts).toEqual([EMPTY_DESC_TEXT])
    expect(api.updateCommunityDesc).not.toHaveBeenCalled()
    page.editDesc('x'.repeat(60))
    // The cut to 50 happens while editing, so the field already shows what will be sent.
    expect(page.state.userInfo.desc).toHaveLength(50)
    page.state.descShown = true
    await page.saveDesc()
    expect(api.updateCommunityDesc).toHaveBeenCalledWith({ desc: 'x'.repeat(50) })
    // This one call is the refresh after saving, since neither `load` nor the refused save asks
    // for the profile.
    expect(api.getCommunityUserInfo).toHaveBeenCalledTimes(1)
    expect(page.state.descShown).toBe(false)
    expect(toasts).toEqual([EMPTY_DESC_TEXT, '修改成功'])
  })

  it('searches its posts from page 1, and "取消" closes the search without asking again', async () => {
    api.getCommunityUserInfo.mockReturnValue(Promise.resolve(profile()))
    const page = home()
    page.load({})
    await page.getUserInfo()
    await flush()
    page.state.showSearch = true
    page.state.keyword = '茶'
    page.search()
    await flush()
    expect(api.getCommunityList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, keyword: '茶' }))
    page.cancelSearch()
    // The two list calls are the first page and the search; cancelling adds none.
    expect([page.state.keyword, page.state.showSearch, api.getCommunityList.mock.calls.length]).toEqual(['', false, 2])
  })
})

describe('another member\'s home', () => {
  it('asks its posts at once, follows once for a double tap, and unfollows after the dialog', async () => {
    // An in-memory UI stands in for the platform's, so the unfollow dialog can be answered from
    // the test. `restore` puts the former one back at the end.
    const ui = createMemoryUi()
    const restore = installUi(ui)
    api.getCommunityUserInfo.mockReturnValue(Promise.resolve(profile({ relation_id: 501, is_self: 0 })))
    let followed: (value: unknown) => void = () => undefined
    // The first follow request stays open until `followed` is called, so the second tap lands
    // while it is pending. Later calls answer as an unfollow.
    api.setCommunityInterest.mockReturnValueOnce(new Promise((resolve) => (followed = resolve))).mockReturnValue(ok({}, '已取消关注'))
    const page = home()
    page.load({ id: '501', type: '1' })
    // The id is still the route's string here, not the profile's number 501, because the posts do
    // not wait for the profile.
    expect(api.getCommunityList).toHaveBeenCalledWith(expect.objectContaining({ relation_id: '501' }))
    await page.getUserInfo()
    expect(api.getCommunityUserInfo).toHaveBeenCalledWith({ id: '501', type: '1' })
    expect(page.isSelf.value).toBe(false)
    const taps = [page.follow(), page.follow()]
    followed({ status: 200, message: '关注成功', data: {} })
    await Promise.all(taps)
    expect(api.setCommunityInterest).toHaveBeenCalledTimes(1)
    expect(page.state.userInfo.is_follow).toBe(1)
    // The answer must be queued before `follow`, which now opens a dialog because the member is
    // already followed.
    ui.queueModalAnswer(true)
    await page.follow()
    expect(api.setCommunityInterest).toHaveBeenLastCalledWith('501', { status: 0 })
    expect(page.state.userInfo.is_follow).toBe(0)
    expect(toasts).toEqual(['关注成功', '已取消关注'])
    restore()
  })

  it.each([
    [131, true],
    [130, true],
    [129, false],
  ])('turns the bar white past 130 px: at %i px white is %s', (() => {
    // One home serves the three rows, so the bar's state carries over: 130 px is tried while the
    // bar is already white from 131.
    const page = home()
    return (scrollTop: number, white: boolean) => {
      page.onPageScroll(scrollTop)
      expect(page.state.pageScrollStatus).toBe(white)
    }
  })())
})
