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
