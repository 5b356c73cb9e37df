/** App-hide notices for a widget that waits to see whether the app went to the background. */

/** Calls `listener` each time the app goes to the background; the function returned stops it. */
export function onAppHide(listener: () => void): () => void {
  const handler = () => {
    if (document.visibilityState === 'hidden') listener()
  }
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}
