/** A test's switch on one path: slow it, break it, change its status or compress its answers. */
export interface RouteSwitch {
  /** The request path ("/api/config") or its route pattern; a path without "/" is under /api/. */
  path: string
  /** Only this user's requests; without it the switch holds for everyone. */
  token?: string
  encode?: boolean
  /** Milliseconds to wait before answering. */
  delay?: number
  /** An HTTP code to answer with, or "drop" to close the connection without an answer. */
  fail?: number | 'drop'
  /** Envelope status to answer with, with `message` as its text. */
  status?: number | string
  message?: string
}

export function normaliseSwitchPath(path: string): string {
  const bare = path.split('?')[0]
  return bare.startsWith('/') ? bare : `/api/${bare}`
}

/** Checks a POST /__mock/route body; returns the switch or the reason it is refused. */
export function parseRouteSwitch(body: unknown): RouteSwitch | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object'
  const input = body as Record<string, unknown>
  if (typeof input.path !== 'string' || input.path.trim() === '') return 'path is required'
  const result: RouteSwitch = { path: normaliseSwitchPath(input.path.trim()) }
  if (input.token !== undefined) {
    if (typeof input.token !== 'string') return 'token must be a text'
    result.token = input.token
  }
  if (input.encode !== undefined) {
    if (typeof input.encode !== 'boolean') return 'encode must be true or false'
    result.encode = input.encode
  }
  if (input.delay !== undefined) {
    if (typeof input.delay !== 'number' || !Number.isFinite(input.delay) || input.delay < 0) {
      return 'delay must be a number of milliseconds'
    }
    result.delay = input.delay
  }
  if (input.fail !== undefined) {
    const valid =
      input.fail === 'drop' || (Number.isInteger(input.fail) && (input.fail as number) >= 100 && (input.fail as number) <= 599)
    if (!valid) return 'fail must be an HTTP code or "drop"'
    result.fail = input.fail as number | 'drop'
  }
  if (input.status !== undefined) {
    if (typeof input.status !== 'number' && typeof input.status !== 'string') return 'status must be a number or a text'
    result.status = input.status
  }
  if (input.message !== undefined) {
    if (typeof input.message !== 'string') return 'message must be a text'
    result.message = input.message
  }
  return result
}

function hasEffect(routeSwitch: RouteSwitch): boolean {
  const { encode, delay, fail, status, message } = routeSwitch
  return [encode, delay, fail, status, message].some((value) => value !== undefined)
}

export class RouteSwitches {
  readonly #byKey = new Map<string, RouteSwitch>()

  static #key(path: string, token = ''): string {
    return `${token}\n${path}`
  }

  /** Sets the switch of its path (and token); a switch with no effect removes it. */
  set(routeSwitch: RouteSwitch): void {
    const key = RouteSwitches.#key(routeSwitch.path, routeSwitch.token)
    if (hasEffect(routeSwitch)) this.#byKey.set(key, routeSwitch)
    else this.#byKey.delete(key)
  }

  /** The switch for a request: a user's own switch first, then one for everyone. */
  find(paths: Array<string | undefined>, token: string): RouteSwitch | undefined {
    const candidates = paths.filter((path): path is string => path !== undefined)
    const scopes = token === '' ? [undefined] : [token, undefined]
    for (const scope of scopes) {
      for (const path of candidates) {
        const found = this.#byKey.get(RouteSwitches.#key(path, scope))
        if (found) return found
      }
    }
    return undefined
  }

  /** Without a token every switch goes; with one, that user's own switches. */
  clear(token?: string): void {
    if (token === undefined) {
      this.#byKey.clear()
      return
    }
    for (const [key, routeSwitch] of this.#byKey) if (routeSwitch.token === token) this.#byKey.delete(key)
  }
}
