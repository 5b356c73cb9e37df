/** A picture of what the screen shows, saved as a PNG file. */
import { browserScreenshot } from './browser'

/** Marks parts of the page that a screenshot leaves out (the sheet that asked for it, say). */
export const SCREENSHOT_IGNORE_ATTRIBUTE = 'data-screenshot-ignore'

export interface ScreenshotService {
  /**
   * Saves the screen under `fileName`, replacing a file of that name, and resolves with its path;
   * rejects {errMsg: "capturePage:fail ..."}.
   */
  capturePage(options: { fileName: string }): Promise<string>
}

let active: ScreenshotService = browserScreenshot

export const screenshot: ScreenshotService = {
  capturePage: (options) => active.capturePage(options),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installScreenshot(impl: ScreenshotService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
