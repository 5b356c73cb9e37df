/**
 * Draws the ten tab-bar icons (81×81 PNG) into public/static/images: an outline in dark grey for
 * the normal state and a filled shape in the theme red for the selected one.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { circle, intersect, outline as strokeOf, polygon, renderPng, roundedBox, segment, subtract, union, type Colour, type Shape } from './shapes.ts'

const SIZE = 81
const STROKE = 5.5
const NORMAL: Colour = [0x28, 0x28, 0x28]
const SELECTED: Colour = [0xe9, 0x33, 0x23]

/**
 * The stroke straddles the shape's edge, so at the default width an outlined icon reaches 2.75 px
 * beyond its filled twin; keep that margin inside the 81 px square.
 */
const outline = (shape: Shape, width = STROKE) => strokeOf(shape, width)

interface Icon {
  file: string
  shape: Shape
  colour: Colour
}

const house = polygon([[40.5, 12], [69, 37], [61, 37], [61, 68], [20, 68], [20, 37], [12, 37]])
/**
 * Spans y 48 to 68, so its bottom meets the house's floor and cutting it out leaves a doorway open
 * at the foot.
 */
const door = roundedBox([40.5, 58], [6.5, 10], 2)

const dial = circle([40.5, 40.5], 27)
const needle = polygon([[55, 26], [45.5, 45.5], [26, 55], [35.5, 35.5]])

/**
 * Two of the tail's corners lie inside the box, so the joined shape has one outer contour and its
 * outline draws no line between box and tail.
 */
const bubble = union(roundedBox([40.5, 37], [28, 21], 11), polygon([[22, 50], [19, 70], [43, 56]]))
const dots = union(circle([28.5, 37], 3.6), circle([40.5, 37], 3.6), circle([52.5, 37], 3.6))

/**
 * Half of STROKE on each side of the line matches the thickness of the outlined basket, whose
 * lower left corner is where the handle ends.
 */
const handle = union(segment([9, 16], [17, 16], STROKE / 2), segment([17, 16], [25, 50], STROKE / 2))
const basket = polygon([[19, 25], [71, 25], [63.5, 50], [25, 50]])
const wheels = union(circle([30, 62], 5.5), circle([58, 62], 5.5))

const head = circle([40.5, 27], 13)
/**
 * The second shape is a half-plane, negative above y = 68: it cuts the box, which would run down
 * to y = 100, to a flat base inside the picture.
 */
const body = intersect(roundedBox([40.5, 74], [25, 26], 22), (_x, y) => y - 68)

/**
 * Details drawn on top in the normal state are cut out as holes in the selected one, since each
 * picture has a single colour.
 */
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
for (const icon of icons) writeFileSync(target + icon.file, renderPng(SIZE, icon.shape, icon.colour))
console.log(`${icons.length} tab icons written to ${target}`)
