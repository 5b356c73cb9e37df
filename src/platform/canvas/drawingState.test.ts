/*
 * Checks that the drawing settings are live accessors over a holder rather than copies. Plain
 * objects stand in for the browser context in the first two tests; the last goes through the
 * recording canvas, where save and restore depend on the holder being looked up anew.
 */
import { describe, expect, it } from 'vitest'
import { drawingStateOf } from './drawingState'
import { createMemoryCanvas } from './memory'

describe('drawingStateOf', () => {
  it('reads and writes the holder it is given at each access, so a replaced holder is followed', () => {
    const first = { font: '10px sans-serif', fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, textAlign: 'start' as CanvasTextAlign }
    // Copied before the red fill is written to `first`, so it keeps '#000000', which the later
    // read must show.
    const second = { ...first, font: '20px serif', lineWidth: 3 }
    let holder = first
    const state = drawingStateOf(() => holder)
    state.fillStyle = '#ff0000'
    expect(first.fillStyle).toBe('#ff0000')
    holder = second
    expect([state.font, state.lineWidth, state.fillStyle]).toEqual(['20px serif', 3, '#000000'])
    // Spreading works only because the accessors are enumerable.
    expect({ ...state }).toEqual(second)
  })

  it('reads a style that is no text, such as a gradient, back as text', () => {
    // Imitates a gradient object, which the accessor turns into text through `toString`.
    const gradient = { toString: () => '[object CanvasGradient]' }
    const state = drawingStateOf(() => ({ font: '', fillStyle: gradient, strokeStyle: gradient, lineWidth: 1, textAlign: 'start' }))
    expect([state.fillStyle, state.strokeStyle]).toEqual(['[object CanvasGradient]', '[object CanvasGradient]'])
  })

  it('gives the recording context settings that a restore brings back', () => {
    const { context, commands } = createMemoryCanvas().createCanvas({ canvasId: 'c', width: 10, height: 10 })
    context.font = '12px serif'
    context.save()
    context.font = '30px serif'
    context.textAlign = 'center'
    context.restore()
    context.fillText('a', 0, 0)
    // The last command carries the settings in force when it was drawn: 12px again, and the
    // alignment back from 'center' to 'start'.
    expect(commands.at(-1)).toMatchObject({ op: 'fillText', font: '12px serif', textAlign: 'start' })
  })
})
