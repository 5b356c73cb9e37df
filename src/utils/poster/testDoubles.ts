/** Test support: the recording canvas and the memory ui put in place, with pictures of known sizes. Not part of the app. */
import { installCanvas } from '@/platform/canvas'
import { createMemoryCanvas, type MemoryCanvas, type RecordedCanvas } from '@/platform/canvas/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'

export interface PosterDoubles {
  canvas: MemoryCanvas
  ui: MemoryUi
  restore(): void
}

export function installPosterDoubles(sizes: Record<string, [number, number]>): PosterDoubles {
  const canvas = createMemoryCanvas()
  const ui = createMemoryUi()
  for (const [src, [width, height]] of Object.entries(sizes)) canvas.sizes.set(src, { width, height })
  const restorers = [installCanvas(canvas), installUi(ui)]
  return { canvas, ui, restore: () => restorers.reverse().forEach((undo) => undo()) }
}

/** The pictures drawn, as [address, x, y, width, height, clipped]. */
export function placements(drawing: RecordedCanvas): [string, number, number, number, number, boolean][] {
  return drawing.pictures().map(({ src, x, y, width, height, clipped }) => [src, x, y, width, height, clipped])
}

/** The texts drawn, as [text, x, y]. */
export function textLines(drawing: RecordedCanvas): [string, number, number][] {
  return drawing.texts().map(({ text, x, y }) => [text, x, y])
}
