/**
 * Form inputs bound by hand. Vue's form directives and event modifiers live in its DOM runtime,
 * which the first screen carries: pages that load later use these instead of `v-model`,
 * `.prevent` and `.stop`, so that code stays off the start.
 */
export const typed = (event: Event): string => (event.target as HTMLInputElement).value

export const ticked = (event: Event): boolean => (event.target as HTMLInputElement).checked

/** A submit handler that keeps the page where it is. */
export const prevented = (run: () => unknown) => (event: Event) => {
  event.preventDefault()
  run()
}

/** A click handler whose tap does not reach the elements around it. */
export const stopped = (run: () => unknown) => (event: Event) => {
  event.stopPropagation()
  run()
}
