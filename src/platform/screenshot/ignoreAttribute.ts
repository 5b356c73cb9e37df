/** Marks parts of the page that a screenshot leaves out (the sheet that asked for it, say). */
export const SCREENSHOT_IGNORE_ATTRIBUTE = 'data-screenshot-ignore'
