/**
 * Keys for the entrance strip that stay with their text as the oldest leaves at the top: the
 * text and which of its repeats it is, so a shift redraws only the one gone and the one come.
 */
export function entranceKeys(texts: readonly string[]): string[] {
  const seen = new Map<string, number>()
  return texts.map((text) => {
    const repeat = seen.get(text) ?? 0
    seen.set(text, repeat + 1)
    return `${repeat}:${text}`
  })
}
