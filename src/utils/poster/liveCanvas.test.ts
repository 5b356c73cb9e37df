/*
 * Checks where the live poster puts its pictures and title, when it exports and what it says on
 * failure. The drawer pauses 500 ms between drawing and export, so the clock is faked: a test
 * starts the drawing, moves the clock and only then awaits the promise, which would otherwise
 * never settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LiveCanvas } from './liveCanvas'
import { installPosterDoubles, placements, textLines, type PosterDoubles } from './testDoubles'

const BG = 'https://mall.test/live-bg.png'
const OVERLAY = 'blob:cover'
const CODE = 'blob:code'

let doubles: PosterDoubles

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPosterDoubles({ [BG]: [750, 1334], [OVERLAY]: [750, 1334], [CODE]: [280, 280] })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('LiveCanvas', () => {
  it.each([
    ['a replay', 'liveRepaly', 990],
    ['a live room', 'live', 1070],
  ])('puts the round code of %s at y %i and exports 500 ms after drawing', async (_name, kind, codeY) => {
    const done = vi.fn()
    const drawn = LiveCanvas([BG, OVERLAY, CODE], '周末直播：春茶上新', undefined, kind, done)
    // Moving the clock by 0 ms lets the pending picture promises finish while the export delay is
    // still waiting, so the finished drawing can be inspected before any export.
    await vi.advanceTimersByTimeAsync(0)
    const drawing = doubles.canvas.last()
    expect(placements(drawing)).toEqual([
      [BG, 0, 0, 750, 1334, false],
      [OVERLAY, 0, 0, 750, 1334, false],
      [CODE, 530, codeY, 200, 200, true],
    ])
    expect(drawing.exports).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await drawn
    expect(done).toHaveBeenCalledWith('memory://myCanvas/1.png')
    expect(doubles.ui.loading).toBe(false)
  })

  it('centres at most two title lines at a third of the width', async () => {
    // Fifty characters are more than two lines hold, which forces the cut.
    const drawn = LiveCanvas([BG, OVERLAY, CODE], '一二三四五六七八九十'.repeat(5), undefined, 'live', vi.fn())
    await vi.runAllTimersAsync()
    await drawn
    const texts = doubles.canvas.last().texts()
    // x is 750 / 3 = 250, and the second baseline lies 41.6 px lower, the line height of the 32 px
    // font.
    expect(texts.map(({ x, y, textAlign, font }) => [x, y, textAlign, font])).toEqual([
      [250, 1120, 'center', '32px sans-serif'],
      [250, 1161.6, 'center', '32px sans-serif'],
    ])
    expect(texts[1].text.endsWith('……')).toBe(true)
  })

  it('says so when the background cannot be measured, and when the export fails', async () => {
    // No timer is needed here: without a background the drawer returns before its delay.
    await LiveCanvas(['https://mall.test/gone.png', OVERLAY, CODE], 't', undefined, 'live', vi.fn())
    doubles.canvas.failExport = true
    const drawn = LiveCanvas([BG, OVERLAY, CODE], 't', undefined, 'live', vi.fn())
    await vi.runAllTimersAsync()
    await drawn
    expect(doubles.ui.toastTitles()).toEqual(['无法获取图片信息', '海报导出失败'])
    expect(doubles.ui.loading).toBe(false)
    // The title was drawn all the same, since the export fails only after the drawing is complete.
    expect(textLines(doubles.canvas.last())).toEqual([['t', 250, 1120]])
  })
})
