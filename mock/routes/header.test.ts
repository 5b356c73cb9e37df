/*
 * Checks the page decoration and search hint routes on a Fastify instance that is built anew for
 * each test. Requests are injected without opening a port, and the bearer token decides which
 * user's decoration is read.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { activityRoutes } from './activity.ts'
import { diyRoutes } from './diy.ts'
import { headerRoutes } from './header.ts'
import { searchRoutes } from './search.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = Fastify()
  // Only `state` is filled in and the cast hides the rest, so a route added here that reads
  // another context field would find it undefined. The four route modules share this one state.
  const context = { state: new MockState() } as MockContext
  for (const routes of [headerRoutes, activityRoutes, diyRoutes, searchRoutes]) routes(app, context)
  await app.ready()
})

// Returning the promise makes vitest wait for the close before the next test builds its app.
afterEach(() => app.close())

/**
 * Answers the parsed body, so `status` in the tests is the envelope's and not the HTTP code.
 */
const get = async (url: string, token = 'a') => (await app.inject({ method: 'GET', url, headers: { 'authori-zation': `Bearer ${token}` } })).json()

describe('header routes', () => {
  it('answers a micro page by id with its background and modules, and refuses an unknown id', async () => {
    const { status, data } = await get('/api/micro?id=22')
    expect(status).toBe(200)
    expect(data).toMatchObject({ id: 22, is_bg_color: 1, is_bg_pic: 1 })
    expect(Object.values(data.value).map((module) => (module as { name: string }).name)).toEqual(['headerSerch', 'titles', 'menus', 'goodList', 'pageFoot'])
    // Covers an id that matches no page and a request with no id.
    for (const url of ['/api/micro?id=99', '/api/micro']) expect((await get(url)).status).not.toBe(200)
  })

  it('answers hints by source, none for an unknown source', async () => {
    expect((await get('/api/common/search_hint')).data.length).toBeGreaterThan(0)
    expect((await get('/api/common/search_hint?source=opensearch_hint')).data[0].keyword).toBe('年货礼盒')
    expect((await get('/api/common/search_hint?source=nope')).data).toEqual([])
  })

  it('gives each user the named header decoration', async () => {
    await app.inject({ method: 'POST', url: '/__mock/home-decoration', payload: { token: 'a', name: 'tabs' } })
    // The keys are sorted as text, so "10" would come before "9"; the order is right only while
    // the keys have equal length.
    const names = (page: { value: Record<string, { name: string }> }) => Object.keys(page.value).sort().map((key) => page.value[key].name)
    expect(names((await get('/api/diy')).data).slice(0, 2)).toEqual(['headerSerch', 'tabNav'])
    expect(names((await get('/api/diy', 'b')).data)[0]).toBe('headerSerch')
    // A second decoration for the same user replaces the first.
    await app.inject({ method: 'POST', url: '/__mock/home-decoration', payload: { token: 'a', name: 'comb' } })
    expect(names((await get('/api/diy')).data)[0]).toBe('homeComb')
  })
})
