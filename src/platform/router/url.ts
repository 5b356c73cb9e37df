import { normalizeRoute } from './pageTable'

export type PageQuery = Record<string, string>

export interface ParsedUrl {
  route: string
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // A stray "%" is kept as written rather than failing the navigation.
    return text
  }
}

/** "/pages/a/b?x=1&y=%E4%B8%AD" → route "pages/a/b", query {x: "1", y: "中"}; values are decoded once. */
export function parseUrl(url: string): ParsedUrl {
  const hashless = url.split('#')[0]
  const mark = hashless.indexOf('?')
  const path = mark < 0 ? hashless : hashless.slice(0, mark)
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const pair of hashless.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route: normalizeRoute(path), query }
}

/** The inverse of parseUrl: a leading slash and every key and value percent-encoded. */
export function formatUrl(route: string, query: PageQuery = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  return `/${normalizeRoute(route)}${pairs.length ? `?${pairs.join('&')}` : ''}`
}
