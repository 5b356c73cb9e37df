/**
 * The poster of a community post, 750 × 1300: the background, the community picture, the
 * post's title, the brand, the tag and the QR code of the post.
 */
import { ui } from '@/platform/ui'
import { diagnostics } from '../diagnostics'
import { Tips } from '../util/tips'
import { drawPicture, handleBorderRect } from './shapes'
import { exportPoster, loadOptional, newCanvas, NO_PICTURE_INFO_TEXT, type PosterDone, type PosterFail } from './steps'
import { clampedLines, font, lineHeight } from './text'

/**
 * The size is fixed here rather than read from the background, which is stretched to fit.
 */
export const COMMUNITY_POSTER_WIDTH = 750
export const COMMUNITY_POSTER_HEIGHT = 1300

/** `pictures`: background, community picture, QR code; all three are needed. */
export async function communityPosterCanvas(
  accent: string,
  accentLight: string,
  brand: string,
  pictures: [string, string, string],
  title: string | null | undefined,
  text1: string,
  text2: string,
  tag: string,
  done: PosterDone,
  fail?: PosterFail,
): Promise<void> {
  // A picture that fails to load comes back empty instead of rejecting, so the check for all three
  // has to be made here, before a canvas exists.
  const [background, picture, code] = await loadOptional(pictures)
  if (!background || !picture || !code) {
    diagnostics.warn('[poster] 社区海报图片缺失', pictures)
    Tips({ title: NO_PICTURE_INFO_TEXT })
    ui.hideLoading()
    fail?.(new Error(NO_PICTURE_INFO_TEXT))
    return
  }
  const w = COMMUNITY_POSTER_WIDTH
  const h = COMMUNITY_POSTER_HEIGHT
  try {
    const drawing = newCanvas(w, h)
    const context = drawing.context
    context.drawImage(background, 0, 0, w, h)
    // 750 - 80 = 670 leaves 40 px on both sides; the picture ends at y 840, 30 px above the tag.
    drawPicture(context, picture, 40, 40, w - 80, 800)
    context.fillStyle = accent
    // The tag's box runs from x 40 to 180, so its middle is 110, the x at which the tag text is
    // centred below.
    handleBorderRect(context, 40, 870, 140, 48, 24)
    context.fillStyle = '#fff'
    context.font = font(26)
    context.textAlign = 'center'
    context.fillText(tag, 110, 904)
    // Everything that follows gives x as a left edge; with the centring kept, the lines would
    // straddle x 40.
    context.textAlign = 'left'
    context.fillStyle = '#282828'
    context.font = 'bold 36px sans-serif'
    clampedLines(title, 34, 2).forEach((line, i) => context.fillText(line, 40, 980 + lineHeight(36) * i))
    // Empty texts are dropped before the lines are numbered, so a lone `text2` moves up to y 1100.
    context.font = font(26)
    context.fillStyle = '#999'
    ;[text1, text2].filter(Boolean).forEach((line, i) => context.fillText(line, 40, 1100 + lineHeight(26) * i))
    context.fillStyle = accentLight
    context.font = 'bold 44px sans-serif'
    context.fillText(brand, 40, 1230)
    drawPicture(context, code, w - 240, h - 260, 200, 200)
    done(await exportPoster(drawing))
  } catch (error) {
    fail?.(error)
  }
}
