/*
 * Runs `handleBorderRect` against the in-memory canvas and compares its complete command list, so
 * a changed order, angle or coordinate fails the test.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryCanvas } from '@/platform/canvas/memory'
import { handleBorderRect } from './shapes'

describe('handleBorderRect', () => {
  it('traces quarter-circle corners clockwise from the top left, fills, then closes', () => {
    const drawing = createMemoryCanvas().createCanvas({ canvasId: 'c', width: 200, height: 200 })
    drawing.context.fillStyle = '#eeeeee'
    // The right edge is 30 + 690 = 720 and the bottom 108 + 730 = 838, so with r = 16 the arc
    // centres sit at x 46 or 704 and y 124 or 822. The rectangle exceeds the 200 × 200 canvas,
    // which doesn't matter because commands are compared, not pixels.
    handleBorderRect(drawing.context, 30, 108, 690, 730, 16)
    const pi = Math.PI
    expect(drawing.commands).toEqual([
      { op: 'beginPath' },
      { op: 'arc', x: 46, y: 124, radius: 16, startAngle: pi, endAngle: pi * 1.5 },
      { op: 'lineTo', x: 704, y: 108 },
      { op: 'arc', x: 704, y: 124, radius: 16, startAngle: pi * 1.5, endAngle: pi * 2 },
      { op: 'lineTo', x: 720, y: 822 },
      { op: 'arc', x: 704, y: 822, radius: 16, startAngle: 0, endAngle: pi * 0.5 },
      { op: 'lineTo', x: 46, y: 838 },
      { op: 'arc', x: 46, y: 822, radius: 16, startAngle: pi * 0.5, endAngle: pi },
      { op: 'fill', fillStyle: '#eeeeee' },
      { op: 'closePath' },
    ])
  })
})
