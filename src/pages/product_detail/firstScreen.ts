/** The longest the sections below the first screen wait for the gallery's first picture. */
export const LEAD_PICTURE_WAIT_MS = 2500

/**
 * Calls `drawn` once a frame has been painted after the gallery's first picture came in (or
 * failed), and after LEAD_PICTURE_WAIT_MS at the latest: what lies below the first screen keeps
 * off the network and the main thread until then, but never waits on a picture for ever.
 * Returns a cancel.
 */
export function afterLeadPicture(lead: Promise<void>, drawn: () => void): () => void {
  let done = false
  const finish = () => {
    if (done) return
    done = true
    clearTimeout(cap)
    drawn()
  }
  const cap = setTimeout(finish, LEAD_PICTURE_WAIT_MS)
  void lead.then(() => requestAnimationFrame(() => setTimeout(finish, 0)))
  return () => {
    done = true
    clearTimeout(cap)
  }
}
