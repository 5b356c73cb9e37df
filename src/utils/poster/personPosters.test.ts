/*
 * Checks the three posters that show a person: the WeCom card, the video poster and the user
 * poster. All share one set of picture doubles, and placements are compared in drawing order,
 * since later pictures cover earlier ones. The user poster test fakes the clock because that
 * drawer waits before exporting, so real timers are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPosterDoubles, placements, textLines, type PosterDoubles } from './testDoubles'
import { userPosterCanvas } from './userPosterCanvas'
import { videoPosterCanvas } from './videoPosterCanvas'
import { WeComCanvas } from './weComCanvas'

const BG = 'https://mall.test/bg.png'
const OVERLAY = 'blob:overlay'
const CODE = 'blob:code'
const AVATAR = 'blob:avatar'

let doubles: PosterDoubles

beforeEach(() => {
  doubles = installPosterDoubles({ [BG]: [750, 1200], [OVERLAY]: [750, 1200], [CODE]: [300, 300], [AVATAR]: [120, 120] })
})

afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('WeComCanvas', () => {
  it('draws the round avatar, one name line, the uid line, the code and the caption', async () => {
    const done = vi.fn()
    await WeComCanvas([BG, OVERLAY, CODE, AVATAR], '橙舟汇品官方客服小橙子', 10086, done)
    const drawing = doubles.canvas.last()
    // The last value of a placement tells whether the picture was clipped; here that is the avatar
    // alone.
    expect(placements(drawing)).toEqual([
      [BG, 0, 0, 750, 1200, false],
      [OVERLAY, 0, 0, 750, 1200, false],
      [AVATAR, 60, 940, 160, 160, true],
      [CODE, 450, 860, 240, 240, false],
    ])
    // The name is cut after seven characters and marked with "……". The caption is centred at 450 +
    // 240 / 2 = 570, the middle of the code above it.
    expect(drawing.texts().map(({ text, x, y, textAlign }) => [text, x, y, textAlign])).toEqual([
      ['橙舟汇品官方客……', 240, 1005, 'left'],
      ['uid:10086', 240, 1065, 'left'],
      ['长按识别二维码', 570, 1140, 'center'],
    ])
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('videoPosterCanvas', () => {
  it('draws cover, code, round avatar, nickname and a bold title of two lines', async () => {
    const done = vi.fn()
    await videoPosterCanvas([BG, OVERLAY, CODE, AVATAR], '春日山野露营全记录', '橙子', done)
    const drawing = doubles.canvas.last()
    // The cover leaves 32 px on each side, 750 - 64 = 686, and ends at y 718. The avatar starts at
    // 700 and therefore overlaps it, which is why it has to come later.
    expect(placements(drawing)).toEqual([
      [BG, 0, 0, 750, 1200, false],
      [OVERLAY, 32, 32, 686, 686, false],
      [CODE, 530, 760, 180, 180, false],
      [AVATAR, 50, 700, 90, 90, true],
    ])
    expect(drawing.texts().map(({ text, x, y, font }) => [text, x, y, font])).toEqual([
      ['橙子', 150, 760, '28px sans-serif'],
      ['春日山野露营全记录', 55, 850, 'bold 32px Arial'],
    ])
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('userPosterCanvas', () => {
  // The two widths lie on either side of the point where the font changes from 8 px to 10 px.
  it.each([
    ['a narrow poster', 250, 400, '8px sans-serif'],
    ['a wide one', 300, 480, '10px sans-serif'],
  ])('draws %s on its indexed canvas and exports at the background size 1000 ms later', async (_name, width, height, font) => {
    vi.useFakeTimers()
    const done = vi.fn()
    // This drawer takes the code first and the background second, and the index 2 becomes the end
    // of the canvas id.
    const drawn = userPosterCanvas([CODE, BG], '橙子', '邀请你一起逛橙舟汇品', 2, width, height, done)
    await vi.advanceTimersByTimeAsync(0)
    const drawing = doubles.canvas.last()
    expect([drawing.canvasId, drawing.width, drawing.height]).toEqual(['myCanvas2', width, height])
    // Positions are fractions of the requested size: at 300 × 480 the code's left edge is 0.1906 ×
    // 300 = 57.18. Both sides of the code use the width, which keeps it square.
    expect(placements(drawing)).toEqual([
      [BG, 0, 0, width, height, false],
      [CODE, 0.1906 * width, 0.7746 * height, 0.21666 * width, 0.21666 * width, false],
    ])
    expect(textLines(drawing)).toEqual([
      ['橙子', 0.4283 * width, 0.8215 * height],
      ['邀请你一起逛橙舟汇品', 0.4283 * width, 0.8685 * height],
    ])
    expect(drawing.texts().every((text) => text.font === font && text.fillStyle === '#333')).toBe(true)
    // Stopping one millisecond short and then adding it pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(drawing.exports).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await drawn
    // The export is scaled to the background's 750 × 1200, not to the small canvas.
    expect(drawing.exports).toEqual([{ destWidth: 750, destHeight: 1200 }])
    expect(done).toHaveBeenCalledTimes(1)
  })
})
