import { hideLaunchView, launchView } from './launchView'

/** The longest a page may keep the launch screen's picture up. */
export const LAUNCH_PICTURE_HOLD_MS = 2500

/**
 * Called by a first page that draws the launch screen's picture itself: a picture the screen shows
 * stays up over the drawn page until the returned release, or for the hold's cap at most. A screen
 * without a picture still goes once the page has drawn.
 */
export function holdLaunchPicture(): () => void {
  const view = launchView()
  if (!view) return () => undefined
  view.dataset.held = 'true'
  const release = () => {
    clearTimeout(cap)
    delete view.dataset.held
    if (view.dataset.pageDrawn) hideLaunchView()
  }
  const cap = setTimeout(release, LAUNCH_PICTURE_HOLD_MS)
  return release
}
