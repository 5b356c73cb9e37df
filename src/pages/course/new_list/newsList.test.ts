/*
 * Checks the news list through its public state and the requests that reach the in-memory HTTP
 * double: paging up to the server's count, a failed page, and the link to an article. The double
 * is renewed for each case, so the recorded calls belong to that case alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { articleUrl, createNewsList } from './newsList'

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles()
})
afterEach(() => core.restore())

/**
 * Consecutive ids from a start: summaries(11, 2) gives 11 and 12.
 */
const summaries = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ article_id: from + index, title: `资讯${from + index}` }))

describe('the news list', () => {
  // Page 1 brings 10 of 12 and page 2 the last 2, so the third loadMore must send nothing.
  it('lists every category ten at a time and stops at the count', async () => {
    core.http.on('GET', '/api/article/lst/0', (options) => {
      const page = Number((options.data as { page: number }).page)
      return { data: { status: 200, message: 'ok', data: { list: page === 1 ? summaries(1, 10) : summaries(11, 2), count: 12 } } }
    })
    const news = createNewsList()
    await news.loadMore()
    await news.loadMore()
    await news.loadMore()
    expect(news.state.items.map((item) => item.article_id)).toEqual(summaries(1, 12).map((item) => item.article_id))
    expect(news.state.noMore).toBe(true)
    expect(core.http.calls.map((call) => call.data)).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }])
  })

  // noMore has to stay false, or the list would refuse the retry.
  it('a failed page says why and can be asked again', async () => {
    core.http.on('GET', '/api/article/lst/0', { data: { status: 400, message: '系统繁忙', data: null } })
    const news = createNewsList()
    await news.loadMore()
    expect(core.ui.toastTitles()).toEqual(['系统繁忙'])
    expect(news.state).toMatchObject({ items: [], noMore: false })
  })

  it('encodes the article id into the detail route', () => {
    expect(articleUrl('1&x=2')).toBe('/pages/course/new_details/index?id=1%26x%3D2')
  })
})
