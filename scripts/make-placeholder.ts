/**
 * Draws the app's stand-in pictures:
 * - the lazy pictures' placeholder (static/images/index/img_loading.png): a light grey square with a
 *   faint picture mark, a hill and a sun, that reads as "a picture comes here" at any crop;
 * - the default avatar (static/images/f.png) of a reviewer without a picture: a head and shoulders
 *   on grey, which reads as a person when the page crops it to a circle.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { circle, polygon, renderPng, roundedBox, subtract, union, type Colour } from './shapes.ts'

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

const images = fileURLToPath(new URL('../public/static/images/', import.meta.url))
mkdirSync(images + 'index/', { recursive: true })
writeFileSync(images + 'index/img_loading.png', renderPng(SIZE, mark, MARK, BACKGROUND))
writeFileSync(images + 'f.png', renderPng(SIZE, person, AVATAR_FIGURE, AVATAR_BACKGROUND))
console.log(`placeholder and default avatar written to ${images}`)
