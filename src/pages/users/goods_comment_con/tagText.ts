/** Chosen review tags write their names into the review text, and take them out again. */

const COMMAS = ['，', ',']

export function appendTagText(text: string | undefined, name: string): string {
  const original = text ?? ''
  const trimmed = original.replace(/\s+$/, '')
  if (!trimmed) return name
  if (trimmed.includes(name)) return original
  return COMMAS.some((comma) => trimmed.endsWith(comma)) ? trimmed + name : `${trimmed}，${name}`
}

/** The first rule that fits: the whole text, a trailing or leading name, then one between commas. */
export function removeTagText(text: string | undefined, name: string): string {
  const original = text ?? ''
  if (original === name) return ''
  for (const comma of COMMAS) if (original.endsWith(comma + name)) return original.slice(0, -(comma + name).length)
  for (const comma of COMMAS) if (original.startsWith(name + comma)) return original.slice((name + comma).length)
  for (const comma of COMMAS) {
    const stretch = comma + name + comma
    if (original.includes(stretch)) return original.replace(stretch, () => comma)
  }
  return original
}
