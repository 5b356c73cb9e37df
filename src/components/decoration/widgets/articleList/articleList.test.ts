// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { articleRequest } from './articleList'
import ArticleList from './index.vue'

// Runs once for the whole file, ahead of the tests that assert on platform.navigateTo.
fakeNavigation()

/**
 * The spread is shallow and comes last, so a passed field replaces that whole setting. Untouched,
 * the record asks for category 2, three articles and both meta entries (0 the time, 1 the visits).
 */
const module = (fields: Record<string, unknown> = {}) =>
  ({ name: 'articleList', isHide: false, timestamp: 1, id: 1, selectConfig: { activeValue: 2 }, numConfig: { val: 3 }, checkboxList: { type: [0, 1] }, ...fields }) as DecorationModule

const LIST = [
  { article_id: 14, title: '春茶上新', image_input: 'https://img.example.com/14.png', create_time: '2026-12-15 08:00', visit: 2046 },
  { article_id: 15, title: '会员日', image_input: 'https://img.example.com/15.png', create_time: '2026-12-10 18:00', visit: 512 },
]

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
  doubles.http.on('GET', '/api/article/lst/2', { data: { status: 200, message: 'ok', data: { list: LIST, count: 2 } } })
})
afterEach(() => doubles.restore())

/**
 * Reduces a request to path and data, so one comparison covers the category (in the path), the
 * page and the limit.
 */
const asked = () => doubles.http.calls.map((call) => [new URL(call.url).pathname, call.data])

describe('articleList', () => {
  it.each([
    ['an empty category', { selectConfig: { activeValue: '' }, numConfig: { val: 10 } }, { category: 0, query: { page: 1, limit: 10 } }],
    ['50 articles in one call', { numConfig: { val: 50 } }, { category: 2, query: { page: 1, limit: 50 } }],
  ])('asks %s', (_, fields, request) => {
    // The second row leaves selectConfig alone, so its category 2 comes from the default record.
    expect(articleRequest(module(fields))).toEqual(request)
  })

  it('lists the articles with their meta, and a tap opens the article page', async () => {
    const wrapper = mount(ArticleList, { props: { dataConfig: module() } })
    await flushPromises()
    expect(asked()).toEqual([['/api/article/lst/2', { page: 1, limit: 3 }]])
    expect(wrapper.findAll('.article-list__card')).toHaveLength(2)
    expect(wrapper.find('.article-list__meta').text()).toContain('2026-12-15 08:00')
    expect(wrapper.find('.article-list__meta').text()).toContain('2046')
    // Tapping the second card shows that the link carries the tapped article's id: 15, not the
    // first card's 14.
    await wrapper.findAll('.article-list__card')[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/course/new_details/index?id=15' })
  })

  it('still asks once while hidden and shows nothing; an empty meta list shows an empty meta row', async () => {
    const hidden = mount(ArticleList, { props: { dataConfig: module({ isHide: true }) } })
    await flushPromises()
    // Counted before the second mount, which sends a request of its own.
    expect(asked()).toHaveLength(1)
    expect(hidden.find('.article-list').exists()).toBe(false)
    const bare = mount(ArticleList, { props: { dataConfig: module({ checkboxList: { type: [] } }) } })
    await flushPromises()
    // Calling text() on a missing element throws, so the empty string also shows that the row
    // itself is there.
    expect(bare.find('.article-list__meta').text()).toBe('')
  })

  it('keeps the box with nothing in it when the request fails, and hides the box while sorted', async () => {
    // Takes the place of the answer set in beforeEach, and has to be registered before the mount
    // that asks for it.
    doubles.http.on('GET', '/api/article/lst/2', { data: { status: 400, message: '分类不存在', data: null } })
    const wrapper = mount(ArticleList, { props: { dataConfig: module(), isSortType: 1 } })
    await flushPromises()
    expect(wrapper.find('.article-list').exists()).toBe(true)
    // Sorting only sets display: none and leaves the element in place, whereas isHide above
    // removes it.
    expect(wrapper.find('.article-list').attributes('style')).toContain('display: none')
    expect(wrapper.find('.article-list__card').exists()).toBe(false)
    expect(doubles.ui.toastTitles()).toEqual([])
  })
})
