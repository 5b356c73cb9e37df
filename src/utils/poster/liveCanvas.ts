/** The poster of a live room or replay: background, overlay, QR code and the room's title. */
import { ui } from '@/platform/ui'
import { delay } from '@/utils/core/timers'
import { diagnostics } from '../diagnostics'
import { Tips } from '../util/tips'
import { drawInCircle, drawPicture } from './shapes'
import { EXPORT_FAILED_TEXT, exportPoster, loadOptional, measureBackground, newCanvas, showGenerating, type PosterDone } from './steps'
import { clampedLines, font, lineHeight } from './text'

export const REPLAY_KIND = 'liveRepaly'
/** Lets the drawing settle before the picture is taken. */
export const LIVE_EXPORT_DELAY = 500

/** `pictures`: background, overlay, QR code. The third argument is not used. */
export async function LiveCanvas(pictures: string[], title: string | null | undefined, _unused: unknown, kind: string, done: PosterDone): Promise<void> {
  showGenerating()
  const background = await measureBackground(pictures[0] ?? '')
  if (!background) return
  const [overlay, code] = await loadOptional([pictures[1], pictures[2]])
  const { width: w, height: h } = background
  try {
    const drawing = newCanvas(w, h)
    const context = drawing.context
    context.drawImage(background, 0, 0, w, h)
    drawPicture(context, overlay, 0, 0, w, h)
    drawInCircle(context, code, 530, kind === REPLAY_KIND ? 990 : 1070, 200)
    context.font = font(32)
    context.textAlign = 'center'
    clampedLines(title, 40, 2).forEach((line, i) => context.fillText(line, w / 3, 1120 + lineHeight(32) * i))
    await delay(LIVE_EXPORT_DELAY)
    const path = await exportPoster(drawing)
    ui.hideLoading()
    done(path)
  } catch (error) {
    ui.hideLoading()
    diagnostics.warn('[poster] 直播海报导出失败', error)
    Tips({ title: EXPORT_FAILED_TEXT })
  }
}
