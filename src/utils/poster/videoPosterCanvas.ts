/** The poster of a community video: cover, author and title. */
import { drawInRoundedRect, drawPicture } from './shapes'
import { exportPoster, loadOptional, measureBackground, newCanvas, type PosterDone, type PosterFail } from './steps'
import { clampedLines, font, lineHeight } from './text'

/** `pictures`: background, cover, QR code, avatar. */
export async function videoPosterCanvas(
  pictures: string[],
  title: string | null | undefined,
  nickname: string | null | undefined,
  done: PosterDone,
  fail?: PosterFail,
): Promise<void> {
  // A failed background has already been reported through `fail` in here, so the bare return below
  // keeps it from being reported twice.
  const background = await measureBackground(pictures[0] ?? '', fail)
  if (!background) return
  // Results keep the order of the sources, and a missing or failed one is null, which the draw
  // helpers accept.
  const [cover, code, avatar] = await loadOptional([pictures[1], pictures[2], pictures[3]])
  const { width: w, height: h } = background
  try {
    const drawing = newCanvas(w, h)
    const context = drawing.context
    context.drawImage(background, 0, 0, w, h)
    drawPicture(context, cover, 32, 32, w - 64, w - 64)
    drawPicture(context, code, 530, 760, 180, 180)
    // A radius of 45 is half of 90, so the avatar becomes a circle. Without a picture the circle
    // stays filled in whatever colour is current here, as #282828 is set later.
    drawInRoundedRect(context, avatar, 50, 700, 90, 90, 45)
    context.textAlign = 'left'
    context.font = font(28)
    context.fillStyle = '#282828'
    context.fillText(nickname ?? '', 150, 760)
    context.font = 'bold 32px Arial'
    // Two lines at most, with baselines at 850 and 891.6.
    clampedLines(title, 25, 2).forEach((line, i) => context.fillText(line, 55, 850 + lineHeight(32) * i))
    done(await exportPoster(drawing))
  } catch (error) {
    // An exception thrown by `done` itself also ends up here, since it is called inside the try.
    fail?.(error)
  }
}
