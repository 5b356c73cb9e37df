// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { browserStatusBar, STATUS_BAR_ATTRIBUTE } from './browser'

// Two different colours show that the second replaces the first; the attribute is written only
// while TEST_HOOKS is on.
it('the test build records the last status-bar colour on the document root', () => {
  browserStatusBar.setTextColor('#ffffff')
  browserStatusBar.setTextColor('#000000')
  expect(document.documentElement.getAttribute(STATUS_BAR_ATTRIBUTE)).toBe('#000000')
})
