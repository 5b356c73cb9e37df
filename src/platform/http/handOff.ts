/**
 * A GET the document sent before the app's code had come, left for the app's own request to the same
 * address: with the same headers it adopts the answer, with others it drops it and sends its own. A
 * mismatch costs a wasted request, never a wrong answer. The document's script is a bundle of its
 * own, so the two meet on the window.
 */
const SLOT = '__sentAhead'

type Shared = { [SLOT]?: { address: string; header: string; response: Promise<Response> } }
const shared = globalThis as Shared

const headerKey = (header: Record<string, string>) => JSON.stringify(Object.entries(header).sort())

/** Sends the GET now and leaves its answer for the app's request to the same address. */
export function sendAhead(url: string, header: Record<string, string>): Promise<Response> {
  const response = fetch(url, { method: 'GET', headers: header })
  // Nobody may wait on it until it is taken: a failure is the taker's, who then sends its own.
  response.catch(() => undefined)
  shared[SLOT] = { address: `GET ${url}`, header: headerKey(header), response }
  return response
}

/** The answer sent ahead for this request, once; undefined when none was, or with other headers. */
export function takeSentAhead(method: string, url: string, header: Record<string, string>): Promise<Response> | undefined {
  const found = shared[SLOT]
  if (found?.address !== `${method} ${url}`) return undefined
  shared[SLOT] = undefined
  return found.header === headerKey(header) ? found.response : undefined
}

/** The launch is over: an answer nobody took would be stale for a later visit. */
export function dropSentAhead(): void {
  shared[SLOT] = undefined
}
