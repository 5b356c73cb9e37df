// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { CommunityPost } from '@/types/community'

/**
 * These tests run the discover body with its real community feed over mocked API answers, and hand
 * it the services a host would supply. A test sets its answers, calls handleLoad, lets the pending
 * promises settle and reads the state the taps act on. The doubles are made with vi.hoisted
 * because vi.mock factories are lifted above the imports and could not reach ordinary constants.
 * beforeEach puts the default answers back, so a test may override one without affecting the next.
 */
const api = vi.hoisted(() => ({
  getCommunityConfig: vi.fn(),
  getCommunityTopics: vi.fn(),
  getCommunityList: vi.fn(),
  getCommunityFollow: vi.fn(),
  getCommunityRecommendAuthors: vi.fn(),
  setCommunityInterest: vi.fn(),
  getCommunityDetail: vi.fn(),
  recordCommunityDownload: vi.fn(),
  shareCommunityPost: vi.fn(),
  getLiveConfig: vi.fn(),
  getBroadcastRoomClasses: vi.fn(),
  getBroadcastList: vi.fn(),
  getLiveCategories: vi.fn(),
  getLiveRooms: vi.fn(),
}))
vi.mock('@/api/community', () => api)
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/store/login', () => login)

import { $Cache } from '@/utils/cache'
import { LinkCacheKeys } from '@/utils/linkRouting/linkRoutes'
import { createDiscover } from './discover'

const ok = <T>(data: T) => Promise.resolve({ status: 200, message: 'success', data })
/**
 * A title is the topic followed by the post's id, so '111' is post 1 of topic 11 and 'all1' is
 * post 1 of the 全部 chip, whose topic id is empty.
 */
const posts = (topic: string, count: number, from = 1): CommunityPost[] => Array.from({ length: count }, (_, at) => ({ id: from + at, content_type: 1, title: `${topic}${from + at}` }))
/**
 * Ten microtask turns let chained promises finish without moving any timer, so this also works
 * while the clock is faked.
 */
const settle = async () => {
  for (let round = 0; round < 10; round++) await nextTick()
}

/**
 * The fractional chip widths are there to show rounding: 60.4 becomes 60 and 80.6 becomes 81.
 */
function setUp(isLogin = true) {
  const chipWidths = vi.fn(async () => [60.4, 80.6])
  const toast = vi.fn()
  const showReward = vi.fn()
  const discover = createDiscover({ isLogin: () => isLogin, uid: () => 7, toast, showReward, saveMaterial: vi.fn(), later: setTimeout, cancel: (handle) => handle !== null && clearTimeout(handle), chipWidths, windowWidth: 375 })
  return { discover, toast, showReward, chipWidths }
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getCommunityConfig.mockImplementation(() => ok({ community_status: 1, community_create: 1 }))
  api.getCommunityTopics.mockImplementation((query: { is_recommend?: number }) => ok(query.is_recommend ? [{ id: 12, name: '推荐', style: 4 }] : [{ id: 11, name: '话题', style: 5 }]))
  // Page 1 is full at 20 posts, so the feed expects more; later pages hold 3 and end the list. Ids
  // run on across pages: page 2 starts at (2 - 1) × 20 + 1 = 21.
  api.getCommunityList.mockImplementation((query: { topic_id: string; page: number; keyword: string }) => ok(posts(`${query.topic_id || 'all'}${query.keyword}`, query.page === 1 ? 20 : 3, (query.page - 1) * 20 + 1)))
  api.getLiveConfig.mockImplementation(() => ok({ type: 'broadcast' }))
  api.getBroadcastRoomClasses.mockImplementation(() => ok([]))
})
// The cache outlives a test, so a tab index left behind would choose the next test's opening tab.
afterEach(() => $Cache.clear(LinkCacheKeys.LIVE_TAB_INDEX))

describe('the discover tab', () => {
  it('asks the login page and still the live configuration when logged out', async () => {
    const { discover } = setUp(false)
    discover.handleLoad()
    await settle()
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.getCommunityConfig).not.toHaveBeenCalled()
    // The live configuration is requested separately from getTopic, so the early return for a
    // logged-out user does not stop it.
    expect(api.getLiveConfig).toHaveBeenCalled()
  })

  it('shows a chip shown before at once, and lands a search on 全部 with its text', async () => {
    const { discover } = setUp()
    discover.handleLoad()
    await settle()
    const { community } = discover
    expect(community.contentList.value).toHaveLength(20)
    community.classChange(1)
    await settle()
    expect(community.currentStyle.value).toBe(5)
    expect(community.contentList.value[0].title).toBe('111')
    community.classChange(0)
    expect(community.contentList.value[0].title).toBe('all1')
    // One request for 全部 and one for topic 11: going back to chip 0 reuses the list it already
    // holds.
    expect(api.getCommunityList).toHaveBeenCalledTimes(2)

    community.classChange(1)
    community.params.keyword = '茶'
    // The search starts from chip 1 to show that it returns to 全部. That list is reset first;
    // otherwise its old posts would count as loaded and no request would carry the new text.
    community.searchBut()
    await settle()
    expect(community.secondIndex.value).toBe(0)
    expect(api.getCommunityList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, topic_id: '', keyword: '茶' }))
    expect(community.contentList.value[0].title).toBe('all茶1')
  })

  it('centres the selected chip from the widths measured once, each taken to the whole pixel', async () => {
    const { discover, chipWidths } = setUp()
    discover.handleLoad()
    await settle()
    const { community } = discover
    community.classChange(1)
    // The widths up to and including the chip, less half the window and half the chip: 141 - 187.5
    // - 40.5 = -87. The value is not clamped at zero.
    expect(community.scrollLeft.value).toBe(60 + 81 - 187.5 - 81 / 2)
    community.classChange(0)
    expect(community.scrollLeft.value).toBe(60 - 187.5 - 30)
    expect(chipWidths).toHaveBeenCalledTimes(1)
  })

  it('highlights a popup pick, switching chips only for a topic among them', async () => {
    const { discover } = setUp()
    discover.handleLoad()
    await settle()
    const { community } = discover
    community.recommendedChoice(0, 12)
    // Topic 12 is only among the recommended ones, so the chip stays at 0 while the popup still
    // marks the pick.
    expect([community.secondIndex.value, community.recommendedSelct.value, community.otherSelct.value]).toEqual([0, 0, -1])
    community.otherRecommend(0, 11)
    // Topic 11 is a chip, so index 1 is shown; it has no place among the recommended topics, hence
    // -1 there.
    expect([community.secondIndex.value, community.recommendedSelct.value, community.otherSelct.value]).toEqual([1, -1, 0])
    community.classChange(0)
    // The 全部 chip has an empty id that matches no entry in either popup block, so both highlights
    // clear.
    expect([community.recommendedSelct.value, community.otherSelct.value]).toEqual([-1, -1])
  })

  it('keeps the empty feed loading until 300 ms after its answer', async () => {
    // The clock must be faked before setUp, which passes the current setTimeout as the later
    // service; a real one captured earlier would ignore advanceTimersByTime.
    vi.useFakeTimers()
    api.getCommunityList.mockImplementation(() => ok([]))
    const { discover } = setUp()
    discover.handleLoad()
    await settle()
    expect(discover.community.contentList.value).toHaveLength(0)
    vi.advanceTimersByTime(299)
    expect(discover.community.isLoad.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(discover.community.isLoad.value).toBe(false)
    vi.useRealTimers()
  })

  it('fills a chip with its own late page only', async () => {
    let release: (value: unknown) => void = () => undefined
    // Only the first request, the one for 全部, is held open; the request for chip 1 gets the
    // default answer.
    api.getCommunityList.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    const { discover } = setUp()
    discover.handleLoad()
    await settle()
    discover.community.classChange(1)
    await settle()
    release({ status: 200, data: posts('late', 20) })
    await settle()
    // The late page has landed by now, yet chip 1 still shows its own posts, because each topic id
    // has its own list.
    expect(discover.community.contentList.value[0].title).toBe('111')
    discover.community.classChange(0)
    expect(discover.community.contentList.value[0].title).toBe('late1')
  })

  it('leaves only 直播 at index 0 with the community off, over a cached tab index', async () => {
    $Cache.set(LinkCacheKeys.LIVE_TAB_INDEX, '2')
    api.getCommunityConfig.mockImplementation(() => ok({ community_status: 0 }))
    const { discover } = setUp()
    discover.handleLoad()
    // The cached index applies synchronously, before the configuration answers; once the community
    // proves to be off, the tab moves to 0, where 直播 then sits.
    expect(discover.state.tabIndex).toBe(2)
    expect($Cache.has(LinkCacheKeys.LIVE_TAB_INDEX)).toBe(false)
    await settle()
    expect(discover.state.tabIndex).toBe(0)
    expect(discover.isLiveActive.value).toBe(true)
  })

  it('opens 直播 from a cached tab index 2', async () => {
    $Cache.set(LinkCacheKeys.LIVE_TAB_INDEX, '2')
    const { discover } = setUp()
    discover.handleLoad()
    await settle()
    expect(discover.state.tabIndex).toBe(2)
    expect(discover.isLiveActive.value).toBe(true)
  })

  it('lands a like on the post and opens the reward it earned; an unknown id changes nothing', async () => {
    const { discover, showReward } = setUp()
    discover.handleLoad()
    await settle()
    const reward = { type: 'instant_reward', rewards: { integral: 5 } }
    // The post carried no like count before, so one like brings it to 1.
    discover.flowLike({ id: 1, status: 1, task_reward: reward })
    expect(discover.community.contentList.value[0]).toMatchObject({ is_like: 1, like_num: 1 })
    expect(showReward).toHaveBeenCalledWith(reward)
    discover.flowLike({ id: 999, status: 1 })
    expect(discover.community.contentList.value.filter((post) => post.is_like)).toHaveLength(1)
  })

  it('brings the post button back 500 ms after the last scroll', () => {
    vi.useFakeTimers()
    const { discover } = setUp()
    discover.scrollLive(100)
    vi.advanceTimersByTime(400)
    // The first scroll would end at 500 ms, but this one at 400 cancels it and sets the end to
    // 900. At 800 the button is still aside, and at 900 it returns.
    discover.scrollLive(200)
    vi.advanceTimersByTime(400)
    expect(discover.state.releaseAside).toBe(true)
    vi.advanceTimersByTime(100)
    expect(discover.state.releaseAside).toBe(false)
    vi.useRealTimers()
  })

  it('saves a post\'s material, records the download, then copies its text', async () => {
    api.getCommunityDetail.mockImplementation(() => ok({ id: 3, original_slider_images: ['/o.jpg'], video_url: '/v.mp4' }))
    api.recordCommunityDownload.mockImplementation(() => ok({}))
    const saveMaterial = vi.fn()
    const toast = vi.fn()
    const discover = createDiscover({ isLogin: () => true, uid: () => 7, toast, showReward: vi.fn(), saveMaterial, later: setTimeout, cancel: () => undefined, chipWidths: async () => [], windowWidth: 375 })
    await discover.downFun({ id: 3, content_type: 1, title: '标题', content: '正文' })
    // Pictures come first and the video last, in one list.
    expect(saveMaterial).toHaveBeenCalledWith(['/o.jpg', '/v.mp4'])
    expect(api.recordCommunityDownload).toHaveBeenCalledWith(3)
    // The detail request itself is refused here, so the reason is shown as a toast and the method
    // stops.
    api.getCommunityDetail.mockImplementation(() => Promise.reject('内容不存在'))
    await discover.downFun({ id: 4, content_type: 1 })
    expect(toast).toHaveBeenCalledWith('内容不存在')
  })
})
