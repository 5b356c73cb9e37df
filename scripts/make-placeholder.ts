/**
 * Draws the app's stand-in pictures:
 * - the lazy pictures' placeholder (static/images/index/img_loading.png): a light grey square with a
 *   faint picture mark, a hill and a sun, that reads as "a picture comes here" at any crop;
 * - the default avatar (static/images/f.png) of a reviewer without a picture: a head and shoulders
 *   on grey, which reads as a person when the page crops it to a circle;
 * - a coupon's picture when it names no product (static/images/no_product.png): a closed parcel on grey;
 * - the topic list's empty state (static/images/no-topic.png): an open, empty tray on no background.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { circle, polygon, renderPng, roundedBox, segment, subtract, union, type Colour } from './shapes.ts'

const SIZE = 200
const BACKGROUND: Colour = [0xf5, 0xf5, 0xf5]
const MARK: Colour = [0xe0, 0xe0, 0xe0]

const frame = roundedBox([100, 100], [34, 27], 6)
const inside = roundedBox([100, 100], [29, 22], 3)
const hills = polygon([[73, 120], [91, 96], [103, 110], [112, 101], [127, 120]])
const sun = circle([114, 88], 6)
const mark = union(subtract(frame, inside), hills, sun)

const AVATAR_BACKGROUND: Colour = [0xe8, 0xe8, 0xe8]
const AVATAR_FIGURE: Colour = [0xbf, 0xbf, 0xbf]
const person = union(circle([100, 80], 34), circle([100, 205], 78))

const parcel = union(
  subtract(roundedBox([100, 106], [38, 30], 5), roundedBox([100, 106], [32, 24], 2)),
  roundedBox([100, 86], [38, 4], 2),
  roundedBox([100, 96], [6, 16], 1),
)

const EMPTY_MARK: Colour = [0xd9, 0xd9, 0xd9]
const tray = union(
  subtract(roundedBox([100, 128], [62, 28], 10), roundedBox([100, 120], [54, 26], 6)),
  segment([38, 104], [60, 80], 3),
  segment([162, 104], [140, 80], 3),
  segment([60, 80], [140, 80], 3),
)

const images = fileURLToPath(new URL('../public/static/images/', import.meta.url))
mkdirSync(images + 'index/', { recursive: true })
writeFileSync(images + 'index/img_loading.png', renderPng(SIZE, mark, MARK, BACKGROUND))
writeFileSync(images + 'f.png', renderPng(SIZE, person, AVATAR_FIGURE, AVATAR_BACKGROUND))
writeFileSync(images + 'no_product.png', renderPng(SIZE, parcel, MARK, BACKGROUND))
writeFileSync(images + 'no-topic.png', renderPng(SIZE, tray, EMPTY_MARK))
console.log(`placeholder, default avatar and empty pictures written to ${images}`)
