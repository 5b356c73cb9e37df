/*
 * Checks the login guard across the API by listing the routes themselves. The modules in
 * `apiRouteModules` are registered on a Fastify instance, and a hook notes each `/api/` route and
 * whether `forUser` made its handler. The tests split that list in two: guarded routes must refuse
 * a caller without a login, and the rest must never give that refusal. A route added to those
 * modules is covered without a change here.
 */
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { RequestLog } from '../requestLog.ts'
import { SocketRegistry } from '../sockets/registry.ts'
import { MockState } from '../state.ts'
import { PictureCache } from '../staticPictures.ts'
import { RouteSwitches } from '../switches.ts'
import { apiRouteModules } from './index.ts'
import { needsLogin } from './login.ts'

/** The statuses the app reads as "not logged in". */
const LOGIN_STATUSES = [410000, 410001, 410002, 40000]
const REVOKED = 'revoked-token'

interface ListedRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'
  url: string
  guarded: boolean
}

let app: FastifyInstance
const routes: ListedRoute[] = []

beforeAll(async () => {
  app = Fastify()
  // The hook must be in place before the modules register, because Fastify calls it as a route is
  // added and not for earlier ones.
  app.addHook('onRoute', (route: RouteOptions) => {
    // A route's method may be one string or an array; flattening treats both alike.
    for (const method of [route.method].flat()) {
      // HEAD is skipped because Fastify can add it by itself beside a GET. Test endpoints fall out
      // through the `/api/` prefix.
      if (method !== 'HEAD' && route.url.startsWith('/api/')) routes.push({ method: method as ListedRoute['method'], url: route.url, guarded: needsLogin(route.handler) })
    }
  })
  const context = {
    state: new MockState(),
    log: new RequestLog(),
    switches: new RouteSwitches(),
    notify: new SocketRegistry(),
    pictures: new PictureCache(),
    bases: { count: 2, stop: async () => undefined, start: async () => undefined },
  } satisfies MockContext
  for (const register of apiRouteModules) register(app, context)
  await app.ready()
  // From here on this token stands for a caller who has logged out.
  context.state.revoke(REVOKED)
})
afterAll(() => app.close())

/** A call of the route by a caller without a login: no token, or one logged out. */
async function loggedOutCall(route: ListedRoute, token?: string): Promise<{ code: number; body: { status?: unknown; text?: string } }> {
  // Fills in the path parameters, so `/api/live/:id/user/mute/:uid` becomes
  // `/api/live/1/user/mute/1`.
  const url = route.url.replace(/:[A-Za-z_]+/g, '1').replace('*', 'x')
  const headers = token === undefined ? {} : { 'authori-zation': `Bearer ${token}` }
  const answer = await app.inject({ method: route.method, url, headers, payload: route.method === 'GET' || route.method === 'DELETE' ? undefined : {} })
  // A few routes answer as a gateway would, with a text body.
  const body = answer.headers['content-type']?.toString().startsWith('application/json') ? (answer.json() as { status?: unknown }) : { text: answer.body }
  return { code: answer.statusCode, body }
}

describe('the login guard', () => {
  it('answers every guarded route called without a login as not logged in, HTTP 200', async () => {
    const guarded = routes.filter((route) => route.guarded)
    // With an empty list the comparison below would pass without checking anything.
    expect(guarded.length).toBeGreaterThan(0)
    // Answers are keyed by method and path, so a failure names the route at fault. Each route is
    // called without a token and with the revoked one.
    const answers = await Promise.all(guarded.map(async (route) => [`${route.method} ${route.url}`, [await loggedOutCall(route), await loggedOutCall(route, REVOKED)]]))
    const refusal = { code: 200, body: { status: 410000, message: '请登录', data: null } }
    expect(Object.fromEntries(answers)).toEqual(Object.fromEntries(guarded.map((route) => [`${route.method} ${route.url}`, [refusal, refusal]])))
  })

  it('leaves the not-logged-in answer to the guard: no other route gives it', async () => {
    const open = routes.filter((route) => !route.guarded)
    const answers = await Promise.all(open.map(async (route) => [`${route.method} ${route.url}`, (await loggedOutCall(route)).body.status] as const))
    // A text answer has no status; it becomes NaN, which matches none of the listed numbers.
    expect(answers.filter(([, status]) => LOGIN_STATUSES.includes(Number(status)))).toEqual([])
  })
})
