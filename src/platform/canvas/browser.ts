/*
 * Loads pictures, draws them on real canvas elements and exports the result as a temporary PNG
 * file. Callers hold only plain picture handles and an adapted context; the loaded image elements
 * stay here, found again by handle when a picture is drawn. Pictures must therefore be loaded
 * through this service before drawing. Failures reach the caller as `{ errMsg }` objects.
 */
import type { CanvasPicture, CanvasService, DrawingCanvas, DrawingContext } from './types'
import { drawingStateOf, type DrawingState } from './drawingState'
import { isLocalFile, saveTempFile } from './tempFiles'

/** The loaded element behind each picture handed out, so the handle itself stays plain data. */
const elements = new WeakMap<CanvasPicture, HTMLImageElement>()

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function loadPicture(src: string): Promise<CanvasPicture> {
  return new Promise((resolve, reject) => {
    if (!src) return reject({ errMsg: 'loadPicture:fail empty path' })
    const element = new Image()
    // Without it a picture of another origin taints the canvas and the export fails.
    if (!isLocalFile(src)) element.crossOrigin = 'anonymous'
    element.onload = () => {
      // The natural size is that of the picture itself, whatever size it is later drawn at.
      const picture: CanvasPicture = { src, width: element.naturalWidth, height: element.naturalHeight }
      elements.set(picture, element)
      resolve(picture)
    }
    element.onerror = () => reject({ errMsg: `loadPicture:fail ${src}` })
    // Set last, after the origin mode and both handlers, because this starts the loading.
    element.src = src
  })
}

function adapt(context: CanvasRenderingContext2D): DrawingContext {
  const calls: Omit<DrawingContext, keyof DrawingState> = {
    save: () => context.save(),
    restore: () => context.restore(),
    beginPath: () => context.beginPath(),
    closePath: () => context.closePath(),
    moveTo: (x, y) => context.moveTo(x, y),
    lineTo: (x, y) => context.lineTo(x, y),
    arc: (x, y, radius, start, end) => context.arc(x, y, radius, start, end),
    fill: () => context.fill(),
    stroke: () => context.stroke(),
    clip: () => context.clip(),
    fillText: (text, x, y) => context.fillText(text, x, y),
    measureText: (text) => ({ width: context.measureText(text).width }),
    fillRect: (x, y, width, height) => context.fillRect(x, y, width, height),
    clearRect: (x, y, width, height) => context.clearRect(x, y, width, height),
    useLinearGradientFill(x0, y0, x1, y1, stops) {
      const gradient = context.createLinearGradient(x0, y0, x1, y1)
      for (const [offset, colour] of stops) gradient.addColorStop(offset, colour)
      context.fillStyle = gradient
    },
    // The lookup goes by object identity: a copy of a handle, or one made elsewhere, finds no
    // element and draws nothing.
    drawImage(picture, x, y, width, height) {
      const element = elements.get(picture)
      if (element) context.drawImage(element, x, y, width, height)
    },
  }
  // The accessors must be the target here. As a source they would be read once and copied as fixed
  // values, cutting the link to the real context.
  return Object.assign(drawingStateOf(() => context), calls)
}

function toPng(element: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      // `toBlob` reports a failed export by passing null, for instance for a canvas with no area;
      // that becomes a rejection.
      element.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('empty picture'))), 'image/png')
    } catch (error) {
      // A tainted canvas throws here.
      reject(error)
    }
  })
}

/**
 * Returns the source itself when the size already matches, otherwise a stretched copy, so
 * exporting never alters the canvas being drawn on.
 */
function scaled(source: HTMLCanvasElement, width: number, height: number): HTMLCanvasElement {
  if (width === source.width && height === source.height) return source
  const target = document.createElement('canvas')
  target.width = width
  target.height = height
  target.getContext('2d')?.drawImage(source, 0, 0, width, height)
  return target
}

/**
 * Without a host the canvas stays off the page. With one it takes the id and replaces whatever the
 * host held, so a host shows one canvas at a time.
 */
function createCanvas({ canvasId, width, height, host }: { canvasId: string; width: number; height: number; host?: HTMLElement }): DrawingCanvas {
  const element = document.createElement('canvas')
  // Sizes are rounded to whole pixels, 374.6 to 375, and the rounded values are the ones reported
  // back to the caller.
  element.width = Math.round(width)
  element.height = Math.round(height)
  if (host) {
    element.id = canvasId
    element.style.width = `${element.width}px`
    element.style.height = `${element.height}px`
    host.replaceChildren(element)
  }
  const context = element.getContext('2d')
  if (!context) throw { errMsg: `createCanvas:fail ${canvasId}: no 2d context` }
  return {
    canvasId,
    width: element.width,
    height: element.height,
    context: adapt(context),
    async toTempFilePath(options = {}) {
      try {
        // Each side falls back on its own: a 750 by 1000 canvas exported with only `destWidth` 375
        // gives 375 by 1000, so keep the proportions by passing both.
        const blob = await toPng(scaled(element, Math.round(options.destWidth ?? element.width), Math.round(options.destHeight ?? element.height)))
        return saveTempFile(blob)
      } catch (error) {
        throw { errMsg: `canvasToTempFilePath:fail ${reason(error)}` }
      }
    },
  }
}

/**
 * A local file comes back unchanged; a remote one is fetched and stored as a temporary file.
 */
async function downloadPicture(src: string): Promise<string> {
  if (isLocalFile(src)) return src
  try {
    const answer = await fetch(src)
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`)
    const blob = await answer.blob()
    // A successful answer may still be a web page, so the type is checked before anything is
    // stored.
    if (!blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type || 'unknown type'}`)
    return saveTempFile(blob)
  } catch (error) {
    throw { errMsg: `downloadPicture:fail ${reason(error)}` }
  }
}

export const browserCanvas: CanvasService = { loadPicture, createCanvas, downloadPicture }
