// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { browserGeometry } from './browser'

describe('browserGeometry', () => {
  it('answers one box per element in order, null for absent or detached ones, with the viewport offset', async () => {
    const viewport = document.createElement('div')
    const shown = document.createElement('div')
    viewport.append(shown)
    document.body.append(viewport)
    // happy-dom computes no layout, so the box is supplied by hand.
    shown.getBoundingClientRect = () => ({ top: 88, left: 0, width: 375, height: 44 }) as DOMRect
    viewport.scrollTop = 0
    // Never attached to the document, so it must answer null like the absent element, and both
    // must keep their places so that answers still match the elements by index.
    const detached = document.createElement('div')
    const answer = await browserGeometry.queryBoxes([shown, null, detached], viewport)
    expect(answer.boxes).toEqual([{ top: 88, left: 0, width: 375, height: 44 }, null, null])
    expect(answer.scrollTop).toBe(0)
    // Without a viewport the offset falls back to 0.
    expect((await browserGeometry.queryBoxes([])).scrollTop).toBe(0)
    viewport.remove()
  })
})
