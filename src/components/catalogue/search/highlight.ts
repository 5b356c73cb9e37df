/** The parts of a suggestion: the typed text marked wherever it occurs, ignoring letter case. */

export interface HighlightPart {
  text: string
  marked: boolean
}

export const HIGHLIGHT_COLOR = '#FF5722'

/**
 * Splits `keyword` around each occurrence of `typed`, matched as literal text. A marked part shows
 * the letters as typed; the pieces are drawn as text, never as markup.
 */
export function highlightParts(keyword: string, typed: string): HighlightPart[] {
  if (!typed) return keyword ? [{ text: keyword, marked: false }] : []
  const parts: HighlightPart[] = []
  const haystack = keyword.toLowerCase()
  const needle = typed.toLowerCase()
  let from = 0
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: keyword.slice(from, at), marked: false })
    parts.push({ text: typed, marked: true })
    from = at + needle.length
  }
  if (from < keyword.length) parts.push({ text: keyword.slice(from), marked: false })
  return parts
}
