// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { offHostMessage, onHostMessage } from './hostMessages'

const heard = vi.fn()
afterEach(() => {
  offHostMessage(heard)
  heard.mockReset()
})

describe('host messages', () => {
  it('hears the host, not another window, and nothing once dropped', () => {
    onHostMessage(heard)
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'shareSuccess' }, source: window }))
    const stranger = { postMessage: () => undefined } as unknown as Window
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'shareSuccess' }, source: stranger }))
    expect(heard).toHaveBeenCalledTimes(1)
    offHostMessage(heard)
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'shareSuccess' }, source: window }))
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
