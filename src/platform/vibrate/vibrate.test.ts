// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserVibrate, LONG_VIBRATION_MS, SHORT_VIBRATION_MS } from './browser'

afterEach(() => vi.restoreAllMocks())

describe('browserVibrate', () => {
  it('buzzes where the browser can and stays quiet where it cannot', () => {
    const buzz = vi.fn(() => true)
    // Configurable, so the second defineProperty below can replace it; restoreAllMocks does not
    // undo a property set this way.
    Object.defineProperty(navigator, 'vibrate', { value: buzz, configurable: true })
    browserVibrate.vibrateShort()
    browserVibrate.vibrateLong()
    expect(buzz.mock.calls).toEqual([[SHORT_VIBRATION_MS], [LONG_VIBRATION_MS]])
    // An undefined value fails the typeof check in buzz, the same path as a browser without the
    // API.
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true })
    expect(() => browserVibrate.vibrateShort()).not.toThrow()
  })
})
