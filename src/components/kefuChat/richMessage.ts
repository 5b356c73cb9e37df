/** A text message as the list draws it: segments of text and numbers, or the agent's rich markup. */
import { emojiOf } from './emojiList'
import { EMOJI_SPAN, hasComplexMarkup } from './messageContent'
import { parseMessageSegments, type MessageSegment } from './messageSegments'

export type TextBody = { rich: true; html: string } | { rich: false; segments: MessageSegment[] }

/** Emoji spans carry their emoji, so the sanitised markup draws them at text size. */
export function withEmojiGlyphs(html: string): string {
  return html.replace(EMOJI_SPAN, (_, name: string) => `<span class="em ${name}">${emojiOf(name)}</span>`)
}

export function textBodyOf(content: unknown): TextBody {
  const text = typeof content === 'string' ? content : ''
  return hasComplexMarkup(text) ? { rich: true, html: withEmojiGlyphs(text) } : { rich: false, segments: parseMessageSegments(text) }
}

/** The text of a message for the clipboard: no tags, the common character references turned back. */
export function plainTextOf(content: unknown): string {
  const text = typeof content === 'string' ? content : ''
  return text
    .replace(EMOJI_SPAN, (_, name: string) => `[${name}]`)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
}
