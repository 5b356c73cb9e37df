/** The promotion poster, drawn at the size the host shows it and exported at the background's own size. */
import { ui } from '@/platform/ui'
import { delay } from '@/utils/core/timers'
import { diagnostics } from '../diagnostics'
import { drawPicture } from './shapes'
import { CANVAS_ID, exportPoster, loadOptional, measureBackground, newCanvas, type PosterDone } from './steps'
import { clampedLines, font } from './text'

/** Lets the drawing settle before the picture is taken. */
export const USER_POSTER_EXPORT_DELAY = 1000

/** `pictures`: QR code, background. Draws on the canvas "myCanvas" + `index`. */
export async function userPosterCanvas(
  pictures: string[],
  name: string | null | undefined,
  text: string | null | undefined,
  index: number | string,
  width: number,
  height: number,
  done: PosterDone,
): Promise<void> {
  const background = await measureBackground(pictures[1] ?? '')
  if (!background) return
  const [code] = await loadOptional([pictures[0]])
  try {
    const drawing = newCanvas(width, height, `${CANVAS_ID}${index}`)
    const context = drawing.context
    context.drawImage(background, 0, 0, width, height)
    const codeSize = 0.21666 * width
    drawPicture(context, code, 0.1906 * width, 0.7746 * height, codeSize, codeSize)
    context.textAlign = 'left'
    context.font = font(width < 270 ? 8 : 10)
    context.fillStyle = '#333'
    context.fillText(name ?? '', 0.4283 * width, 0.8215 * height)
    clampedLines(text, 28, 2).forEach((line, i) => context.fillText(line, 0.4283 * width, 0.8685 * height + 15.6 * i))
    await delay(USER_POSTER_EXPORT_DELAY)
    done(await exportPoster(drawing, { destWidth: background.width, destHeight: background.height }))
  } catch (error) {
    diagnostics.error('[poster] 推广海报导出失败', error)
    ui.hideLoading()
  }
}
