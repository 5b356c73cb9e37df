/**
 * The launch screen: the document draws it before any code has loaded, as a phone shows its launch
 * image, and it goes once the first page has drawn (or failed to load). It never takes a tap.
 *
 * On a product link it may show the product's first picture, as soon as the document has it, in
 * the very box the page's gallery draws it in. The page then holds the screen until its gallery
 * shows that picture (`launchViewHold.ts`), so the shopper never sees it give way to a skeleton
 * and come back. The hold is marked on the screen itself, which the first page's code reaches.
 */
export const LAUNCH_VIEW_ID = 'launch-view'
export const LAUNCH_PICTURE_CLASS = 'launch-view__picture'

export const launchView = (): HTMLElement | null => document.getElementById(LAUNCH_VIEW_ID)

/** Draws a loaded picture in the launch screen; nothing once that screen has gone. Says whether it did. */
export function showLaunchPicture(picture: HTMLImageElement): boolean {
  const view = launchView()
  if (!view) return false
  picture.className = LAUNCH_PICTURE_CLASS
  picture.alt = ''
  view.replaceChildren(picture)
  return true
}

/** The first page has drawn, or failed to load. */
export function hideLaunchView(): void {
  const view = launchView()
  if (view?.dataset.held && view.querySelector(`.${LAUNCH_PICTURE_CLASS}`)) view.dataset.pageDrawn = 'true'
  else view?.remove()
}

/**
 * The document's script and the app are bundles of their own: they meet on the window. The slot
 * holds a promise that settles once the launch screen shows the product's picture, or once it is
 * plain there will be none (a failed or refused answer, a picture that failed).
 */
export const LAUNCH_PICTURE_SLOT = '__launchPicture'

/** The longest the product page's own files wait for that picture, from the document's request. */
export const LAUNCH_PICTURE_WAIT_MS = 1500

type Shared = { [LAUNCH_PICTURE_SLOT]?: Promise<void> }
const shared = globalThis as Shared

/** The document's: the launch screen's picture is on its way, and `settled` says when it is on screen or will not come. */
export function expectLaunchPicture(settled: Promise<void>): void {
  shared[LAUNCH_PICTURE_SLOT] = Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, LAUNCH_PICTURE_WAIT_MS))])
}

/**
 * Settles once the launch screen's picture is on screen or will not come, and at once when none
 * was expected. What waits on it keeps off the network while the one picture the shopper sees
 * first comes in.
 */
export const whenLaunchPictureSettled = (): Promise<void> => shared[LAUNCH_PICTURE_SLOT] ?? Promise.resolve()
