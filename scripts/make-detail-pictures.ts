/**
 * Draws the product detail page's own pictures: the poster background
 * (static/images/posterbackgd.png, 750 × 1190, a warm band behind the logo line over a white card)
 * and the gift mark of the rolling notices (static/images/product/gift.png).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import { roundedBox, renderPng, segment, union } from './shapes.ts'

function posterBackground(): Buffer {
  const width = 750
  const height = 1190
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4
      // A band from the theme's orange to white over the first 140 px, then white.
      const fade = Math.min(1, y / 140)
      const colour = y < 140 ? [255, Math.round(0x76 + (255 - 0x76) * fade), Math.round(0x12 + (255 - 0x12) * fade)] : [255, 255, 255]
      png.data[at] = colour[0]
      png.data[at + 1] = colour[1]
      png.data[at + 2] = colour[2]
      png.data[at + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

const gift = union(roundedBox([50, 62], [34, 26], 4), roundedBox([50, 36], [38, 8], 3), segment([50, 28], [50, 88], 0), segment([30, 20], [50, 30], 5), segment([70, 20], [50, 30], 5))

const images = fileURLToPath(new URL('../public/static/images/', import.meta.url))
mkdirSync(images + 'product/', { recursive: true })
writeFileSync(images + 'posterbackgd.png', posterBackground())
writeFileSync(images + 'product/gift.png', renderPng(100, gift, [0xff, 0xd4, 0x5c]))
console.log(`detail pictures written to ${images}`)
