/**
 * The first page's data, asked for by the entry while the page's code is still on its way. The
 * page the address opened takes it once instead of asking again; whatever comes later asks itself.
 */
import { normalizeRoute } from './pageTable'
import type { PageQuery } from './url'

let held: { key: string; data: Promise<unknown> } | null = null

function keyOf(route: string, query: PageQuery): string {
  const pairs = Object.keys(query)
    .sort()
    .map((name) => [name, query[name]])
  return JSON.stringify([normalizeRoute(route), pairs])
}

export function holdLaunchData(route: string, query: PageQuery, data: Promise<unknown>): void {
  // Until a page takes it, nobody waits on it: a failure is the taker's to handle.
  data.catch(() => undefined)
  held = { key: keyOf(route, query), data }
}

/** What the launch asked for this route and query; the first call takes it, for any route. */
export function takeLaunchData<T>(route: string, query: PageQuery): Promise<T> | undefined {
  const found = held
  held = null
  return found?.key === keyOf(route, query) ? (found.data as Promise<T>) : undefined
}
