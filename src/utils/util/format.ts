/** Number and text formats of lists, cards and posters. Lengths count 16-bit code units. */
import { countText, type CountUnit } from '@/utils/counts'
import { formatDate } from '@/utils/dates'

const SALES_UNITS: readonly CountUnit[] = [
  { from: 100000000, size: 100000000, sign: '亿', decimals: 1, bareWhenWhole: true },
  { from: 10000, size: 10000, sign: '万', decimals: 1, bareWhenWhole: true },
]

function isEmptyCount(n: unknown): boolean {
  return n === undefined || n === null || (typeof n === 'string' && n.trim() === '') || Number.isNaN(Number(n))
}

/** Sales and review counts: 12345 → "1.2万", 100000000 → "1亿"; below 10000 the number itself. */
export function formatCount(n: number | string | null | undefined): string | number {
  if (isEmptyCount(n)) return ''
  const value = Number(n)
  return value >= 10000 ? countText(value, SALES_UNITS) : value
}

export function truncateText(text: string | null | undefined, n: number): string {
  const whole = text ? String(text) : ''
  return whole.length > n ? `${whole.slice(0, n)}…` : whole
}

/** Mode 0: the part before the last separator ("" without one); else the part after it (the whole text without one). */
export function stringIntercept(text: string | null | undefined, mode: number, separator: string): string {
  const whole = text ? String(text) : ''
  const at = whole.lastIndexOf(separator)
  if (mode === 0) return at < 0 ? '' : whole.slice(0, at)
  return at < 0 ? whole : whole.slice(at + separator.length)
}

/**
 * Breaks a poster text into lines of `bytesPerLine` bytes, a unit above 255 counting 2.
 * Gives [byte count, lines, line count]; a wide unit that opens a line counts one byte more.
 */
export function textByteLength(text: string | null | undefined, bytesPerLine: number): [number, string[], number] {
  const whole = text ? String(text) : ''
  const lines: string[] = []
  let bytes = 0
  let line = 1
  let start = 0
  for (let i = 0; i < whole.length; i++) {
    const wide = whole.charCodeAt(i) > 255
    bytes += wide ? 2 : 1
    if (bytes > line * bytesPerLine) {
      lines.push(whole.slice(start, i))
      start = i
      line += 1
      if (wide) bytes += 1
    }
  }
  lines.push(whole.slice(start))
  return [bytes, lines, line]
}

/** Unix seconds as the local "YYYY-MM-DD HH:mm:ss"; "" for a value that is no time. */
export function formatTime(seconds: number | string): string {
  const value = Number(seconds)
  if (seconds === '' || !Number.isFinite(value)) return ''
  const time = new Date(value * 1000)
  if (Number.isNaN(time.getTime())) return ''
  return formatDate(time, 'YYYY-MM-DD HH:mm:ss')
}

export function trim(text: string | null | undefined): string {
  return text ? String(text).trim() : ''
}

/** A record as query text, names and values percent-encoded; an absent value is empty. */
export function serialize(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}
