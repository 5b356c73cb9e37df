/**
 * An approximate screenshot: browsers let no page photograph itself, so the visible page is
 * redrawn on a canvas from its DOM: background colours of blocks, pictures and texts at their
 * places on screen. Gradients, borders, shadows and background pictures are left out, and a text
 * is drawn on one line from its first box, cut at its element's edges.
 */
import { saveTempFile } from '../canvas/tempFiles'
import { SCREENSHOT_IGNORE_ATTRIBUTE } from './ignoreAttribute'
import type { ScreenshotService } from './types'

const MAX_SCALE = 2

function isTransparent(colour: string): boolean {
  return colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour)
}

function visible(element: Element): boolean {
  if (element.hasAttribute(SCREENSHOT_IGNORE_ATTRIBUTE)) return false
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  const style = getComputedStyle(element)
  return style.display !== 'none' && style.visibility !== 'hidden' && style.opacity !== '0'
}

function onScreen(rect: DOMRect): boolean {
  return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth
}

/** Loaded with CORS, as the canvas needs to stay exportable; a picture that refuses is left out. */
function loadForCanvas(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const picture = new Image()
    if (!src.startsWith('blob:') && !src.startsWith('data:')) picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => resolve(null)
    picture.src = src
  })
}

type Layer = (context: CanvasRenderingContext2D) => void

function textLayers(element: Element, style: CSSStyleDeclaration, box: DOMRect): Layer[] {
  const layers: Layer[] = []
  for (const node of Array.from(element.childNodes)) {
    const text = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '').replace(/\s+/g, ' ').trim() : ''
    if (!text) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const first = range.getClientRects()[0]
    if (!first) continue
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    const colour = style.color
    layers.push((context) => {
      context.save()
      context.beginPath()
      context.rect(box.left, box.top, box.width, box.height)
      context.clip()
      context.font = font
      context.fillStyle = colour
      context.textBaseline = 'top'
      context.fillText(text, first.left, first.top)
      context.restore()
    })
  }
  return layers
}

/** The layers of the element and its children in document order; pictures start loading at once. */
function collectLayers(element: Element, layers: Promise<Layer | null>[]): void {
  if (!visible(element)) return
  const box = element.getBoundingClientRect()
  if (onScreen(box)) {
    const style = getComputedStyle(element)
    const background = style.backgroundColor
    if (!isTransparent(background)) {
      layers.push(
        Promise.resolve((context: CanvasRenderingContext2D) => {
          context.fillStyle = background
          context.fillRect(box.left, box.top, box.width, box.height)
        }),
      )
    }
    if (element instanceof HTMLImageElement && element.currentSrc) {
      layers.push(loadForCanvas(element.currentSrc).then((picture) => (picture ? (context) => context.drawImage(picture, box.left, box.top, box.width, box.height) : null)))
    }
    for (const layer of textLayers(element, style, box)) layers.push(Promise.resolve(layer))
  }
  // Fixed and overflowing children can show outside their parent's box.
  for (const child of Array.from(element.children)) collectLayers(child, layers)
}

export const browserScreenshot: ScreenshotService = {
  async capturePage({ fileName }) {
    try {
      const scale = Math.min(window.devicePixelRatio || 1, MAX_SCALE)
      const page = document.createElement('canvas')
      page.width = Math.round(innerWidth * scale)
      page.height = Math.round(innerHeight * scale)
      const context = page.getContext('2d')
      if (!context) throw new Error('no 2d context')
      context.scale(scale, scale)
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, innerWidth, innerHeight)
      const pending: Promise<Layer | null>[] = []
      collectLayers(document.body, pending)
      for (const layer of await Promise.all(pending)) layer?.(context)
      const blob = await new Promise<Blob | null>((resolve) => page.toBlob(resolve, 'image/png'))
      if (!blob) throw new Error('empty picture')
      return saveTempFile(blob, fileName)
    } catch (error) {
      throw { errMsg: `capturePage:fail ${error instanceof Error ? error.message : String(error)}` }
    }
  },
}
