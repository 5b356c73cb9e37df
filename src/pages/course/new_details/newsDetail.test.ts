/*
 * Runs the article page's state against in-memory HTTP and toast doubles, which are installed
 * before each case and restored after it. One case follows a successful load into the state; the
 * others check that a refused id and a missing id end in the same failed state and message.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createNewsDetail } from './newsDetail'

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles()
})
afterEach(() => core.restore())

describe('a news article', () => {
  // The doubled backslashes in the literal put a real \" into the body, and the number 1288 must
  // come out as text.
  it('shows its title, time, visits and its body with the editor\'s escaped quotes undone', async () => {
    core.http.on('GET', '/api/article/detail/12', {
      data: { status: 200, message: 'ok', data: { title: '年货节', create_time: '2026-12-20 09:00', visit: 1288, content: { content: '<IMG SRC=\\"/a.png\\"><p>满减</p>' } } },
    })
    const article = createNewsDetail()
    await article.load({ id: '12' })
    expect(article.state).toMatchObject({ loaded: true, title: '年货节', visit: '1288', content: '<IMG SRC="/a.png"><p>满减</p>' })
  })

  it.each([
    ['an unknown id', { id: '99' }, ['文章不存在']],
    ['no id, which asks nothing', {}, ['文章不存在']],
  ])('%s: says so and shows no article', async (_title, query, toasts) => {
    core.http.on('GET', '/api/article/detail/99', { data: { status: 400, message: '文章不存在', data: null } })
    const article = createNewsDetail()
    await article.load(query)
    await flushPromises()
    expect(article.state).toMatchObject({ loaded: false, failed: true })
    expect(core.ui.toastTitles()).toEqual(toasts)
    // The query without an id must fail before any request goes out.
    if (!('id' in query)) expect(core.http.calls).toEqual([])
  })
})
