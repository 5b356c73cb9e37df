/** A picture of what the screen shows, saved as a PNG file. */
import { browserScreenshot } from './browser'
import { swappable } from '../swappable'

export { SCREENSHOT_IGNORE_ATTRIBUTE } from './ignoreAttribute'

export interface ScreenshotService {
  /**
   * Saves the screen under `fileName`, replacing a file of that name, and resolves with its path;
   * rejects {errMsg: "capturePage:fail ..."}.
   */
  capturePage(options: { fileName: string }): Promise<string>
}

export const { service: screenshot, install: installScreenshot } = swappable<ScreenshotService>(browserScreenshot)
