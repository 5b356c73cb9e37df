/** The steps every poster drawer shares: measuring, loading, exporting, reporting. */
import { canvas, type CanvasPicture, type DrawingCanvas, type ExportOptions } from '@/platform/canvas'
import { ui } from '@/platform/ui'
import { diagnostics } from '../diagnostics'
import { Tips } from '../util/tips'

/** The name hosts give their poster canvas; the promotion poster appends an index. */
export const CANVAS_ID = 'myCanvas'
export const GENERATING_TEXT = '海报生成中'
export const NO_PICTURE_INFO_TEXT = '无法获取图片信息'
export const EXPORT_FAILED_TEXT = '海报导出失败'

export type PosterDone = (path: string) => void
export type PosterFail = (reason: unknown) => void

export function showGenerating(): void {
  ui.showLoading({ title: GENERATING_TEXT, mask: true })
}


/** The background sets the poster's size; without it there is no poster. */
export async function measureBackground(src: string, fail?: PosterFail): Promise<CanvasPicture | null> {
  try {
    return await canvas.loadPicture(src)
  } catch (error) {
    Tips({ title: NO_PICTURE_INFO_TEXT })
    ui.hideLoading()
    fail?.(error)
    return null
  }
}

/** Pictures beside the background are drawn when they load; one that does not is left out, as an empty path is. */
export function loadOptional(sources: (string | null | undefined)[]): Promise<(CanvasPicture | null)[]> {
  return Promise.all(
    sources.map(async (src) => {
      if (!src) return null
      try {
        return await canvas.loadPicture(src)
      } catch (error) {
        diagnostics.warn('[poster] 图片加载失败', src, error)
        return null
      }
    }),
  )
}

export function newCanvas(width: number, height: number, canvasId = CANVAS_ID): DrawingCanvas {
  return canvas.createCanvas({ canvasId, width, height })
}

/** The whole canvas as a PNG at its own size unless told otherwise. */
export function exportPoster(drawing: DrawingCanvas, options: ExportOptions = {}): Promise<string> {
  return drawing.toTempFilePath({ destWidth: drawing.width, destHeight: drawing.height, ...options })
}
