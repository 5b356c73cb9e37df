/**
 * Draws the lazy pictures' placeholder (static/images/index/img_loading.png): a light grey square
 * with a faint picture mark, a hill and a sun, that reads as "a picture comes here" at any crop.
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

const target = fileURLToPath(new URL('../public/static/images/index/', import.meta.url))
mkdirSync(target, { recursive: true })
writeFileSync(target + 'img_loading.png', renderPng(SIZE, mark, MARK, BACKGROUND))
console.log(`placeholder written to ${target}img_loading.png`)
