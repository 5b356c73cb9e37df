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
