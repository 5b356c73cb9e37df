/** An article's body as drawn: the editor stores its HTML with escaped quotes, so every backslash goes. */
export function articleBody(content: unknown): string {
  return typeof content === 'string' ? content.replace(/\\/g, '') : ''
}
