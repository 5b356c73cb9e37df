/**
 * The launch screen: the document draws it before any code has loaded, as a phone shows its launch
 * image, and it goes once the first page has drawn (or failed to load). It never takes a tap.
 */
export const LAUNCH_VIEW_ID = 'launch-view'

export function hideLaunchView(): void {
  document.getElementById(LAUNCH_VIEW_ID)?.remove()
}
