/** The text colour of the phone's status bar: light text on dark tops, dark text on light ones. */
import { browserStatusBar } from './browser'
import { swappable } from '../swappable'
import type { StatusBarService } from './types'

export type { StatusBarService, StatusBarTextColor } from './types'

export const { service: statusBar, install: installStatusBar } = swappable<StatusBarService>(browserStatusBar)
