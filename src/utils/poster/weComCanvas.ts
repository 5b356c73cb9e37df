/** The contact card: avatar, name, uid and a QR code to scan. */
import { diagnostics } from '../diagnostics'
import { drawInCircle, drawPicture } from './shapes'
import { exportPoster, loadOptional, measureBackground, newCanvas, type PosterDone } from './steps'
import { clampedLines, font } from './text'

export const SCAN_CAPTION = '长按识别二维码'

/** `pictures`: background, overlay, QR code, avatar. */
export async function WeComCanvas(pictures: string[], name: string | null | undefined, uid: string | number, done: PosterDone): Promise<void> {
  // On failure the tip is shown and the loading mask hidden in here; the caller gets no callback,
  // as `done` is not called.
  const background = await measureBackground(pictures[0] ?? '')
  if (!background) return
  const [overlay, code, avatar] = await loadOptional([pictures[1], pictures[2], pictures[3]])
  const { width: w, height: h } = background
  try {
    const drawing = newCanvas(w, h)
    const context = drawing.context
    // Drawing order is stacking order: the overlay covers the background, and the avatar, texts
    // and code go on top of both.
    context.drawImage(background, 0, 0, w, h)
    drawPicture(context, overlay, 0, 0, w, h)
    // Vertical positions count back from h, so the block keeps its distance to the bottom edge
    // whatever the background's height.
    drawInCircle(context, avatar, 60, h - 260, 160)
    context.textAlign = 'left'
    context.font = font(36)
    context.fillStyle = '#333333'
    // A single line is kept, and a longer name gets "……" appended; an absent name gives one empty
    // line, so index 0 exists.
    context.fillText(clampedLines(name, 15, 1)[0], 240, h - 195)
    context.font = font(28)
    context.fillStyle = '#666666'
    context.fillText(`uid:${uid}`, 240, h - 135)
    drawPicture(context, code, w - 300, h - 340, 240, 240)
    context.fillStyle = '#333333'
    // The code spans w - 300 to w - 60, so centring on w - 180 puts the caption under its middle.
    context.textAlign = 'center'
    context.fillText(SCAN_CAPTION, w - 180, h - 60)
    done(await exportPoster(drawing))
  } catch (error) {
    diagnostics.warn('[poster] 名片导出失败', error)
  }
}
