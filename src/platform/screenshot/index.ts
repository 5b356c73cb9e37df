/** A picture of what the screen shows, saved as a PNG file. */
import { browserScreenshot } from './browser'
import { swappable } from '../swappable'
import type { ScreenshotService } from './types'

export { SCREENSHOT_IGNORE_ATTRIBUTE } from './ignoreAttribute'

export type { ScreenshotService } from './types'

export const { service: screenshot, install: installScreenshot } = swappable<ScreenshotService>(browserScreenshot)
