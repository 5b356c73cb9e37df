/** The card gallery's rules: where its video plays from, and the slide counter. */

/** A link without a scheme plays over https: "//host/a.mp4" becomes "https://host/a.mp4". */
export function videoSource(link: string): string {
  return link.startsWith('http') ? link : `https:${link}`
}

/** The number the counter shows for a slide position (the video slide, when there is one, is 0). */
export function slideNumber(position: number): string {
  return String(position + 1)
}
