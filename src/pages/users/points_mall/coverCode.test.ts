/*
 * Checks the cover's code page in three steps: the geometry of the symbol, the drawing itself, and
 * the page's messages. The drawing is recorded as canvas commands, painted into pixels here and
 * read back by a real QR decoder, so it is judged by what a scanner would see. The page receives
 * its timer, navigation, encoder and canvas as arguments, which lets the last test watch them
 * without a clock or a real canvas.
 */
import jsQR from 'jsqr'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum, type MemoryAlbum } from '@/platform/album/memory'
import { createMemoryCanvas, type RecordedCanvas } from '@/platform/canvas/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { CODE_SIZE, codeGeometry, createCoverCode, drawCode } from './coverCode'
import { encodeAddress } from './qrSymbol'

let ui: MemoryUi
let album: MemoryAlbum
/**
 * Each install returns its own undo, and `afterEach` runs them all.
 */
let restore: Array<() => void>
beforeEach(() => {
  ui = createMemoryUi()
  album = createMemoryAlbum()
  restore = [installUi(ui), installAlbum(album)]
})
afterEach(() => restore.forEach((undo) => undo()))

const COVER = 'https://cover.example/领取红包?id=%E4%BD%A0%E5%A5%BD&k=a+b'

/** The recorded drawing as pixels: the gradient's squares dark, the rest white. */
function pixels(canvas: RecordedCanvas): Uint8ClampedArray {
  // Four bytes per pixel, all 255: opaque white.
  const data = new Uint8ClampedArray(CODE_SIZE * CODE_SIZE * 4).fill(255)
  for (const command of canvas.commands) {
    // Dark modules are told by their gradient fill; plain fills such as a background are skipped
    // and stay white.
    if (command.op !== 'fillRect' || !command.fillStyle.startsWith('linear-gradient')) continue
    // Clipped to the canvas, since a square may start at a negative offset or run past the edge.
    for (let y = Math.max(0, command.y); y < Math.min(CODE_SIZE, command.y + command.height); y += 1) {
      // Clears red, green and blue but leaves the fourth byte, so the pixel becomes black and
      // stays opaque.
      for (let x = Math.max(0, command.x); x < Math.min(CODE_SIZE, command.x + command.width); x += 1) data.fill(0, (y * CODE_SIZE + x) * 4, (y * CODE_SIZE + x) * 4 + 3)
    }
  }
  return data
}

describe('the cover code', () => {
  // In these rows L is (n + 8) × D, four modules of margin on each side, and P is half of 250 − L
  // rounded down. For 21 modules: 29 × 9 = 261, and −11 / 2 gives −6. A negative P pushes part of
  // the margin off the canvas, not the modules.
  it.each([
    [21, { D: 9, L: 261, P: -6 }],
    [25, { D: 8, L: 264, P: -7 }],
    [57, { D: 4, L: 260, P: -5 }],
    // Rounding up would put modules past the canvas here (2 × 129 > 250): taken down.
    [129, { D: 1, L: 137, P: 56 }],
  ])('a symbol of %i modules: %o', (n, geometry) => {
    expect(codeGeometry(n)).toEqual(geometry)
  })

  it('encodes the address as UTF-8 at level H, and the drawing decodes to it exactly', () => {
    const canvas = createMemoryCanvas().createCanvas({ canvasId: 'qrcode', width: CODE_SIZE, height: CODE_SIZE })
    const symbol = encodeAddress(COVER)
    drawCode(canvas.context, symbol)
    const { size } = symbol
    const { D, P } = codeGeometry(size)
    const modules = canvas.commands.filter((command) => command.op === 'fillRect' && command.fillStyle.startsWith('linear-gradient'))
    // The top-left module of a QR symbol is dark, so the first square drawn lies exactly four
    // margin modules in from P on both axes.
    expect(modules[0]).toMatchObject({ x: 4 * D + P, y: 4 * D + P, width: D, height: D, fillStyle: 'linear-gradient(0,0,200,200;#FFBF39 0,#D3282B 1)' })
    // The strict comparison also shows that existing percent codes and the `+` come through
    // unchanged.
    expect(jsQR(pixels(canvas), CODE_SIZE, CODE_SIZE)?.data).toBe(COVER)
  })

  it('without an address says "无数据" and leaves after 2 s; a refused album says why', async () => {
    // A spy in place of the timer: the test reads the delay from the recorded call and runs the
    // callback itself.
    const later = vi.fn()
    const back = vi.fn()
    const memory = createMemoryCanvas()
    const encode = async (address: string) => encodeAddress(address)
    const page = createCoverCode({ later, back, encode, makeCanvas: () => memory.createCanvas({ canvasId: 'qrcode', width: 250, height: 250 }) })
    page.load({})
    await page.findCan({} as HTMLElement)
    // No canvas is created when there is no address to draw.
    expect([ui.toastTitles(), later.mock.calls[0][1], memory.canvases.length]).toEqual([['无数据'], 2000, 0])
    later.mock.calls[0][0]()
    expect(back).toHaveBeenCalled()

    const shown = createCoverCode({ later, back, encode, makeCanvas: () => memory.createCanvas({ canvasId: 'qrcode', width: 250, height: 250 }) })
    shown.load({ url: COVER })
    await shown.findCan({} as HTMLElement)
    await shown.hello()
    // Refused after one successful save, so the same page shows both outcomes.
    album.refused = true
    await shown.hello()
    // The first toast belongs to the page without an address, as both pages share one UI double.
    expect(ui.toastTitles().slice(1)).toEqual(['保存成功', '保存失败,请检查权限是否开启'])
    // Both attempts export the picture at 250 × 250, but the refused one adds nothing to the
    // album.
    expect([album.saved, memory.last().exports]).toEqual([['memory://qrcode/1.png'], [{ destWidth: 250, destHeight: 250 }, { destWidth: 250, destHeight: 250 }]])
  })
})
