/**
 * How a received chat content is prepared before it joins the list: %XX runs decoded, emoji codes
 * turned into emoji spans, and whether what is left is markup of the agent's editor.
 */

export const MsnType = Object.freeze({ Text: 1, Emoji: 2, Picture: 3, Video: 4, Product: 5, Order: 6, Question: 7, Graphic: 8 })

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g
/** A name is kept to characters that cannot leave the class attribute it is written into. */
const EMOJI_CODE = /\[(em-[^\]"'<>&\s]+)\]/g
/** A complete emoji span: its opening tag with the classes em and em-name, directly closed. */
export const EMOJI_SPAN = /<span class="em (em-[^"'<>&\s]+)"><\/span>/g
const LINE_BREAK_TAG = /<br\s*\/?>/gi

export function decodeEscapes(text: string): string {
  return text.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

export function emojiSpan(name: string): string {
  return `<span class="em ${name}"></span>`
}

export function withEmojiSpans(text: string): string {
  return text.replace(EMOJI_CODE, (_, name: string) => emojiSpan(name))
}

/** Markup beyond emoji spans and line breaks: drawn as (sanitised) rich text, not segmented. */
export function hasComplexMarkup(content: string): boolean {
  if (!content) return false
  return /<[a-zA-Z]/.test(content.replace(EMOJI_SPAN, '').replace(LINE_BREAK_TAG, ''))
}

/** The content of one message as the list draws it; other kinds and non-text contents stay. */
export function processContent(msn: unknown, msnType: number): unknown {
  if (typeof msn !== 'string') return msn ?? ''
  if (msnType === MsnType.Text) return withEmojiSpans(decodeEscapes(msn))
  if (msnType === MsnType.Emoji) return withEmojiSpans(msn.includes('[') ? msn : `[${msn}]`)
  if (msnType === MsnType.Question) return decodeEscapes(msn)
  return msn
}
