/*
 * Checks both product posters: the store poster with logo, site name and earlier price, and the
 * plain one with a centred title and price. Pictures are known to the doubles by address and size,
 * so an unknown address acts as a picture that cannot be loaded. Each test reads the recorded
 * drawing and compares positions, fonts and colours, or looks at what reached `done`, `fail` and
 * the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { textByteLength } from '../util/format'
import { PosterCanvas, goodsPosterCanvas } from './productPosters'
import { installPosterDoubles, placements, textLines, type PosterDoubles } from './testDoubles'

const BG = 'https://mall.test/posterbackgd.png'
const PRODUCT = 'blob:product'
const CODE = 'blob:code'
const LOGO = 'blob:logo'
/**
 * Long enough to need three lines at the store poster's limit of 26, one more than it may show.
 */
const LONG_TITLE = '景德镇手绘陶瓷马克杯大容量办公室家用咖啡杯情侣款礼盒装'

let doubles: PosterDoubles

beforeEach(() => {
  doubles = installPosterDoubles({ [BG]: [750, 1190], [PRODUCT]: [800, 800], [CODE]: [300, 300], [LOGO]: [64, 64] })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => doubles.restore())

describe('goodsPosterCanvas', () => {
  // The defaults give a complete poster, and a test replaces just the pictures or the earlier
  // price. `drawing` is a function because a run without a background makes no canvas to read.
  async function draw(pictures = [BG, PRODUCT, CODE, LOGO], before: string | number = '99.00') {
    const done = vi.fn()
    const fail = vi.fn()
    await goodsPosterCanvas(pictures, '纯棉圆领短袖T恤', '59.00', '橙舟汇品', before, done, fail)
    return { done, fail, drawing: () => doubles.canvas.last() }
  }

  it('lays out the layers in order and exports w × h although the background is drawn 50 px taller', async () => {
    const { done, drawing: made } = await draw()
    const drawing = made()
    // The background is 1190 + 50 = 1240 px tall here. The product picture is 750 - 60 = 690 wide
    // and 750 - 20 = 730 high, and is drawn last.
    expect(placements(drawing)).toEqual([
      [BG, 0, 0, 750, 1240, false],
      [LOGO, 30, 30, 50, 50, true],
      [CODE, 515, 880, 180, 180, false],
      [PRODUCT, 30, 108, 690, 730, true],
    ])
    // Prices sit one 32 px line height, 41.6, below 990 and 1030, which gives 1031.6 and 1071.6.
    expect(drawing.texts().map(({ text, x, y, font, fillStyle }) => [text, x, y, font, fillStyle])).toEqual([
      ['橙舟汇品', 90, 62, '24px sans-serif', '#282828'],
      ['纯棉圆领短袖T恤', 30, 910, '32px sans-serif', '#282828'],
      ['¥59.00', 30, 1031.6, 'bold 40px dinProRegular', 'red'],
      ['¥99.00', 35, 1071.6, '26px sans-serif', '#999999'],
    ])
    // The strike line: the measured width of "99.00¥" in the 26 px font (6 × 26 here), less 24.
    const from = drawing.commands.findIndex((command) => command.op === 'moveTo')
    // A path of one segment is two commands, the move and the line; its end is 35 + 156 - 24 =
    // 167.
    const strike = drawing.commands.slice(from, from + 2)
    expect(strike).toEqual([
      { op: 'moveTo', x: 35, y: 1062 },
      { op: 'lineTo', x: 35 + 6 * 26 - 24, y: 1062 },
    ])
    expect([drawing.width, drawing.height, drawing.exports]).toEqual([750, 1190, [{ destWidth: 750, destHeight: 1190 }]])
    expect(done).toHaveBeenCalledWith('memory://myCanvas/1.png')
  })

  it('cuts a three-line title to two, the second losing its last unit to "…"', async () => {
    // The expected lines come from the same splitter and limit, so the test checks the cut and not
    // the splitting.
    const [, lines] = textByteLength(LONG_TITLE, 26)
    expect(lines.length).toBe(3)
    await goodsPosterCanvas([BG, PRODUCT, CODE, LOGO], LONG_TITLE, '49.00', '橙舟汇品', '69.00', vi.fn())
    // The price also starts at x 30, but at y 1031.6; the bound on y keeps it out.
    const titles = textLines(doubles.canvas.last()).filter(([, x, y]) => x === 30 && y < 1000)
    // `Array.from` splits by code point, so dropping the last unit cannot halve a surrogate pair.
    expect(titles).toEqual([
      [lines[0], 30, 910],
      [Array.from(lines[1]).slice(0, -1).join('') + '…', 30, 951.6],
    ])
  })

  it('keeps the logo disc filled without a logo, and strikes nothing without an earlier price', async () => {
    const drawing = (await draw([BG, PRODUCT, CODE, ''], '')).drawing()
    expect(placements(drawing).map(([src]) => src)).toEqual([BG, CODE, PRODUCT])
    // One fill belongs to the logo's disc, the other to the product picture's rounded box.
    expect(drawing.commands.filter((command) => command.op === 'fill')).toHaveLength(2)
    expect(drawing.commands.some((command) => command.op === 'stroke')).toBe(false)
    // A lone "¥" would mean that the empty earlier price had been drawn after all.
    expect(drawing.texts().map(({ text }) => text)).not.toContain('¥')
  })

  it('calls fail when the background cannot be measured or the export fails', async () => {
    const unmeasured = await draw(['https://mall.test/gone.png', PRODUCT, CODE, LOGO])
    expect(unmeasured.fail).toHaveBeenCalledTimes(1)
    expect(doubles.ui.toastTitles()).toEqual(['无法获取图片信息'])
    // The switch is set after the first run, so that run can fail only for its background.
    doubles.canvas.failExport = true
    const refused = await draw()
    // The platform's error object reaches `fail` unchanged, not wrapped in an `Error`.
    expect(refused.fail).toHaveBeenCalledWith({ errMsg: 'canvasToTempFilePath:fail export refused' })
    expect(refused.done).not.toHaveBeenCalled()
  })
})

describe('PosterCanvas', () => {
  it('draws the square product picture, the code and the centred title and red price', async () => {
    const done = vi.fn()
    // The title is doubled to overflow two lines of this poster's wider limit, and the price is a
    // number to cover that input type.
    await PosterCanvas([BG, PRODUCT, CODE], LONG_TITLE + LONG_TITLE, 128, done)
    const drawing = doubles.canvas.last()
    expect(placements(drawing)).toEqual([
      [BG, 0, 0, 750, 1190, false],
      [PRODUCT, 0, 0, 750, 750, false],
      [CODE, 40, 990, 180, 180, false],
    ])
    const texts = drawing.texts()
    // All three lines share x 750 / 2 = 375; the price stands 60 px below the second title line.
    expect(texts.map(({ x, y, textAlign }) => [x, y, textAlign])).toEqual([
      [375, 820, 'center'],
      [375, 861.6, 'center'],
      [375, 921.6, 'center'],
    ])
    expect(texts[1].text.endsWith('……')).toBe(true)
    expect([texts[2].text, texts[2].font, texts[2].fillStyle]).toEqual(['¥128', '48px sans-serif', 'red'])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('draws without a picture that does not load rather than failing', async () => {
    const done = vi.fn()
    // Only the background is indispensable: the missing product picture leaves a gap in the layers
    // and the poster is still handed over.
    await PosterCanvas([BG, 'blob:gone', CODE], '杯子', '9.9', done)
    expect(placements(doubles.canvas.last()).map(([src]) => src)).toEqual([BG, CODE])
    expect(done).toHaveBeenCalledTimes(1)
  })
})
