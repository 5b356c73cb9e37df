/** The longest the sections below the first screen wait for the gallery's first picture. */
export const LEAD_PICTURE_WAIT_MS = 2500
/** The longest the cards of the first screen (price, specs, buttons) wait for it. */
export const CARDS_WAIT_MS = 1000

/**
 * Calls `drawn` once a frame has been painted after the gallery's first picture came in (or
 * failed), and after `waitMs` at the latest: what waits keeps off the network and the main thread
 * until then, but never waits on a picture for ever. Returns a cancel.
 */
export function afterLeadPicture(lead: Promise<void>, drawn: () => void, waitMs = LEAD_PICTURE_WAIT_MS): () => void {
  let done = false
  const finish = () => {
    if (done) return
    done = true
    clearTimeout(cap)
    drawn()
  }
  const cap = setTimeout(finish, waitMs)
  void lead.then(() => requestAnimationFrame(() => setTimeout(finish, 0)))
  return () => {
    done = true
    clearTimeout(cap)
  }
}
