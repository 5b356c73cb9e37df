/*
 * Checks the page poster's layout, its fallback texts, its line breaking and its two ways of
 * failing. The `draw` helper runs the drawer with three loadable pictures and returns the `done`
 * spy, while the drawing itself is read from the canvas double. The expected numbers follow from
 * the 750 × 1298 background, because the drawer derives its positions from that size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_PAGE_SUBTITLE, DEFAULT_PAGE_TITLE, PagesCanvas } from './pagesCanvas'
import { installPosterDoubles, placements, textLines, type PosterDoubles } from './testDoubles'

const BG = 'https://mall.test/static/images/live/livebackgd.png'
const SHOT = 'blob:screenshot_1.png'
const CODE = 'https://mall.test/qr.png'

let doubles: PosterDoubles

beforeEach(() => {
  doubles = installPosterDoubles({ [BG]: [750, 1298], [SHOT]: [390, 844], [CODE]: [430, 430] })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => doubles.restore())

async function draw(title = '', subtitle = '') {
  const done = vi.fn()
  await PagesCanvas([BG, SHOT, CODE], title, subtitle, undefined, done)
  return done
}

describe('PagesCanvas', () => {
  it('draws screenshot and round code on the background and exports a PNG of its size', async () => {
    const done = await draw('春季上新', '满199减20')
    const drawing = doubles.canvas.last()
    expect([drawing.canvasId, drawing.width, drawing.height]).toEqual(['myCanvas', 750, 1298])
    // The screenshot takes the full width and 80 % of the height, 1038.4 px, unrounded. The code
    // keeps 3 % of the width, 22.5 px, free on its right, and its top is 1298 - 220 = 1078.
    expect(placements(drawing)).toEqual([
      [BG, 0, 0, 750, 1298, false],
      [SHOT, 0, 0, 750, 1298 * 0.8, false],
      [CODE, 750 - 180 - 22.5, 1078, 180, 180, true],
    ])
    // The clipping circle has its centre half a code size, 90 px, in from the corner of the code's
    // square.
    expect(drawing.commands).toContainEqual({ op: 'arc', x: 547.5 + 90, y: 1078 + 90, radius: 90, startAngle: 0, endAngle: Math.PI * 2 })
    expect(drawing.texts().map(({ text, font, fillStyle }) => [text, font, fillStyle])).toEqual([
      ['春季上新', '46px sans-serif', '#333333'],
      ['满199减20', '28px sans-serif', '#666666'],
    ])
    expect(drawing.exports).toEqual([{ destWidth: 750, destHeight: 1298 }])
    expect(done).toHaveBeenCalledWith('memory://myCanvas/1.png')
    // The exact list also proves that a successful run shows no toast.
    expect(doubles.ui.calls.map((call) => call.method)).toEqual(['showLoading', 'hideLoading'])
    expect(doubles.ui.calls[0]).toEqual({ method: 'showLoading', options: { title: '海报生成中', mask: true } })
  })

  it('falls back to the site name and slogan for blank texts', async () => {
    // One text is spaces and the other empty, so both kinds of blank are covered.
    await draw('  ', '')
    expect(textLines(doubles.canvas.last())).toEqual([
      [DEFAULT_PAGE_TITLE, 22.5, 1148],
      [DEFAULT_PAGE_SUBTITLE, 22.5, 1158 + 55],
    ])
    // The lines above compare against the constant itself and would pass with any value; this pins
    // the wording.
    expect(DEFAULT_PAGE_TITLE).toBe('橙舟汇品')
  })

  it('breaks a 25-character title into 12, 12 and 1 and moves the subtitle 110 px lower', async () => {
    // Title baselines step by 55 px from 1148. The subtitle starts 55 px lower per title line, so
    // two lines more than the usual one make 110.
    await draw('一二三四五六七八九十一二三四五六七八九十一二三四五', '副标题')
    expect(textLines(doubles.canvas.last())).toEqual([
      ['一二三四五六七八九十一二', 22.5, 1148],
      ['三四五六七八九十一二三四', 22.5, 1203],
      ['五', 22.5, 1258],
      ['副标题', 22.5, 1158 + 55 + 110],
    ])
  })

  it.each([
    ['an empty path', [BG, '', CODE]],
    ['a picture that does not load', [BG, SHOT, 'https://mall.test/missing.png']],
    ['a background that does not load', ['https://mall.test/missing-bg.png', SHOT, CODE]],
  ])('gives up on %s with one toast and no canvas', async (_name, pictures) => {
    const done = vi.fn()
    await PagesCanvas(pictures, 't', 's', undefined, done)
    expect(doubles.ui.toastTitles()).toEqual(['图片加载失败，请重试'])
    expect(doubles.ui.loading).toBe(false)
    // The pictures are loaded before the canvas is made, so a failed load leaves none behind.
    expect(doubles.canvas.canvases).toHaveLength(0)
    expect(done).not.toHaveBeenCalled()
  })

  it('reports a failed export', async () => {
    doubles.canvas.failExport = true
    const done = await draw()
    expect(doubles.ui.toastTitles()).toEqual(['海报导出失败'])
    expect(doubles.ui.loading).toBe(false)
    expect(done).not.toHaveBeenCalled()
  })
})
