// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserKeyboard } from './browser'
import { createMemoryKeyboard } from './memory'

/** A visual viewport the test resizes, as a phone's keyboard would. */
function stubViewport() {
  // Has just what the measuring reads, height and offsetTop, on a real event target so that resize
  // listeners work.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
  vi.stubGlobal('visualViewport', viewport)
  return (height: number) => {
    viewport.height = height
    viewport.dispatchEvent(new Event('resize'))
  }
}

// Restores the real visual viewport after each test.
afterEach(() => vi.unstubAllGlobals())

describe('keyboard height in the browser', () => {
  it('tells what the visual viewport lost, once per change, and stops with the last listener', () => {
    const resize = stubViewport()
    const heard: number[] = []
    const listener = (height: number) => heard.push(height)
    browserKeyboard.onKeyboardHeightChange(listener)
    // The lost height is 300.4, told as 300. The repeat rounds to the same number and is dropped,
    // and the full height then gives 0.
    resize(window.innerHeight - 300.4)
    resize(window.innerHeight - 300.4)
    resize(window.innerHeight)
    browserKeyboard.offKeyboardHeightChange(listener)
    // Nothing may be heard from this resize: removing the last listener also took the resize
    // handler off the viewport.
    resize(window.innerHeight - 200)
    expect(heard).toEqual([300, 0])
  })

  it('lets the test build raise a keyboard no headless browser draws', () => {
    stubViewport()
    const heard: number[] = []
    const listener = (height: number) => heard.push(height)
    browserKeyboard.onKeyboardHeightChange(listener)
    // Goes straight to the listeners without touching the viewport, but through the same rounding
    // and change check.
    window.__keyboard?.show(266)
    // Also returns the last height to 0, which the module keeps between tests.
    window.__keyboard?.hide()
    browserKeyboard.offKeyboardHeightChange(listener)
    expect(heard).toEqual([266, 0])
  })
})

describe('keyboard listeners', () => {
  it('keep telling the others when one throws, and never a negative height', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const keyboard = createMemoryKeyboard()
    const heard: number[] = []
    keyboard.onKeyboardHeightChange(() => {
      throw new Error('broken')
    })
    keyboard.onKeyboardHeightChange((height) => heard.push(height))
    keyboard.setHeight(120)
    // Clamped to 0, which differs from 120 and so is told as a change.
    keyboard.setHeight(-8)
    expect(heard).toEqual([120, 0])
  })
})
