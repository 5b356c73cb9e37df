/**
 * A GET the document sent before the app's code had come, left for the app's own first request.
 * The first request the browser backend sends takes it: the same method, address and headers adopt
 * its answer, anything else drops it and sends its own. A mismatch costs a wasted request, never a
 * wrong answer. The document's script is a bundle of its own, so the two meet on the window.
 */
const SLOT = '__sentAhead'

type Shared = { [SLOT]?: { key: string; response: Promise<Response> } }
const shared = globalThis as Shared

const keyOf = (method: string, url: string, header: Record<string, string>) => JSON.stringify([method, url, Object.entries(header).sort()])

/** Sends the GET now and leaves its answer for the app's first request. */
export function sendAhead(url: string, header: Record<string, string>): Promise<Response> {
  const response = fetch(url, { method: 'GET', headers: header })
  // Nobody may wait on it until it is taken: a failure is the taker's, who then sends its own.
  response.catch(() => undefined)
  shared[SLOT] = { key: keyOf('GET', url, header), response }
  return response
}

/** The answer sent ahead for this request, once; undefined when none or another was sent. */
export function takeSentAhead(method: string, url: string, header: Record<string, string>): Promise<Response> | undefined {
  const found = shared[SLOT]
  shared[SLOT] = undefined
  return found?.key === keyOf(method, url, header) ? found.response : undefined
}
