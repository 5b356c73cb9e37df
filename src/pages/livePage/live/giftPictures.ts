/**
 * Gift pictures fetched and decoded ahead of the banners that show them, and held while the room
 * is open: a banner coming in then draws a picture already decoded instead of decoding it in the
 * frame it flies in. The catalogue's pictures are taken when it loads, others at their first gift.
 */
export const KEPT_PICTURES = 40

export function createGiftPictures(makeImage: () => HTMLImageElement | undefined = () => (typeof Image === 'undefined' ? undefined : new Image())) {
  const kept = new Map<string, HTMLImageElement>()

  function keep(url: unknown): void {
    if (typeof url !== 'string' || !url || kept.has(url)) return
    const image = makeImage()
    if (!image) return
    // A room that names many pictures holds the latest ones only.
    if (kept.size >= KEPT_PICTURES) kept.delete(kept.keys().next().value!)
    image.decoding = 'async'
    image.src = url
    kept.set(url, image)
    image.decode().catch(() => kept.delete(url))
  }

  return { keep, has: (url: string) => kept.has(url), clear: () => kept.clear() }
}

export type GiftPictures = ReturnType<typeof createGiftPictures>
