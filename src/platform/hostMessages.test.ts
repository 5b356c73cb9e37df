// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { offHostMessage, onHostMessage } from './hostMessages'

const heard = vi.fn()
afterEach(() => {
  // The listeners live at module level, so one left behind would also hear the next test's
  // messages.
  offHostMessage(heard)
  heard.mockReset()
})

describe('host messages', () => {
  const post = (source: Window, origin = window.location.origin) =>
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'shareSuccess' }, source, origin }))

  it('hears the host on its own origin, not another window or site, and nothing once dropped', () => {
    onHostMessage(heard)
    post(window)
    // The right origin but a foreign source; the next post has the right source but a foreign
    // origin. Each must fail alone, which leaves the count at one.
    post({ postMessage: () => undefined } as unknown as Window)
    post(window, 'https://elsewhere.example')
    expect(heard).toHaveBeenCalledTimes(1)
    offHostMessage(heard)
    post(window)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
