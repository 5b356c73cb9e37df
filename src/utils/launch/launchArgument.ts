/**
 * What the start reads of a launch argument or a push payload, apart from where such a link may
 * lead (`launchRoute.ts`), which only the pages need.
 */

/** What separates a route from the rest of a launch argument such as "czhph://page=/pages/…". */
export const LAUNCH_PAGE_MARK = '://page='

/** The route carried by launch-argument text after "://page=", or null when it carries none. */
export function launchArgumentRoute(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const at = text.indexOf(LAUNCH_PAGE_MARK)
  return at < 0 ? null : text.slice(at + LAUNCH_PAGE_MARK.length)
}

/** A push payload as an object when it is one or JSON text of one; other text stays text. */
export function parsePushPayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload
  try {
    return JSON.parse(payload) as unknown
  } catch {
    return payload
  }
}
