/*
 * Runs the topic feed against a mocked community API and recording services, so a test reads
 * titles, toasts and opened routes from arrays. `feed()` empties those arrays and builds a fresh
 * page; the API mocks must be given their answers before `load`, which asks for the count and the
 * first posts at once. Answers arrive through promises, so `flush` has to run before the list or
 * count is checked, while the title waits for the faked clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CommunityPost } from '@/types/community'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be hoisted too.
 */
const api = vi.hoisted(() => ({ getCommunityList: vi.fn(), getCommunityTopicCount: vi.fn() }))
vi.mock('@/api/community', () => api)

import { createTopicFeed } from './topicFeed'

/**
 * Ids run on from `from`, so a second page can follow the first: `posts(19, 21)` has the ids 21 to
 * 39.
 */
const posts = (count: number, from = 1): CommunityPost[] => Array.from({ length: count }, (_, at) => ({ id: from + at, content_type: 1, image: `/p${from + at}.png`, like_num: 3, is_like: 1 }))
const ok = <T>(data: T) => Promise.resolve({ status: 200, message: 'success', data })
/**
 * Ten microtask turns let the chained awaits settle without moving the clock.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve()
}

/**
 * Leaves each list request open; `answers[n]` settles request n in the order they were made.
 */
function held() {
  const answers: Array<(value: unknown) => void> = []
  api.getCommunityList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  return answers
}

let titles: string[]
let toasts: string[]
let opened: string[]
function feed() {
  titles = []
  toasts = []
  opened = []
  return createTopicFeed({ toast: (text) => void toasts.push(text), setTitle: (title) => void titles.push(title), later: (run, ms) => setTimeout(run, ms), open: (url) => void opened.push(url) })
}

beforeEach(() => {
  // Only `setTimeout` is faked, so promises still settle by themselves. The function returned
  // below runs after each test and restores the real timers.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  api.getCommunityList.mockReset()
  api.getCommunityTopicCount.mockReset()
  return () => vi.useRealTimers()
})

describe('the topic page', () => {
  it('titles itself 100 ms after opening and shows 1 until the count answers', async () => {
    api.getCommunityList.mockReturnValue(ok(posts(3)))
    let count: (value: number) => void = () => undefined
    api.getCommunityTopicCount.mockReturnValue(new Promise((resolve) => (count = resolve)))
    const page = feed()
    page.load({ id: '11', name: '好物' })
    vi.advanceTimersByTime(99)
    expect(titles).toEqual([])
    vi.advanceTimersByTime(1)
    expect(titles).toEqual(['好物相关话题列表'])
    expect(page.state.count).toBe(1)
    count(42)
    await flush()
    expect(page.state.count).toBe(42)
    expect(page.shareCard()).toEqual({ title: '青禾屿-好物', path: '/pages/order_share/short_video/discoverTopic?name=%E5%A5%BD%E7%89%A9&id=11', imageUrl: '/p1.png' })
    page.goPublish()
    expect(opened).toEqual(['/pages/order_share/short_video/discoverCreate?topic_name=%E5%A5%BD%E7%89%A9'])
  })

  it('sends order 1 for "最新" and drops the answer of the tab before', async () => {
    const answers = held()
    api.getCommunityTopicCount.mockResolvedValue(3)
    const page = feed()
    page.load({ id: '11', name: '好物' })
    page.tabTap(1)
    // The tap sends nothing while the first request is open. Once that answers, its 20 posts are
    // dropped and page 1 is asked with order 1.
    expect(api.getCommunityList.mock.calls.map(([query]) => [query.order, query.page])).toEqual([[2, 1]])
    answers[0](ok(posts(20)))
    await flush()
    expect(api.getCommunityList.mock.calls.map(([query]) => [query.order, query.page])).toEqual([[2, 1], [1, 1]])
    answers[1](ok(posts(2, 50)))
    await flush()
    expect(page.list.items.map((post) => post.id)).toEqual([50, 51])
  })

  it('asks a failed page again at the next reach-bottom, and stops after a short page', async () => {
    // An undefined count is ignored and the shown one stays.
    api.getCommunityTopicCount.mockResolvedValue(undefined)
    // 20 posts fill a page, so page 2 is asked; it fails and is asked again. Its 19 posts fall
    // short of 20, which ends the list at 39 and leaves the third reach-bottom without a request.
    api.getCommunityList.mockReturnValueOnce(ok(posts(20))).mockReturnValueOnce(Promise.reject('网络繁忙')).mockReturnValueOnce(ok(posts(19, 21)))
    const page = feed()
    page.load({ id: '11' })
    await flush()
    page.reachBottom()
    await flush()
    expect(toasts).toEqual(['网络繁忙'])
    page.reachBottom()
    await flush()
    page.reachBottom()
    await flush()
    expect(api.getCommunityList.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 2])
    expect(page.list.items).toHaveLength(39)
    expect(titles).toEqual([])
  })

  it('takes a like the feed reports: unliking a post of 3 shows 2', async () => {
    api.getCommunityList.mockReturnValue(ok(posts(1)))
    api.getCommunityTopicCount.mockResolvedValue(1)
    const page = feed()
    page.load({ id: '11' })
    await flush()
    // The report carries the id as a string while the post's is a number, and the two must still
    // match.
    page.flowLike({ id: '1', status: 0 })
    expect(page.list.items[0]).toMatchObject({ is_like: 0, like_num: 2 })
  })

  it.each([
    [51, true],
    [50, true],
    [49, false],
    [50, false],
  ])('keeps the tab bar white past 50 px: at %i px it is white %s', (() => {
    // One page serves all four rows, so their order matters: 50 px stays white after 51 and clear
    // after 49. A row run alone would start from clear.
    const page = feed()
    return (scrollTop: number, white: boolean) => {
      page.onPageScroll(scrollTop)
      expect(page.state.scrollStatus).toBe(white)
    }
  })())
})
