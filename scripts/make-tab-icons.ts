/**
 * Draws the ten tab-bar icons (81×81 PNG) into public/static/images: an outline in dark grey for
 * the normal state and a filled shape in the theme red for the selected one. Shapes are signed
 * distance functions, so edges get one pixel of anti-aliasing for free.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

type Point = readonly [number, number]
type Colour = readonly [number, number, number]
/** Signed distance in px from a point to a shape: negative inside. */
type Shape = (x: number, y: number) => number

const SIZE = 81
const STROKE = 5.5
const NORMAL: Colour = [0x28, 0x28, 0x28]
const SELECTED: Colour = [0xe9, 0x33, 0x23]

const circle = ([cx, cy]: Point, radius: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - radius

const roundedBox = ([cx, cy]: Point, [halfWidth, halfHeight]: Point, radius: number): Shape => (x, y) => {
  const qx = Math.abs(x - cx) - halfWidth + radius
  const qy = Math.abs(y - cy) - halfHeight + radius
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
}

const segment = ([ax, ay]: Point, [bx, by]: Point, halfWidth: number): Shape => (x, y) => {
  const px = x - ax
  const py = y - ay
  const dx = bx - ax
  const dy = by - ay
  const t = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * t, py - dy * t) - halfWidth
}

const polygon = (points: readonly Point[]): Shape => (x, y) => {
  let distance = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2
  let sign = 1
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
    const [ix, iy] = points[i]
    const [jx, jy] = points[j]
    const ex = jx - ix
    const ey = jy - iy
    const wx = x - ix
    const wy = y - iy
    const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
    distance = Math.min(distance, (wx - ex * t) ** 2 + (wy - ey * t) ** 2)
    const above = y >= iy
    const belowNext = y < jy
    const leftOf = ex * wy > ey * wx
    if ((above && belowNext && leftOf) || (!above && !belowNext && !leftOf)) sign = -sign
  }
  return sign * Math.sqrt(distance)
}

const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)))
const intersect = (...shapes: Shape[]): Shape => (x, y) => Math.max(...shapes.map((shape) => shape(x, y)))
const subtract = (shape: Shape, cut: Shape): Shape => (x, y) => Math.max(shape(x, y), -cut(x, y))
const outline = (shape: Shape, width = STROKE): Shape => (x, y) => Math.abs(shape(x, y)) - width / 2

interface Icon {
  file: string
  shape: Shape
  colour: Colour
}

function render({ shape, colour }: Icon): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE })
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)))
      const offset = (y * SIZE + x) * 4
      png.data[offset] = colour[0]
      png.data[offset + 1] = colour[1]
      png.data[offset + 2] = colour[2]
      png.data[offset + 3] = Math.round(cover * 255)
    }
  }
  return PNG.sync.write(png)
}

const house = polygon([[40.5, 12], [69, 37], [61, 37], [61, 68], [20, 68], [20, 37], [12, 37]])
const door = roundedBox([40.5, 58], [6.5, 10], 2)

const dial = circle([40.5, 40.5], 27)
const needle = polygon([[55, 26], [45.5, 45.5], [26, 55], [35.5, 35.5]])

const bubble = union(roundedBox([40.5, 37], [28, 21], 11), polygon([[22, 50], [19, 70], [43, 56]]))
const dots = union(circle([28.5, 37], 3.6), circle([40.5, 37], 3.6), circle([52.5, 37], 3.6))

const handle = union(segment([9, 16], [17, 16], STROKE / 2), segment([17, 16], [25, 50], STROKE / 2))
const basket = polygon([[19, 25], [71, 25], [63.5, 50], [25, 50]])
const wheels = union(circle([30, 62], 5.5), circle([58, 62], 5.5))

const head = circle([40.5, 27], 13)
const body = intersect(roundedBox([40.5, 74], [25, 26], 22), (_x, y) => y - 68)

const icons: Icon[] = [
  { file: '1-001.png', shape: union(outline(house), outline(door)), colour: NORMAL },
  { file: '1-002.png', shape: subtract(house, door), colour: SELECTED },
  { file: 'find.png', shape: union(outline(dial), needle), colour: NORMAL },
  { file: 'find2.png', shape: union(subtract(dial, needle), circle([40.5, 40.5], 3)), colour: SELECTED },
  { file: '3-003.png', shape: union(outline(bubble), dots), colour: NORMAL },
  { file: '3-004.png', shape: subtract(bubble, dots), colour: SELECTED },
  { file: '3-001.png', shape: union(outline(basket), handle, outline(wheels, 4.5)), colour: NORMAL },
  { file: '3-002.png', shape: union(basket, handle, wheels), colour: SELECTED },
  { file: '4-001.png', shape: union(outline(head), outline(body)), colour: NORMAL },
  { file: '4-002.png', shape: union(head, body), colour: SELECTED },
]

const target = fileURLToPath(new URL('../public/static/images/', import.meta.url))
mkdirSync(target, { recursive: true })
for (const icon of icons) writeFileSync(target + icon.file, render(icon))
console.log(`${icons.length} tab icons written to ${target}`)
