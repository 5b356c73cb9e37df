import { PNG } from 'pngjs'

export const DEFAULT_PICTURE_SIZE = 400
/** Bounds the work and memory a single query can ask for. */
export const MAX_PICTURE_SIZE = 2048
const CACHE_LIMIT = 256

function parseSize(value: unknown): number | undefined {
  const size = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN
  if (!Number.isFinite(size) || size < 1) return undefined
  return Math.min(size, MAX_PICTURE_SIZE)
}

/** Size from the query `w`/`h`; one of them alone gives a square. */
export function pictureSize(query: { w?: unknown; h?: unknown }): { width: number; height: number } {
  const width = parseSize(query.w)
  const height = parseSize(query.h)
  return {
    width: width ?? height ?? DEFAULT_PICTURE_SIZE,
    height: height ?? width ?? DEFAULT_PICTURE_SIZE,
  }
}

function hueOf(name: string): number {
  let hash = 2166136261
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619)
  return (hash >>> 0) % 360
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation
  const section = hue / 60
  const second = chroma * (1 - Math.abs((section % 2) - 1))
  const [r, g, b] =
    section < 1 ? [chroma, second, 0]
    : section < 2 ? [second, chroma, 0]
    : section < 3 ? [0, chroma, second]
    : section < 4 ? [0, second, chroma]
    : section < 5 ? [second, 0, chroma]
    : [chroma, 0, second]
  const m = lightness - chroma / 2
  return [r, g, b].map((channel) => Math.round((channel + m) * 255)) as [number, number, number]
}

/**
 * A placeholder: a colour picked from the picture's name, diagonal stripes and a light disc in
 * the middle, so different pictures look different on screen.
 */
export function renderPlaceholder(name: string, width: number, height: number): Buffer {
  const hue = hueOf(name)
  const base = hslToRgb(hue, 0.55, 0.72)
  const stripe = hslToRgb(hue, 0.55, 0.66)
  const disc = hslToRgb(hue, 0.6, 0.88)
  const png = new PNG({ width, height })
  const centreX = width / 2
  const centreY = height / 2
  const radius = Math.min(width, height) / 4
  const stripeWidth = Math.max(4, Math.round(Math.min(width, height) / 16))
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const background = Math.floor((x + y) / stripeWidth) % 2 === 0 ? base : stripe
      const distance = Math.hypot(x + 0.5 - centreX, y + 0.5 - centreY) - radius
      const cover = Math.min(1, Math.max(0, 0.5 - distance))
      const offset = (y * width + x) * 4
      for (let channel = 0; channel < 3; channel++) {
        png.data[offset + channel] = Math.round(background[channel] * (1 - cover) + disc[channel] * cover)
      }
      png.data[offset + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

/** Placeholders by name and size, the oldest dropped past a fixed count. */
export class PictureCache {
  readonly #pictures = new Map<string, Buffer>()

  get(name: string, width: number, height: number): Buffer {
    const key = `${name}@${width}x${height}`
    let picture = this.#pictures.get(key)
    if (!picture) {
      picture = renderPlaceholder(name, width, height)
      this.#pictures.set(key, picture)
      if (this.#pictures.size > CACHE_LIMIT) this.#pictures.delete(this.#pictures.keys().next().value!)
    }
    return picture
  }
}
