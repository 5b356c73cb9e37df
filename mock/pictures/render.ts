/**
 * Draws the mock server's pictures with a Skia canvas: colour emoji from Debian's Noto Color Emoji,
 * Chinese text from Droid Sans Fallback (both installed by .ci/run). A missing font draws boxes,
 * never fails a request.
 */
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas'
import { existsSync } from 'node:fs'
import type { Drawing } from './drawings.ts'

/**
 * Pairs of a font file and the family name it is registered under. The names must match those in
 * TEXT_FONT and EMOJI_FONT, or the canvas would not find the font.
 */
const FONTS = [
  ['/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf', 'Noto Color Emoji'],
  ['/usr/share/fonts/truetype/droid/DroidSansFallbackFull.ttf', 'Droid Sans Fallback'],
  ['/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf', 'DejaVu Sans'],
] as const
let fontsReady = false
/**
 * Registers the fonts on the first call only. The flag is set before the loop, so a font file
 * installed later is picked up only after the process restarts.
 */
function registerFonts(): void {
  if (fontsReady) return
  fontsReady = true
  for (const [path, family] of FONTS) if (existsSync(path)) GlobalFonts.registerFromPath(path, family)
}

/** Raised when the drawing code changes, so pictures drawn before are drawn again. */
export const DRAWING_VERSION = 1

/**
 * Glyphs are looked up from left to right: DejaVu Sans is tried first, and characters it lacks,
 * such as Chinese ones, fall through to the next family.
 */
const TEXT_FONT = '"DejaVu Sans", "Droid Sans Fallback", sans-serif'
const EMOJI_FONT = '"Noto Color Emoji"'

/** A colour of its own for each name, so neighbouring pictures differ. */
export function hueOf(name: string): number {
  // An FNV-1a hash, taken modulo 360 to give a hue in degrees. The same name gives the same hue on
  // every run: 'a' hashes to 3826002220, which gives 340. With only 360 results, two names can
  // still share a hue.
  let hash = 2166136261
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619)
  // Math.imul returns a signed 32-bit number; `>>> 0` makes it unsigned, as a negative hash would
  // give a negative remainder.
  return (hash >>> 0) % 360
}

/**
 * Fills the whole picture from the top left to the bottom right corner, so it has to come before
 * anything drawn on top. `light` holds the lightness in percent at the start and at the end. The
 * gradient stays behind as the fill style.
 */
function gradient(g: SKRSContext2D, width: number, height: number, hue: number, light: [number, number]): void {
  const fill = g.createLinearGradient(0, 0, width, height)
  fill.addColorStop(0, `hsl(${hue} 70% ${light[0]}%)`)
  // The end hue lies 30 degrees further round the wheel and wraps: 350 becomes 20.
  fill.addColorStop(1, `hsl(${(hue + 30) % 360} 70% ${light[1]}%)`)
  g.fillStyle = fill
  g.fillRect(0, 0, width, height)
}

/**
 * Centres the glyph on (x, y). It sets no fill style, so the caller's current one stays in force,
 * including its alpha.
 */
function emoji(g: SKRSContext2D, glyph: string, x: number, y: number, size: number): void {
  g.font = `${Math.round(size)}px ${EMOJI_FONT}`
  g.textAlign = 'center'
  g.textBaseline = 'middle'
  g.fillText(glyph, x, y)
}

/**
 * Draws one line of bold text, vertically centred on y; `x` is its middle, or its left edge when
 * `align` is 'left'. The size never drops below 8 pixels, and a value wider than `maxWidth` is
 * squeezed to fit rather than cut or wrapped.
 */
function text(g: SKRSContext2D, value: string, x: number, y: number, size: number, colour: string, maxWidth: number, align: CanvasTextAlign = 'center'): void {
  g.font = `bold ${Math.max(8, Math.round(size))}px ${TEXT_FONT}`
  g.textAlign = align
  g.textBaseline = 'middle'
  g.fillStyle = colour
  g.fillText(value, x, y, maxWidth)
}

/**
 * Walks ten points 36 degrees apart, starting straight up, with even ones on the outer radius and
 * odd ones at 45% of it. The first lineTo on the empty path acts as a moveTo. The caller sets the
 * fill style.
 */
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

/**
 * The base is twice `half` wide and the height equals `half`, centred on (cx, cy). Canvas y grows
 * downwards, so an upward triangle has its base at the larger y.
 */
function triangle(g: SKRSContext2D, cx: number, cy: number, half: number, up: boolean): void {
  g.beginPath()
  g.moveTo(cx - half, up ? cy + half / 2 : cy - half / 2)
  g.lineTo(cx + half, up ? cy + half / 2 : cy - half / 2)
  g.lineTo(cx, up ? cy - half / 2 : cy + half / 2)
  g.closePath()
  g.fill()
}

const THEME_RED = '#e93323'
const WECHAT_GREEN = '#07c160'

function roundRect(g: SKRSContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  g.beginPath()
  g.roundRect(x, y, width, height, radius)
  g.fill()
}

/** A vacuum flask: a tall steel body under a cap, with a ring and a shine. */
function flask(g: SKRSContext2D, width: number, height: number, body: string): void {
  // Every measure is a fraction of the picture: at a width of 300 the body is 90 wide and starts
  // at 105. It ends at 76% of the height, which leaves room for the label that draw centres at
  // 86%.
  const bodyWidth = width * 0.3
  const left = (width - bodyWidth) / 2
  // The gradient spans just the body's width, so the white stop at 45% becomes an upright shine
  // slightly left of its middle.
  const steel = g.createLinearGradient(left, 0, left + bodyWidth, 0)
  steel.addColorStop(0, body)
  steel.addColorStop(0.45, '#ffffff')
  steel.addColorStop(1, body)
  g.fillStyle = '#6b7078'
  roundRect(g, left + bodyWidth * 0.06, height * 0.1, bodyWidth * 0.88, height * 0.12, bodyWidth * 0.12)
  g.fillStyle = steel
  // The cap reaches down to 22% of the height and the body starts at 20%. Drawing the body second
  // hides the cap's lower edge.
  roundRect(g, left, height * 0.2, bodyWidth, height * 0.56, bodyWidth * 0.16)
  g.fillStyle = 'rgba(0, 0, 0, 0.18)'
  g.fillRect(left, height * 0.27, bodyWidth, height * 0.02)
  g.strokeStyle = 'rgba(0, 0, 0, 0.25)'
  g.lineWidth = Math.max(1, width * 0.006)
  g.beginPath()
  g.roundRect(left, height * 0.2, bodyWidth, height * 0.56, bodyWidth * 0.16)
  g.stroke()
}

/** The title artwork: a rule and a diamond each side of the middle, which the heading's text takes. */
function ornament(g: SKRSContext2D, width: number, height: number): void {
  const middle = height / 2
  for (const side of [-1, 1]) {
    // `side` mirrors the geometry: at a width of 100 the left rule runs from 14 to 36 and the
    // right one from 86 to 64. The gradient follows that direction, so both rules fade out towards
    // the picture's edges.
    const inner = width / 2 + side * width * 0.14
    const outer = width / 2 + side * width * 0.36
    const rule = g.createLinearGradient(outer, 0, inner, 0)
    rule.addColorStop(0, 'rgba(233, 51, 35, 0)')
    rule.addColorStop(1, THEME_RED)
    g.fillStyle = rule
    // fillRect gets the smaller x and a positive width, because `outer` lies to the right of
    // `inner` on the right-hand side.
    g.fillRect(Math.min(inner, outer), middle - height * 0.025, Math.abs(outer - inner), height * 0.05)
    g.fillStyle = THEME_RED
    g.beginPath()
    const size = height * 0.14
    // The centre is moved outwards by one `size`, so the diamond's near tip touches `inner` and
    // the middle stays free.
    const at = inner + side * size
    g.moveTo(at, middle - size)
    g.lineTo(at + size, middle)
    g.lineTo(at, middle + size)
    g.lineTo(at - size, middle)
    g.closePath()
    g.fill()
  }
}

/**
 * Captions by step, counted from 1. A step outside 1 to 4 gets an empty caption and the picture of
 * step 3.
 */
const GUIDE_STEPS = ['文字已复制，打开微信', '进入朋友圈，点右上角相机', '粘贴文字，选择已保存的图片', '点「发表」，分享完成']

/** One frame of the moments guide: the step's caption over a phone screen showing it. */
function guide(g: SKRSContext2D, step: number, width: number, height: number): void {
  g.fillStyle = '#ededed'
  g.fillRect(0, 0, width, height)
  // One unit is a hundredth of the height. Text, gaps and corners scale with it, while the
  // screen's left edge and width follow the picture's width.
  const unit = height / 100
  g.fillStyle = WECHAT_GREEN
  g.beginPath()
  g.arc(unit * 9, unit * 9, unit * 5.5, 0, Math.PI * 2)
  g.fill()
  text(g, String(step), unit * 9, unit * 9, unit * 7, '#fff', unit * 8)
  text(g, GUIDE_STEPS[step - 1] ?? '', unit * 18, unit * 9, unit * 6.5, '#333', width - unit * 22, 'left')
  // The phone's screen.
  const screen = { x: width * 0.2, y: unit * 19, width: width * 0.6, height: unit * 78 }
  g.fillStyle = '#fff'
  roundRect(g, screen.x, screen.y, screen.width, screen.height, unit * 3)
  g.fillStyle = step === 1 ? WECHAT_GREEN : '#f7f7f7'
  roundRect(g, screen.x, screen.y, screen.width, unit * 10, unit * 3)
  text(g, step === 1 ? '微信' : step === 2 ? '朋友圈' : '发表文字', screen.x + screen.width / 2, screen.y + unit * 5, unit * 4.5, step === 1 ? '#fff' : '#333', screen.width * 0.5)
  const inside = { x: screen.x + unit * 4, y: screen.y + unit * 14, width: screen.width - unit * 8 }
  // Placeholder text bars, 3 units high and 6 apart, the last one cut to 60% like the end of a
  // paragraph. It changes the fill style, so callers set their own again afterwards.
  const lines = (from: number, count: number, colour: string) => {
    g.fillStyle = colour
    for (let line = 0; line < count; line++) roundRect(g, inside.x, from + line * unit * 6, inside.width * (line === count - 1 ? 0.6 : 1), unit * 3, unit * 1.5)
  }
  if (step === 1) {
    lines(inside.y, 3, '#dcdcdc')
    g.fillStyle = WECHAT_GREEN
    roundRect(g, inside.x, inside.y + unit * 22, inside.width * 0.36, unit * 8, unit * 4)
    text(g, '已复制', inside.x + inside.width * 0.18, inside.y + unit * 26, unit * 4, '#fff', inside.width * 0.34)
    emoji(g, '💬', screen.x + screen.width / 2, screen.y + screen.height * 0.72, unit * 16)
    return
  }
  if (step === 2) {
    g.fillStyle = 'rgba(7, 193, 96, 0.18)'
    g.beginPath()
    g.arc(screen.x + screen.width - unit * 7, screen.y + unit * 5, unit * 6, 0, Math.PI * 2)
    g.fill()
    // Replaces the translucent green of the halo with an opaque fill before the camera, since the
    // glyph is painted with the current fill's alpha.
    g.fillStyle = '#000'
    emoji(g, '📷', screen.x + screen.width - unit * 7, screen.y + unit * 5, unit * 6)
    for (let post = 0; post < 3; post++) {
      const top = inside.y + post * unit * 20
      g.fillStyle = `hsl(${(post * 70 + 20) % 360} 60% 80%)`
      roundRect(g, inside.x, top, unit * 10, unit * 10, unit * 1.5)
      g.fillStyle = '#e2e2e2'
      roundRect(g, inside.x + unit * 13, top + unit * 1, inside.width - unit * 13, unit * 3, unit * 1.5)
      roundRect(g, inside.x + unit * 13, top + unit * 6, (inside.width - unit * 13) * 0.6, unit * 3, unit * 1.5)
    }
    return
  }
  lines(inside.y, 2, '#c8c8c8')
  // Three columns with two gaps of 2 units between them, hence the 4 units taken off. Index 4
  // lands in column 1 (4 % 3) of row 1 (floor of 4 / 3).
  const cell = (inside.width - unit * 4) / 3
  for (let index = 0; index < 6; index++) {
    g.fillStyle = `hsl(${(index * 47 + 10) % 360} 65% 78%)`
    roundRect(g, inside.x + (index % 3) * (cell + unit * 2), inside.y + unit * 14 + Math.floor(index / 3) * (cell * 0.62 + unit * 2), cell, cell * 0.62, unit * 1.5)
  }
  // Steps 3 and 4 share the screen above; only the last adds the button in the title bar. Its text
  // is centred 11 units from the right, midway between the button's edges at 18 and 4.
  if (step === 4) {
    g.fillStyle = WECHAT_GREEN
    roundRect(g, screen.x + screen.width - unit * 18, screen.y + unit * 2, unit * 14, unit * 6, unit * 1.5)
    text(g, '发表', screen.x + screen.width - unit * 11, screen.y + unit * 5, unit * 3.8, '#fff', unit * 12)
  }
}

/**
 * Paints one drawing on a fresh, transparent canvas. Kinds that fill no background, such as
 * 'empty', 'stars', 'arrow' and 'frame', keep that transparency. Sizes derive from the width, the
 * height or the shorter side, so a drawing scales with the picture asked for.
 */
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
      // The title shrinks with its length and stops short of the emoji. At 700 by 300 with ten
      // characters the size is min(60, 50) = 50; the text starts at 49 and may be 360 wide, so it
      // ends by 409, while the emoji begins near 430.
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
      // Each star sits in the middle of its fifth of the width: at 100 by 20 the centres are 10,
      // 30, 50, 70 and 90, with a radius of 9.
      for (let index = 0; index < 5; index++) star(g, (width / 5) * (index + 0.5), height / 2, Math.min(height, width / 5) * 0.45)
      return
    case 'arrow':
      // Both triangles are drawn either way; `up` only decides which one is red and which grey.
      g.fillStyle = drawing.up ? THEME_RED : '#bbb'
      triangle(g, width / 2, height * 0.3, short * 0.22, true)
      g.fillStyle = drawing.up ? '#bbb' : THEME_RED
      triangle(g, width / 2, height * 0.7, short * 0.22, false)
      return
    case 'frame':
      g.strokeStyle = THEME_RED
      g.lineWidth = short * 0.05
      // A stroke is centred on its path, so the rectangle is inset by half the line width to keep
      // the whole line inside. With a shorter side of 200 the line is 10 wide and the inset 5.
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
      // Past this last stop the gradient stays white, so the lower 60% is plain.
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
    case 'flask':
      gradient(g, width, height, hue, [96, 86])
      flask(g, width, height, drawing.body)
      text(g, drawing.label, width / 2, height * 0.86, short * 0.09, '#333', width * 0.9)
      return
    case 'ornament':
      ornament(g, width, height)
      return
    case 'guide':
      guide(g, drawing.step, width, height)
      return
    case 'logo':
      // The hue is fixed here, so a logo looks the same whatever its name.
      gradient(g, width, height, 28, [58, 52])
      text(g, drawing.text, width / 2, height / 2, Math.min(height * 0.45, width / (drawing.text.length + 1)), '#fff', width * 0.9)
      return
  }
}

/** How a drawn picture is encoded: PNG, or lossy WebP for a browser that asks for it. */
export type PictureFormat = 'png' | 'webp'

/** The quality of the lossy encoding: as an image host sends photos to phones. */
const WEBP_QUALITY = 80

/** The picture `drawing` of `name`, as PNG or WebP bytes. */
export function renderPicture(drawing: Drawing, name: string, width: number, height: number, format: PictureFormat = 'png'): Buffer {
  // The fonts have to be registered before the first text is drawn.
  registerFonts()
  const canvas = createCanvas(width, height)
  draw(canvas.getContext('2d'), drawing, name, width, height)
  return format === 'webp' ? canvas.toBuffer('image/webp', WEBP_QUALITY) : canvas.toBuffer('image/png')
}
