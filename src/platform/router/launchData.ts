/**
 * A page's first data, asked for while the page's code is still on its way: by the entry for the
 * page the address opened, or as a page is pushed. That page takes it once instead of asking
 * again; whatever comes later asks itself.
 */
import { normalizeRoute } from './pageTable'
import type { PageQuery } from './url'

export interface LaunchData<T> {
  /** Settles as the launch's request did. */
  data: Promise<T>
  /** Set once the request has answered, so a page set up after it draws the answer in its first render. */
  answered?: { value: T }
}

let held: { key: string; entry: LaunchData<unknown> } | null = null

function keyOf(route: string, query: PageQuery): string {
  const pairs = Object.keys(query)
    .sort()
    .map((name) => [name, query[name]])
  return JSON.stringify([normalizeRoute(route), pairs])
}

export function holdLaunchData(route: string, query: PageQuery, data: Promise<unknown>): void {
  const entry: LaunchData<unknown> = { data }
  // Until a page takes it, nobody waits on it: a failure is the taker's to handle.
  data.then((value) => (entry.answered = { value }), () => undefined)
  held = { key: keyOf(route, query), entry }
}

/**
 * Several requests sent at once for a page that is not there yet, held as one with what the page
 * needs to know of them: until the page takes them nobody waits on them, so a failure waits,
 * unreported, for the page to handle it.
 */
export function sentTogether<T extends Record<string, unknown>>(sent: T): Promise<T> {
  for (const asked of Object.values(sent)) if (asked instanceof Promise) asked.catch(() => undefined)
  return Promise.resolve(sent)
}

/** What the launch asked for this route and query; the first call takes it, for any route. */
export function takeLaunchData<T>(route: string, query: PageQuery): LaunchData<T> | undefined {
  const found = held
  held = null
  return found?.key === keyOf(route, query) ? (found.entry as LaunchData<T>) : undefined
}
