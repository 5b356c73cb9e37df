/**
 * Limits status-bar text to white or black and sets the one call an implementation must offer.
 */
export type StatusBarTextColor = '#ffffff' | '#000000'

export interface StatusBarService {
  setTextColor(color: StatusBarTextColor): void
}
