/*
 * Checks the paging of the topic list and the opening of a topic against in-memory requests and a
 * faked navigation. Paging is read from the page numbers the requests carried, so a repeated or
 * skipped page shows up at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createTopicList } from './topicList'

fakeNavigation()

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles()
})
afterEach(() => {
  core.restore()
  vi.mocked(platform.navigateTo).mockClear()
})

/**
 * The start id lets a second page continue the first: topics(5, 31) gives ids 31 to 35.
 */
const topics = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ group_data_id: from + index, pic: `/topic-${from + index}.png` }))
const pagesAsked = () => core.http.calls.map((call) => (call.data as { page: number }).page)

describe('the topic list', () => {
  it('30 topics ask once more; 5 then end the paging', async () => {
    core.http.on('GET', '/api/activity/lst/0', ({ data }) => ({ data: { status: 200, data: (data as { page: number }).page === 1 ? topics(30) : topics(5, 31) } }))
    const list = createTopicList()
    await list.getTopicList()
    await list.getTopicList()
    // The second page held 5 topics, fewer than 30, so this third call sends nothing.
    await list.getTopicList()
    expect([pagesAsked(), list.list.items.length, list.list.noMore]).toEqual([[1, 2], 35, true])
  })

  it('a failed page shows nothing and is asked again; a topic opens its detail', async () => {
    core.http.on('GET', '/api/activity/lst/0', { data: { status: 400, message: '系统繁忙' } })
    const list = createTopicList()
    await list.getTopicList()
    // The failure goes to diagnostics without a toast, and noMore stays false so that the page can
    // be asked again.
    expect([list.list.items, list.list.noMore, core.ui.toastTitles()]).toEqual([[], false, []])
    core.http.on('GET', '/api/activity/lst/0', { data: { status: 200, data: [...topics(2), { pic: 'no id' }] } })
    await list.getTopicList()
    // Page 1 is asked twice because a failure does not advance the page. The record without an id
    // is dropped.
    expect([pagesAsked(), list.list.items.map((topic) => topic.group_data_id), list.list.noMore]).toEqual([[1, 1], [1, 2], true])
    list.open(list.list.items[1])
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([[{ url: '/pages/activity/topic_detail/index?id=2' }]])
  })
})
