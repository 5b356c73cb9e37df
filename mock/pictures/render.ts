/**
 * Draws the mock server's pictures with a Skia canvas: colour emoji from Debian's Noto Color Emoji,
 * Chinese text from Droid Sans Fallback (both installed by .ci/run). A missing font draws boxes,
 * never fails a request.
 */
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas'
import { existsSync } from 'node:fs'
import type { Drawing } from './drawings.ts'

const FONTS = [
  ['/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf', 'Noto Color Emoji'],
  ['/usr/share/fonts/truetype/droid/DroidSansFallbackFull.ttf', 'Droid Sans Fallback'],
  ['/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf', 'DejaVu Sans'],
] as const
let fontsReady = false
function registerFonts(): void {
  if (fontsReady) return
  fontsReady = true
  for (const [path, family] of FONTS) if (existsSync(path)) GlobalFonts.registerFromPath(path, family)
}

/** Raised when the drawing code changes, so pictures drawn before are drawn again. */
export const DRAWING_VERSION = 1

const TEXT_FONT = '"DejaVu Sans", "Droid Sans Fallback", sans-serif'
const EMOJI_FONT = '"Noto Color Emoji"'

/** A colour of its own for each name, so neighbouring pictures differ. */
export function hueOf(name: string): number {
  let hash = 2166136261
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619)
  return (hash >>> 0) % 360
}

function gradient(g: SKRSContext2D, width: number, height: number, hue: number, light: [number, number]): void {
  const fill = g.createLinearGradient(0, 0, width, height)
  fill.addColorStop(0, `hsl(${hue} 70% ${light[0]}%)`)
  fill.addColorStop(1, `hsl(${(hue + 30) % 360} 70% ${light[1]}%)`)
  g.fillStyle = fill
  g.fillRect(0, 0, width, height)
}

function emoji(g: SKRSContext2D, glyph: string, x: number, y: number, size: number): void {
  g.font = `${Math.round(size)}px ${EMOJI_FONT}`
  g.textAlign = 'center'
  g.textBaseline = 'middle'
  g.fillText(glyph, x, y)
}

function text(g: SKRSContext2D, value: string, x: number, y: number, size: number, colour: string, maxWidth: number, align: CanvasTextAlign = 'center'): void {
  g.font = `bold ${Math.max(8, Math.round(size))}px ${TEXT_FONT}`
  g.textAlign = align
  g.textBaseline = 'middle'
  g.fillStyle = colour
  g.fillText(value, x, y, maxWidth)
}

function star(g: SKRSContext2D, cx: number, cy: number, outer: number): void {
  g.beginPath()
  for (let point = 0; point < 10; point++) {
    const radius = point % 2 === 0 ? outer : outer * 0.45
    const angle = -Math.PI / 2 + (point * Math.PI) / 5
    g.lineTo(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle))
  }
  g.closePath()
  g.fill()
}

function triangle(g: SKRSContext2D, cx: number, cy: number, half: number, up: boolean): void {
  g.beginPath()
  g.moveTo(cx - half, up ? cy + half / 2 : cy - half / 2)
  g.lineTo(cx + half, up ? cy + half / 2 : cy - half / 2)
  g.lineTo(cx, up ? cy - half / 2 : cy + half / 2)
  g.closePath()
  g.fill()
}

const THEME_RED = '#e93323'

function draw(g: SKRSContext2D, drawing: Drawing, name: string, width: number, height: number): void {
  const short = Math.min(width, height)
  const hue = hueOf(name)
  switch (drawing.kind) {
    case 'product':
      gradient(g, width, height, hue, [96, 86])
      emoji(g, drawing.emoji, width / 2, height * 0.43, short * 0.55)
      text(g, drawing.label, width / 2, height * 0.86, short * 0.09, '#333', width * 0.9)
      return
    case 'banner':
      gradient(g, width, height, hue, [58, 46])
      emoji(g, drawing.emoji, width - short * 0.55, height / 2, short * 0.7)
      text(g, drawing.title, width * 0.07, height / 2, Math.min(short * 0.2, width / (drawing.title.length + 4)), '#fff', Math.max(width * 0.3, width * 0.9 - short * 0.9), 'left')
      return
    case 'icon':
      // A wide or tall picture (a background, a cover) is a tinted card, not a round icon.
      if (width > height * 1.6 || height > width * 1.6) {
        gradient(g, width, height, hue, [90, 80])
        emoji(g, drawing.emoji, width / 2, height / 2, short * 0.6)
        return
      }
      g.fillStyle = `hsl(${hue} 80% 92%)`
      g.beginPath()
      g.arc(width / 2, height / 2, short / 2, 0, Math.PI * 2)
      g.fill()
      emoji(g, drawing.emoji, width / 2, height / 2 + short * 0.03, short * 0.6)
      return
    case 'empty':
      emoji(g, drawing.emoji, width / 2, height / 2, short * 0.6)
      return
    case 'stars':
      g.fillStyle = THEME_RED
      for (let index = 0; index < 5; index++) star(g, (width / 5) * (index + 0.5), height / 2, Math.min(height, width / 5) * 0.45)
      return
    case 'arrow':
      g.fillStyle = drawing.up ? THEME_RED : '#bbb'
      triangle(g, width / 2, height * 0.3, short * 0.22, true)
      g.fillStyle = drawing.up ? '#bbb' : THEME_RED
      triangle(g, width / 2, height * 0.7, short * 0.22, false)
      return
    case 'frame':
      g.strokeStyle = THEME_RED
      g.lineWidth = short * 0.05
      g.strokeRect(g.lineWidth / 2, g.lineWidth / 2, width - g.lineWidth, height - g.lineWidth)
      g.fillStyle = THEME_RED
      g.fillRect(0, 0, short * 0.34, short * 0.13)
      text(g, drawing.label, short * 0.17, short * 0.065, short * 0.08, '#fff', short * 0.3)
      return
    case 'backdrop': {
      // The theme's warm band under the page's white texts, with soft rounds.
      const fill = g.createLinearGradient(0, 0, width, height)
      fill.addColorStop(0, '#ff7a3d')
      fill.addColorStop(1, THEME_RED)
      g.fillStyle = fill
      g.fillRect(0, 0, width, height)
      g.fillStyle = 'rgba(255, 255, 255, 0.12)'
      for (const [x, y, radius] of [[0.88, 0.2, 0.28], [0.7, 1, 0.22], [0.08, 0.9, 0.16]] as const) {
        g.beginPath()
        g.arc(width * x, height * y, width * radius, 0, Math.PI * 2)
        g.fill()
      }
      return
    }
    case 'panel': {
      const fill = g.createLinearGradient(0, 0, 0, height)
      fill.addColorStop(0, `hsl(${hue} 75% 55%)`)
      fill.addColorStop(0.22, `hsl(${hue} 75% 92%)`)
      fill.addColorStop(0.4, '#fff')
      g.fillStyle = fill
      g.fillRect(0, 0, width, height)
      emoji(g, drawing.emoji, width - short * 0.16, short * 0.14, short * 0.2)
      return
    }
    case 'tabs': {
      // A white strip; the current tab sits on a pale theme pill with a theme line under it.
      g.fillStyle = '#fff'
      g.fillRect(0, 0, width, height)
      const tab = width / drawing.count
      const left = tab * drawing.current
      g.fillStyle = '#fdeae9'
      g.beginPath()
      g.roundRect(left + tab * 0.08, height * 0.14, tab * 0.84, height * 0.72, height * 0.36)
      g.fill()
      g.fillStyle = THEME_RED
      g.fillRect(left + tab * 0.35, height * 0.88, tab * 0.3, height * 0.08)
      return
    }
    case 'logo':
      gradient(g, width, height, 28, [58, 52])
      text(g, drawing.text, width / 2, height / 2, Math.min(height * 0.45, width / (drawing.text.length + 1)), '#fff', width * 0.9)
      return
  }
}

/** The picture `drawing` of `name`, as PNG bytes. */
export function renderPicture(drawing: Drawing, name: string, width: number, height: number): Buffer {
  registerFonts()
  const canvas = createCanvas(width, height)
  draw(canvas.getContext('2d'), drawing, name, width, height)
  return canvas.toBuffer('image/png')
}
