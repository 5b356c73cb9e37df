/** Test support for route modules: a server over a fresh seed for each test, and calls into it. */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'

type RouteModule = (app: FastifyInstance, context: MockContext) => void

/** The login header of the seed's shopper. */
export const SHOPPER = { 'authori-zation': 'Bearer shopper-1' }

export interface RouteTestServer {
  /** The running test's server. */
  readonly app: FastifyInstance
  /** Its state, fresh from the seed for each test. */
  readonly state: MockState
  /** The parsed answer of one call, made as the seed's shopper unless other headers are given. */
  call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, headers?: Record<string, string>): Promise<any>
}

/** Serves the route modules, with `context` beside the state, to each test of the file that makes it. */
export function routeTestServer(modules: RouteModule[], context: Partial<MockContext> = {}): RouteTestServer {
  let app: FastifyInstance
  let state: MockState
  beforeEach(async () => {
    app = Fastify()
    state = new MockState()
    for (const routes of modules) routes(app, { ...context, state } as MockContext)
    await app.ready()
  })
  afterEach(() => app.close())
  return {
    get app() {
      return app
    },
    get state() {
      return state
    },
    call: async (method, url, payload, headers = SHOPPER) => (await app.inject({ method, url, headers, payload: payload as never })).json(),
  }
}
