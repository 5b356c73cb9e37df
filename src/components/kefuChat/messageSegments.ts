/**
 * A text message cut into plain text and the numbers a shopper can tap: order numbers, tracking
 * numbers and phone numbers. Text segments keep emoji spans and carry line breaks as "<br>"; every
 * other tag is dropped, so what is drawn from a segment is text and emoji only.
 */
import { EMOJI_SPAN } from './messageContent'

export type SegmentType = 'text' | 'order' | 'tracking' | 'phone'

export interface MessageSegment {
  type: SegmentType
  content: string
}

/** Stands for one emoji span while the numbers are searched, so no pattern reads into its markup. */
const MARKER = '\uE000'
const EMOJI_SPAN_OPENING = /<span class="em (em-[^"'<>&\s]+)">(?:<\/span>)?/g

const ORDER = /(?<![A-Za-z0-9_])\d{16,}(?![A-Za-z0-9_])/g
const TRACKING = /(?:SF|JT|YT|YD|ST|ZT|EMS|JD|DB|UC|TK)[A-Za-z0-9]{8,20}|\d{12,15}/gi
const PHONE = /1[3-9]\d{9}|\d{3,4}-\d{7,8}|\d{3,4}\d{7,8}/g
const LINE_BREAK = /\r\n|\n|\r|\u21B5/g
const RANK: Record<SegmentType, number> = { order: 0, tracking: 1, phone: 2, text: 3 }

interface Match {
  type: SegmentType
  start: number
  end: number
}

function acceptsPhone(text: string, found: string, start: number): boolean {
  if (found.includes('-')) {
    const [area, number = '', ...rest] = found.split('-')
    return rest.length === 0 && area.length >= 3 && area.length <= 4 && number.length >= 7 && number.length <= 8
  }
  if (!found.startsWith('1')) return found.startsWith('0') && found.length >= 10 && found.length <= 12
  const before = text[start - 1] ?? ''
  const after = text[start + found.length] ?? ''
  return found.length === 11 && !/\d/.test(before) && !/\d/.test(after)
}

function matchesOf(text: string): Match[] {
  const matches: Match[] = []
  for (const [type, pattern] of [['order', ORDER], ['tracking', TRACKING], ['phone', PHONE]] as const) {
    for (const found of text.matchAll(pattern)) {
      if (type === 'phone' && !acceptsPhone(text, found[0], found.index)) continue
      matches.push({ type, start: found.index, end: found.index + found[0].length })
    }
  }
  return matches.sort((a, b) => a.start - b.start || RANK[a.type] - RANK[b.type])
}

function textSegment(content: string): string {
  return content.replace(/^(?:\r\n|\n|\r|\u21B5)/, '').replace(LINE_BREAK, '<br>')
}

/** The tags of an agent's text go, its emoji stay (as markers while the numbers are searched). */
function cleaned(content: string): { text: string; emoji: string[] } {
  const emoji: string[] = []
  if (!content.includes('<')) return { text: content.replace(/\uE000/g, ''), emoji }
  const text = content
    .replace(/\uE000/g, '')
    .replace(EMOJI_SPAN_OPENING, (_, name: string) => {
      emoji.push(name)
      return MARKER
    })
    .replace(/<[^>]*>/g, '')
  return { text, emoji }
}

export function parseMessageSegments(content: string): MessageSegment[] {
  if (!content) return [{ type: 'text', content: '' }]
  const { text, emoji } = cleaned(content)
  let next = 0
  const restore = (part: string) => part.replace(/\uE000/g, () => `<span class="em ${emoji[next++]}"></span>`)
  const segments: MessageSegment[] = []
  const pushText = (part: string) => {
    if (part) segments.push({ type: 'text', content: textSegment(restore(part)) })
  }
  let end = 0
  for (const match of matchesOf(text)) {
    if (match.start < end) continue
    pushText(text.slice(end, match.start))
    segments.push({ type: match.type, content: text.slice(match.start, match.end) })
    end = match.end
  }
  pushText(text.slice(end))
  return segments.length ? segments : [{ type: 'text', content: '' }]
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; name: string } | { kind: 'br' }

/** A text segment as pieces the template draws as text nodes: no markup of a peer is ever parsed. */
export function textPieces(content: string): TextPiece[] {
  const pieces: TextPiece[] = []
  const pattern = new RegExp(`${EMOJI_SPAN.source}|<br>`, 'g')
  let end = 0
  for (const found of content.matchAll(pattern)) {
    if (found.index > end) pieces.push({ kind: 'text', text: content.slice(end, found.index) })
    pieces.push(found[1] ? { kind: 'emoji', name: found[1] } : { kind: 'br' })
    end = found.index + found[0].length
  }
  if (end < content.length) pieces.push({ kind: 'text', text: content.slice(end) })
  return pieces
}
