/** The poster of a decorated page (home, micro and theme pages): page screenshot, title and QR code. */
import { canvas, type CanvasPicture } from '@/platform/canvas'
import { ui } from '@/platform/ui'
import { diagnostics } from '../diagnostics'
import { trim } from '../util/format'
import { Tips } from '../util/tips'
import { drawInCircle } from './shapes'
import { EXPORT_FAILED_TEXT, exportPoster, newCanvas, showGenerating, type PosterDone } from './steps'
import { characterLines, font } from './text'

export const DEFAULT_PAGE_TITLE = '橙舟汇品'
export const DEFAULT_PAGE_SUBTITLE = '生态健康 原产直供 一站购齐'
export const PICTURE_FAILED_TEXT = '图片加载失败，请重试'
export const EMPTY_PATH_TEXT = '图片路径为空'

/**
 * Both limits count characters per line, not pixels: 25 title characters give lines of 12, 12 and
 * 1.
 */
const TITLE_CHARACTERS = 12
const SUBTITLE_CHARACTERS = 20
const CODE_SIZE = 180

async function resolvePicture(src: string): Promise<CanvasPicture> {
  // Throwing on an empty path gives it the same way out as a failed load: the caller's single
  // catch and one toast.
  if (!src) throw new Error(EMPTY_PATH_TEXT)
  try {
    return await canvas.loadPicture(src)
  } catch (error) {
    diagnostics.warn('图片加载失败', src)
    throw error
  }
}

/** `pictures`: background, cover (the page screenshot), QR code. The fourth argument is not used. */
export async function PagesCanvas(pictures: string[], title: string | null | undefined, subtitle: string | null | undefined, _unused: unknown, done: PosterDone): Promise<void> {
  showGenerating()
  // The three load at the same time and keep their order. The first rejection ends the whole
  // attempt, and a missing entry counts as an empty path.
  let background: CanvasPicture, cover: CanvasPicture, code: CanvasPicture
  try {
    ;[background, cover, code] = await Promise.all([0, 1, 2].map((index) => resolvePicture(pictures[index] ?? '')))
  } catch (error) {
    ui.hideLoading()
    diagnostics.error('海报生成失败', error)
    Tips({ title: PICTURE_FAILED_TEXT })
    return
  }
  // Every position below is derived from the background's own size, so another background changes
  // the layout with it.
  const { width: w, height: h } = background
  try {
    const drawing = newCanvas(w, h)
    const context = drawing.context
    context.drawImage(background, 0, 0, w, h)
    // The lowest fifth stays free of the screenshot for the texts and the code.
    context.drawImage(cover, 0, 0, w, h * 0.8)
    // On a 750 px wide background the left edge is 750 - 180 - 22.5 = 547.5.
    drawInCircle(context, code, w - CODE_SIZE - w * 0.03, h - 220, CODE_SIZE)

    // Trimming only decides whether the text is blank; a title that has content is drawn with its
    // own spaces.
    const titleLines = characterLines(trim(title) ? String(title) : DEFAULT_PAGE_TITLE, TITLE_CHARACTERS)
    context.textAlign = 'left'
    context.font = font(46)
    context.fillStyle = '#333333'
    titleLines.forEach((line, i) => context.fillText(line, w * 0.03, h - 150 + 55 * i))

    context.font = font(28)
    context.fillStyle = '#666666'
    // The subtitle is pushed down by the number of title lines: at height 1298, one line puts it
    // at 1158 + 55 = 1213. Its own further lines follow at 35 px.
    characterLines(trim(subtitle) ? String(subtitle) : DEFAULT_PAGE_SUBTITLE, SUBTITLE_CHARACTERS).forEach((line, j) =>
      context.fillText(line, w * 0.03, h - 140 + 55 * titleLines.length + 35 * j),
    )
    const path = await exportPoster(drawing)
    ui.hideLoading()
    done(path)
  } catch (error) {
    ui.hideLoading()
    diagnostics.error('导出失败', error)
    Tips({ title: EXPORT_FAILED_TEXT })
  }
}
