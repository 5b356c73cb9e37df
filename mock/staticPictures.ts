import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { drawingOf, naturalSize } from './pictures/drawings.ts'
import { DRAWING_VERSION, renderPicture, type PictureFormat } from './pictures/render.ts'

export const DEFAULT_PICTURE_SIZE = 400
/** Bounds the work and memory a single query can ask for. */
export const MAX_PICTURE_SIZE = 2048
const CACHE_LIMIT = 256

function parseSize(value: unknown): number | undefined {
  const size = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN
  if (!Number.isFinite(size) || size < 1) return undefined
  return Math.min(size, MAX_PICTURE_SIZE)
}

/** Size from the query `w`/`h`; one of them alone gives a square; neither, the picture's own size. */
export function pictureSize(query: { w?: unknown; h?: unknown }, natural?: { width: number; height: number }): { width: number; height: number } {
  const width = parseSize(query.w)
  const height = parseSize(query.h)
  if (width === undefined && height === undefined && natural) return natural
  return {
    width: width ?? height ?? DEFAULT_PICTURE_SIZE,
    height: height ?? width ?? DEFAULT_PICTURE_SIZE,
  }
}

/** Drawn pictures are kept here between runs (git-ignored), so each is drawn once per machine. */
export const PICTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'generated', 'pictures')

/** Pictures by name and size: drawn at the first request into PICTURE_DIR, the latest few kept in memory. */
export class PictureCache {
  readonly #pictures = new Map<string, Buffer>()

  constructor(readonly folder = PICTURE_DIR) {}

  /** The picture `name` at the query's size (its own size when the query names none). */
  get(name: string, query: { w?: unknown; h?: unknown }, format: PictureFormat = 'png'): Buffer {
    const drawing = drawingOf(name)
    const { width, height } = pictureSize(query, naturalSize(drawing, name))
    const key = `${createHash('sha256').update(JSON.stringify([DRAWING_VERSION, drawing, name, width, height])).digest('hex').slice(0, 24)}.${format}`
    let picture = this.#pictures.get(key)
    if (!picture) {
      picture = this.#fromDisk(key) ?? this.#draw(key, renderPicture(drawing, name, width, height, format))
      this.#pictures.set(key, picture)
      if (this.#pictures.size > CACHE_LIMIT) this.#pictures.delete(this.#pictures.keys().next().value!)
    }
    return picture
  }

  #fromDisk(key: string): Buffer | undefined {
    try {
      return readFileSync(join(this.folder, key))
    } catch {
      return undefined
    }
  }

  #draw(key: string, picture: Buffer): Buffer {
    try {
      mkdirSync(this.folder, { recursive: true })
      writeFileSync(join(this.folder, key), picture)
    } catch {
      // A folder that cannot be written only means drawing again next run.
    }
    return picture
  }
}
