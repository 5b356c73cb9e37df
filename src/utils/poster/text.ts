/** Poster text: fonts, line heights and the line rules of the drawers. */
import { textByteLength } from '../util/format'

/** Line height of poster text as a share of the font size (41.6 for 32). */
export const LINE_HEIGHT_RATIO = 1.3
export const ELLIPSIS = '……'
export const SHORT_ELLIPSIS = '…'

export function font(size: number, family = 'sans-serif'): string {
  return `${size}px ${family}`
}

export function lineHeight(size: number): number {
  return Math.round(size * LINE_HEIGHT_RATIO * 10) / 10
}

/** Byte-broken lines; past `maxLines` the last kept line ends in "……". */
export function clampedLines(text: string | null | undefined, bytesPerLine: number, maxLines: number): string[] {
  const [, lines] = textByteLength(text, bytesPerLine)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  kept[maxLines - 1] += ELLIPSIS
  return kept
}

/** As `clampedLines`, but an overflowing last line gives up its last unit for a single "…". */
export function clampedLinesShort(text: string | null | undefined, bytesPerLine: number, maxLines: number): string[] {
  const [, lines] = textByteLength(text, bytesPerLine)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  kept[maxLines - 1] = Array.from(kept[maxLines - 1]).slice(0, -1).join('') + SHORT_ELLIPSIS
  return kept
}

/** Lines of a fixed number of characters, all of them kept. */
export function characterLines(text: string, perLine: number): string[] {
  const characters = Array.from(text)
  const lines: string[] = []
  for (let start = 0; start < characters.length; start += perLine) lines.push(characters.slice(start, start + perLine).join(''))
  return lines.length ? lines : ['']
}
