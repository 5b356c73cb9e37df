/**
 * The cover code page: the cover's claim address as a QR code (`qrSymbol.ts`, encoded in a worker)
 * drawn in a gradient on a 250 px canvas with a quiet zone of four modules, and saved
 * to the album.
 */
import type { DrawingCanvas, DrawingContext } from '@/platform/canvas'
import { album } from '@/platform/album'
import { ui } from '@/platform/ui'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { QrSymbol } from './qrSymbol'

export const CODE_SIZE = 250
export const CANVAS_ID = 'qrcode'
const QUIET_MODULES = 4
export const GRADIENT: ReadonlyArray<readonly [number, string]> = [
  [0, '#FFBF39'],
  [1, '#D3282B'],
]
export const SAVE_FAILED_TEXT = '保存失败,请检查权限是否开启'

export interface CodeGeometry {
  /** Module size in px. */
  D: number
  /** Side of the symbol with its quiet zone. */
  L: number
  /** Offset of that square; negative narrows the quiet zone. */
  P: number
}

/**
 * The module size is S / (n + 8) to the nearest px, halves up; where that would put modules past
 * the canvas (versions 28 to 35), it is taken down instead.
 */
export function codeGeometry(n: number, S = CODE_SIZE): CodeGeometry {
  let D = Math.round(S / (n + 2 * QUIET_MODULES))
  if (D * n > S) D = Math.floor(S / (n + 2 * QUIET_MODULES))
  const L = D * (n + 2 * QUIET_MODULES)
  return { D, L, P: Math.floor((S - L) / 2) }
}

export function drawCode(context: DrawingContext, symbol: QrSymbol, S = CODE_SIZE): void {
  const { D, L, P } = codeGeometry(symbol.size, S)
  context.clearRect(0, 0, S, S)
  context.fillStyle = '#FFFFFF'
  // The whole canvas, where the square of side L + 2P can fall a px short of it.
  context.fillRect(0, 0, Math.max(S, L + 2 * P), Math.max(S, L + 2 * P))
  context.useLinearGradientFill(0, 0, 200, 200, GRADIENT)
  for (let y = 0; y < symbol.size; y += 1) {
    for (let x = 0; x < symbol.size; x += 1) {
      if (symbol.modules[y * symbol.size + x]) context.fillRect(D * (QUIET_MODULES + x) + P, D * (QUIET_MODULES + y) + P, D, D)
    }
  }
}

export async function saveCode(canvas: DrawingCanvas): Promise<void> {
  try {
    const filePath = await canvas.toTempFilePath({ destWidth: CODE_SIZE, destHeight: CODE_SIZE })
    await album.saveImageToPhotosAlbum({ filePath })
    ui.showToast({ title: '保存成功', icon: 'success', mask: true })
  } catch {
    ui.showToast({ title: SAVE_FAILED_TEXT, icon: 'none', duration: 3000, mask: true })
  }
}

export const NO_DATA_TEXT = '无数据'
export const CODE_FAILED_TEXT = '二维码生成失败'
const LEAVE_MS = 2000

/** The page: the address from the query (the router has decoded it once), drawn when ready. */
export function createCoverCode(options: {
  later: (run: () => void, ms: number) => void
  back: () => void
  makeCanvas: (host: HTMLElement) => DrawingCanvas
  encode: (address: string) => Promise<QrSymbol>
}) {
  let url = ''
  let drawn: DrawingCanvas | null = null
  return {
    load(query: Record<string, string | undefined>): void {
      url = query.url ?? ''
      if (url) return
      ui.showToast({ title: NO_DATA_TEXT, icon: 'none', duration: LEAVE_MS, mask: true })
      options.later(options.back, LEAVE_MS)
    },
    async findCan(host: HTMLElement | null): Promise<void> {
      if (!url || !host) return
      let symbol: QrSymbol
      try {
        symbol = await options.encode(url)
      } catch {
        ui.showToast({ title: CODE_FAILED_TEXT, icon: 'none' })
        return
      }
      const canvas = options.makeCanvas(host)
      drawCode(canvas.context, symbol)
      drawn = canvas
    },
    hello: oneAtATime(async () => {
      if (drawn) await saveCode(drawn)
    }),
  }
}
