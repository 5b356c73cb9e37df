/**
 * The mask a round stamp is drawn through: its two rings and its words, tilted, as one picture the
 * stamp's own colour fills. The stamp then paints as one box: rings, fitted words and a tilt drawn
 * by its elements cost a scrolled list of them, at every repaint, more than the rest of its cards.
 */
const masks = new Map<string, string>()

export function stampMask(words: string): string {
  let mask = masks.get(words)
  if (!mask) {
    const picture =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><g transform="rotate(-18 50 50)">' +
      '<circle cx="50" cy="50" r="46" fill="none" stroke="#000" stroke-width="4"/>' +
      '<circle cx="50" cy="50" r="38" fill="none" stroke="#000" stroke-width="1.5"/>' +
      `<text x="50" y="58" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" textLength="64" lengthAdjust="spacingAndGlyphs">${words}</text>` +
      '</g></svg>'
    mask = `url("data:image/svg+xml,${encodeURIComponent(picture)}")`
    masks.set(words, mask)
  }
  return mask
}
