/** The text colour of the phone's status bar: light text on dark tops, dark text on light ones. */
import { browserStatusBar } from './browser'
import { swappable } from '../swappable'

export type StatusBarTextColor = '#ffffff' | '#000000'

export interface StatusBarService {
  setTextColor(color: StatusBarTextColor): void
}

export const { service: statusBar, install: installStatusBar } = swappable<StatusBarService>(browserStatusBar)
