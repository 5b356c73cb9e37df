/**
 * Form inputs bound by hand. Vue's form directives and event modifiers live in its DOM runtime,
 * which the first screen carries: pages that load later use these instead of `v-model`,
 * `.prevent` and `.stop`, so that code stays off the start.
 */
export const typed = (event: Event): string => (event.target as HTMLInputElement).value

export const ticked = (event: Event): boolean => (event.target as HTMLInputElement).checked

/** Runs a submit without leaving the page: `@submit="prevented($event, () => page.save())"`. */
export function prevented(event: Event, run: () => unknown): void {
  event.preventDefault()
  run()
}

/** Runs a tap that does not reach the elements around it: `@click="stopped($event, open)"`. */
export function stopped(event: Event, run: () => unknown): void {
  event.stopPropagation()
  run()
}
