// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserBadge } from './browser'

// The document element outlives a test, so the recorded number is removed from it.
afterEach(() => {
  delete document.documentElement.dataset.appBadge
})

describe('browserBadge', () => {
  it('records the number and hands it to the app badge where there is one', () => {
    const setAppBadge = vi.fn(() => Promise.resolve())
    // Rejects on purpose: the service must swallow a failing badge call, since the recorded number
    // is set regardless.
    const clearAppBadge = vi.fn(() => Promise.reject(new Error('not installed')))
    Object.assign(navigator, { setAppBadge, clearAppBadge })
    browserBadge.setBadgeNumber(3)
    expect(document.documentElement.dataset.appBadge).toBe('3')
    expect(setAppBadge).toHaveBeenCalledWith(3)
    browserBadge.setBadgeNumber(0)
    expect(document.documentElement.dataset.appBadge).toBe('0')
    // Zero goes to the clearing call instead of setting a badge of 0.
    expect(clearAppBadge).toHaveBeenCalled()
  })

  it('works where the browser has no app badge', () => {
    // Overwrites the functions an earlier test put on the navigator, so the optional calls find
    // nothing.
    Object.assign(navigator, { setAppBadge: undefined, clearAppBadge: undefined })
    expect(() => browserBadge.setBadgeNumber(2)).not.toThrow()
    expect(document.documentElement.dataset.appBadge).toBe('2')
  })
})
