import { toHttpFailure } from './failure'
import type { HttpAnswer, HttpClient, HttpMethod, HttpRequestOptions } from './types'
import { DEFAULT_HTTP_TIMEOUT, timeoutFailure } from './timeout'

/** An answer (status 200 and an empty body unless given), no answer at all, or a time-out. */
export type MemoryReply =
  | { statusCode?: number; data?: unknown; header?: Record<string, string> }
  | { fail: string }
  | 'timeout'

export type MemoryHandler =
  | MemoryReply
  | ((options: HttpRequestOptions) => MemoryReply | Promise<MemoryReply>)

export type RequestMatcher = (options: HttpRequestOptions) => boolean

export interface MemoryHttp extends HttpClient {
  /** Every request, in order, as it was made. */
  readonly calls: HttpRequestOptions[]
  /** The last handler registered for a request wins; a request no handler takes gets a 404. */
  on(method: HttpMethod, path: string, handler: MemoryHandler): void
  on(match: RequestMatcher, handler: MemoryHandler): void
  callsTo(method: HttpMethod, path: string): HttpRequestOptions[]
}

/** The path of an address, without origin, query or hash, always with a leading slash. */
function pathOf(url: string): string {
  return new URL(url, 'http://memory.invalid').pathname
}

function routeMatcher(method: HttpMethod, path: string): RequestMatcher {
  const wanted = pathOf(path)
  return (options) => options.method === method && pathOf(options.url) === wanted
}

async function settle(reply: MemoryReply, options: HttpRequestOptions): Promise<HttpAnswer> {
  if (reply === 'timeout') {
    return new Promise((_, reject) => setTimeout(() => reject(timeoutFailure()), options.timeout ?? DEFAULT_HTTP_TIMEOUT))
  }
  if ('fail' in reply) throw { errMsg: `request:fail ${reply.fail}` }
  // A fresh copy per answer, as from a real server, so a caller that marks the body spoils no fixture.
  return { statusCode: reply.statusCode ?? 200, data: structuredClone(reply.data ?? ''), header: { ...reply.header } }
}

export function createMemoryHttp(): MemoryHttp {
  const routes: { match: RequestMatcher; handler: MemoryHandler }[] = []
  const calls: HttpRequestOptions[] = []

  function on(first: HttpMethod | RequestMatcher, second: string | MemoryHandler, third?: MemoryHandler): void {
    if (typeof first === 'function') routes.unshift({ match: first, handler: second as MemoryHandler })
    else routes.unshift({ match: routeMatcher(first, second as string), handler: third as MemoryHandler })
  }

  return {
    calls,
    on,
    callsTo: (method, path) => calls.filter(routeMatcher(method, path)),
    async request(options) {
      calls.push(options)
      const route = routes.find(({ match }) => match(options))
      if (!route) return { statusCode: 404, data: `no handler for ${options.method} ${pathOf(options.url)}`, header: {} }
      try {
        const reply = typeof route.handler === 'function' ? await route.handler(options) : route.handler
        return await settle(reply, options)
      } catch (error) {
        throw toHttpFailure(error)
      }
    },
  }
}
