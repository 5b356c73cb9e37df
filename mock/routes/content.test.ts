/*
 * Runs the article, activity and decoration routes on a bare Fastify app and checks what they
 * answer. A new app and a new `MockState` are built before each test and closed after it, so a
 * decoration switched in one test is gone in the next. Requests go through `inject`, which needs
 * no open port. The `get` helper fixes the host, which makes the picture addresses inside the
 * articles predictable.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { contentDecoration } from '../fixtures/contentDecoration.ts'
import { MockState } from '../state.ts'
import { activityRoutes } from './activity.ts'
import { contentRoutes } from './content.ts'
import { diyRoutes } from './diy.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = Fastify()
  // Just `state` is filled in, and the cast hides that from the type checker. A route added below
  // that reads another part of the context would find it undefined.
  const context = { state: new MockState() } as MockContext
  for (const routes of [contentRoutes, activityRoutes, diyRoutes]) routes(app, context)
  await app.ready()
})

afterEach(async () => {
  await app.close()
})

async function get(url: string) {
  return (await app.inject({ method: 'GET', url, headers: { host: 'mall.test' } })).json()
}

describe('content data', () => {
  it('answers an article with its body pictures on the base that answered, and refuses an unknown one', async () => {
    const { data } = await get('/api/article/detail/12')
    expect(data.title).toBe('年货节满199减30，全场包邮')
    expect(data.content.content).toContain('src="http://mall.test/static/article/new_year.png')
    // Covers the harder form of the attribute: upper case, with a backslash before the quote.
    expect(data.content.content).toContain('SRC=\\"http://mall.test/static/article/new_year_detail.png')
    expect((await get('/api/article/detail/999')).status).toBe(400)
  })

  it('lists a category by page and limit, category 0 listing all, without the bodies', async () => {
    const second = await get('/api/article/lst/2?page=1&limit=3')
    // Page 2 with a limit of 3 takes positions 3 to 5 of the category.
    expect(second.data.list.map((entry: { article_id: number }) => entry.article_id)).toEqual([14, 15, 16])
    expect(second.data.list[0].content).toBeUndefined()
    expect((await get('/api/article/lst/0?page=1&limit=50')).data.list).toHaveLength(7)
  })

  it('answers as many live rooms as asked', async () => {
    // The limit is an upper bound: there are 12 rooms, so asking for 20 answers 12.
    expect((await get('/api/diy/broadcast?limit=20')).data.list).toHaveLength(12)
    expect((await get('/api/diy/broadcast?limit=3')).data.list).toHaveLength(3)
  })

  it('shows the content decoration by name, with every content module', async () => {
    // The decoration is switched for token `c`, so the request that reads it must log in with the
    // same token.
    await app.inject({ method: 'POST', url: '/__mock/home-decoration', payload: { token: 'c', name: 'content' } })
    const { data } = (await app.inject({ method: 'GET', url: '/api/diy?id=0', headers: { 'authori-zation': 'Bearer c' } })).json()
    expect(data.id).toBe(contentDecoration.id)
    // The set folds modules that occur more than once, and sorting makes the check independent of
    // their position on the page.
    const names = new Set(Object.values(data.value as Record<string, { name: string }>).map((module) => module.name))
    expect([...names].sort()).toEqual(
      ['articleList', 'blankPage', 'follow', 'guide', 'hotspot', 'liveBroadcast', 'menus', 'navigationGroup', 'news', 'pictureCube', 'richText', 'swiperBg', 'titles', 'topic', 'videos'],
    )
  })
})
