/** The app's own process: the text it was started or woken with, quitting, outside addresses, its version. */
import { browserRuntime } from './browser'

export interface RuntimeService {
  /** The launch arguments, such as "czhph://page=/pages/users/order_list/index"; "" when none. */
  getArguments(): string
  clearArguments(): void
  /** Ends the app. */
  quit(): void
  /** Opens the address in the system browser, outside the app. */
  openURL(url: string): void
  getVersion(): string
}

let active: RuntimeService = browserRuntime

export const runtime: RuntimeService = {
  getArguments: () => active.getArguments(),
  clearArguments: () => active.clearArguments(),
  quit: () => active.quit(),
  openURL: (url) => active.openURL(url),
  getVersion: () => active.getVersion(),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installRuntime(impl: RuntimeService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
