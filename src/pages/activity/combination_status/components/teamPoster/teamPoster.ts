/**
 * The team's share picture: a fixed 225 × 357 poster with the product picture, a QR code to the
 * team, its title broken by bytes, size, price and free seats, exported as a PNG at the screen's
 * pixel ratio.
 */
import type { CanvasPicture, DrawingContext } from '@/platform/canvas'
import { exportPoster, measureBackground, newCanvas } from '@/utils/poster/steps'

export const POSTER_WIDTH = 225
export const POSTER_HEIGHT = 357
export const QR_SIZE = 55
export const LINE_BYTES = 30
export const POSTER_BACKGROUND = '/static/images/poster-bag.png'

export interface TeamPosterText {
  title: string
  label: string
  price: string
  msg: string
}

/**
 * Breaks `text` into lines of `width` bytes, a character above code 255 counting 2. A line breaks
 * at the character that takes the count past the line's end; a wide one starting a line counts
 * one more, as the drawn width has it.
 */
export function textByteLength(text: string, width = LINE_BYTES): { count: number; lines: string[] } {
  const characters = Array.from(text)
  const lines: string[] = []
  let count = 0
  let line = 1
  let start = 0
  characters.forEach((character, index) => {
    const wide = (character.codePointAt(0) ?? 0) > 255
    count += wide ? 2 : 1
    if (count > line * width) {
      lines.push(characters.slice(start, index).join(''))
      start = index
      line += 1
      if (wide) count += 1
    }
  })
  lines.push(characters.slice(start).join(''))
  return { count, lines }
}

/** The title as drawn: two lines at most, the second ending in "…" when more were cut. */
export function titleLayout(title: string): { lines: string[]; fontSize: number } {
  const { lines } = textByteLength(title)
  const shown = lines.length > 2 ? [lines[0]!, `${lines[1]}…`] : lines
  return { lines: shown, fontSize: shown.length === 1 ? 14 : 12 }
}

/** Draws in poster pixels on a canvas `ratio` times as large, so the exported picture is sharp. */
function scaledDrawing(context: DrawingContext, ratio: number) {
  return {
    fill(colour: string, x: number, y: number, width: number, height: number): void {
      context.fillStyle = colour
      context.fillRect(x * ratio, y * ratio, width * ratio, height * ratio)
    },
    picture(picture: CanvasPicture, x: number, y: number, width: number, height: number): void {
      context.drawImage(picture, x * ratio, y * ratio, width * ratio, height * ratio)
    },
    text(text: string, x: number, y: number, size: number, colour: string, face = 'sans-serif', weight = ''): void {
      context.font = `${weight ? `${weight} ` : ''}${size * ratio}px ${face}`
      context.fillStyle = colour
      context.textAlign = 'left'
      context.fillText(text, x * ratio, y * ratio)
    },
  }
}

/** Draws the poster from the background, the product picture and the QR code; answers the file's path, or null without a background. */
export async function bargainPosterCanvas(pictures: [string, CanvasPicture, CanvasPicture], text: TeamPosterText, pixelRatio: number): Promise<string | null> {
  const [backgroundSrc, goods, code] = pictures
  const background = await measureBackground(backgroundSrc)
  if (!background) return null
  const w = POSTER_WIDTH
  const h = POSTER_HEIGHT
  const ratio = pixelRatio > 0 ? pixelRatio : 1
  const drawing = newCanvas(Math.round(w * ratio), Math.round(h * ratio))
  const draw = scaledDrawing(drawing.context, ratio)
  draw.fill('#ccc', 0, 0, w, h)
  draw.picture(background, 0, 0, w, h)
  draw.picture(goods, w * 0.1571, h * 0.2916, w * 0.6857, h * 0.3916)
  draw.picture(code, w * 0.385, h * 0.77, QR_SIZE, QR_SIZE)
  const { lines, fontSize } = titleLayout(text.title)
  lines.forEach((line, index) => draw.text(line, 20, index === 0 ? 20 : 20 + 3 * index + 13, fontSize, '#000'))
  draw.text(text.label, w * 0.6656, h * 0.167, 10, '#FFF')
  draw.text(text.price, w * 0.1847, h * 0.175, 18, 'red', 'Arial', 'bold')
  draw.text(text.msg, w * 0.1036, h * 0.2306, 8, '#3F3F3F')
  return exportPoster(drawing)
}
