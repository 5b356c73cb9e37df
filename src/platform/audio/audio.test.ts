// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAudio } from './browser'

// The spies sit on the shared media element prototype, so they must come off after each test.
afterEach(() => vi.restoreAllMocks())

describe('browserAudio', () => {
  it('plays from the start after a stop, and a refused start is not an error', async () => {
    // Rejects as a browser does when sound starts before the user has touched the page.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'))
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const player = browserAudio.createAudio()
    player.src = 'https://img.example/statics/voice/default.mp3'
    expect(player.src).toBe('https://img.example/statics/voice/default.mp3')
    player.stop()
    expect(pause).toHaveBeenCalled()
    expect(() => player.play()).not.toThrow()
    // Lets the rejected start settle while the test still runs; the player's own catch absorbs it.
    await Promise.resolve()
  })

  // The browser service answers a fixed 1, which callers read as sound on.
  it('treats the unknown media volume as on', async () => {
    await expect(browserAudio.getMediaVolume()).resolves.toBeGreaterThan(0)
  })
})
