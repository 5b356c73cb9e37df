/**
 * When the first page's first screen is on screen. A page that draws its first screen hidden until
 * it is complete holds it while it sets up and lets it go once that screen has painted (or the page
 * has gone); any other first page lets it go once it has drawn. Work that the first screen does not
 * draw waits for it, so it does not share the network with that screen's code and pictures.
 */
let held = false
let release!: () => void
const shown = new Promise<void>((resolve) => (release = resolve))

/** Called in the setup of a page that holds its first screen back; returns its release. */
export function holdFirstScreen(): () => void {
  held = true
  return release
}

/** The shell drew the first page, or gave up on loading it. */
export function firstPageDrawn(): void {
  if (!held) release()
}

export function whenFirstScreenShown(): Promise<void> {
  return shown
}

let complete: Promise<void> | undefined

/**
 * When the first screen is on screen with its pictures in and the largest of them painted. Code
 * and data fetched ahead for later (other pages, their tables) wait for it: fetched beside the
 * first screen's largest picture, they would share the network with it. The wait is a small file
 * of its own, so the first screen does not carry it; if it fails to come, nothing waits longer.
 */
export function whenFirstScreenComplete(): Promise<void> {
  return (complete ??= shown.then(() => import('./firstScreenPictures')).then(({ firstScreenPicturesIn }) => firstScreenPicturesIn(), () => undefined))
}

/** The longest a first page that draws one large picture first holds the launch's other work. */
export const LAUNCH_REQUESTS_WAIT_MS = 2500

let launchRequestsHeld = false
let launchRequestsFree: Promise<void> = Promise.resolve()
let freeLaunchRequests = (): void => undefined

/**
 * A shared link's first page draws one large picture first: the launch's own requests (the mall
 * configuration) and the work that waits for the first screen keep off the network until the page
 * lets them go, or for the wait at most.
 */
export function holdLaunchRequests(): void {
  const releaseFirstScreen = holdFirstScreen()
  launchRequestsHeld = true
  launchRequestsFree = new Promise((resolve) => {
    const free = () => {
      launchRequestsHeld = false
      releaseFirstScreen()
      resolve()
    }
    freeLaunchRequests = free
    setTimeout(free, LAUNCH_REQUESTS_WAIT_MS)
  })
}

/** The first page's picture is on screen, or the page cannot show one; a no-op when nothing is held. */
export const letLaunchRequestsGo = (): void => freeLaunchRequests()

/** Whether the first page still holds the launch's requests. */
export const launchRequestsHeldBack = (): boolean => launchRequestsHeld

/** At once, unless a first page holds the launch's requests: then once it lets them go. */
export const whenLaunchRequestsFree = (): Promise<void> => launchRequestsFree
