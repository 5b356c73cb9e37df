/*
 * Sends a request with fetch and answers with its status, body and headers. A GET carries its data
 * in the address, other methods in the body, and an answer already requested elsewhere is adopted
 * when there is one. The exchange races against a timer, and a failure on either side passes
 * through toHttpFailure before the caller sees it.
 */
import { toHttpFailure } from './failure'
import { takeSentAhead } from './handOff'
import type { HttpAnswer, HttpClient, HttpRequestOptions } from './types'
import { DEFAULT_HTTP_TIMEOUT, timeoutFailure } from './timeout'

/** Appends the data record to the address as percent-encoded pairs; objects travel as JSON. */
export function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null) return url
  const query =
    typeof data === 'string'
      ? data
      : Object.entries(data as Record<string, unknown>)
          .filter(([, value]) => value !== undefined && value !== null)
          .map(([key, value]) => {
            const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
            return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
          })
          .join('&')
  if (!query) return url
  const [base, hash] = splitHash(url)
  // "/a?x=1#top" with {y: 2, z: null} becomes "/a?x=1&y=2#top": z is dropped, and the pairs go
  // before the hash, since a browser does not send what follows it.
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}${query}${hash}`
}

function splitHash(url: string): [string, string] {
  const mark = url.indexOf('#')
  return mark < 0 ? [url, ''] : [url.slice(0, mark), url.slice(mark)]
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name)
}

function toFetchInit(options: HttpRequestOptions, signal: AbortSignal): RequestInit {
  const header = { ...options.header }
  // Returns before the content type is added: fetch allows no body on a GET, and its data is
  // already in the address.
  if (options.method === 'GET') return { method: 'GET', headers: header, signal }
  if (!hasHeader(header, 'content-type')) header['content-type'] = 'application/json'
  const { data } = options
  const body = data === undefined ? undefined : typeof data === 'string' ? data : JSON.stringify(data)
  return { method: options.method, headers: header, body, signal }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // Text that is not JSON, an empty body included, is handed on as it came.
    return text
  }
}

/** The answer the document already asked for, or, when there is none or it failed, a fetch of its own. */
function fetchOrAdopt(url: string, options: HttpRequestOptions, signal: AbortSignal): Promise<Response> {
  // A function, so that a second request goes out only if it is needed.
  const own = () => fetch(url, toFetchInit(options, signal))
  return takeSentAhead(options.method, url, options.header ?? {})?.catch(own) ?? own()
}

async function send(options: HttpRequestOptions, signal: AbortSignal): Promise<HttpAnswer> {
  const url = options.method === 'GET' ? withQuery(options.url, options.data) : options.url
  const response = await fetchOrAdopt(url, options, signal)
  const text = await response.text()
  const header: Record<string, string> = {}
  // Lower-case names, as browsers give them, whatever the server wrote.
  response.headers.forEach((value, name) => {
    header[name.toLowerCase()] = value
  })
  return { statusCode: response.status, data: parseBody(text), header }
}

export const browserHttp: HttpClient = {
  async request(options) {
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    // The time-out covers the whole exchange, a body that stops half-way included.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort()
        // Rejecting as well as aborting matters, because an adopted request was not given this
        // signal and might not stop.
        reject(timeoutFailure())
      }, options.timeout ?? DEFAULT_HTTP_TIMEOUT)
    })
    try {
      return await Promise.race([send(options, controller.signal), timedOut])
    } catch (error) {
      throw toHttpFailure(error)
    } finally {
      // Otherwise the timer would still fire after the exchange had settled.
      clearTimeout(timer)
    }
  },
}
