import { TEST_HOOKS } from '../testHooks'
import type { StatusBarService } from './types'

/** Where the test build leaves the last colour for the browser tests to read. */
export const STATUS_BAR_ATTRIBUTE = 'data-status-bar-color'

// A browser has no status bar; the test build records the colour on the document root.
export const browserStatusBar: StatusBarService = {
  setTextColor(color) {
    if (TEST_HOOKS && typeof document !== 'undefined') document.documentElement.setAttribute(STATUS_BAR_ATTRIBUTE, color)
  },
}
