import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { communityPosterCanvas } from './communityPosterCanvas'
import { installPosterDoubles, placements, textLines, type PosterDoubles } from './testDoubles'

const BG = 'blob:background'
const PICTURE = 'blob:community'
const CODE = 'blob:code'

let doubles: PosterDoubles

beforeEach(() => {
  doubles = installPosterDoubles({ [BG]: [750, 1300], [PICTURE]: [670, 800], [CODE]: [300, 300] })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => doubles.restore())

describe('communityPosterCanvas', () => {
  it('draws the background, the community picture, the tag, the title, the brand and the code on 750 × 1300', async () => {
    const done = vi.fn()
    await communityPosterCanvas('#DA8C18', '#E0A558', 'VRLN', [BG, PICTURE, CODE], '夏日好物分享', '', '', '种草圈', done)
    const drawing = doubles.canvas.last()
    expect([drawing.width, drawing.height]).toEqual([750, 1300])
    // The list is in drawing order: the picture covers the background and the code comes last. Its
    // corner is 750 - 240 = 510 and 1300 - 260 = 1040.
    expect(placements(drawing)).toEqual([
      [BG, 0, 0, 750, 1300, false],
      [PICTURE, 40, 40, 670, 800, false],
      [CODE, 510, 1040, 200, 200, false],
    ])
    // The two empty extra texts leave no entry at all.
    expect(textLines(drawing).map(([text]) => text)).toEqual(['种草圈', '夏日好物分享', 'VRLN'])
    expect(done).toHaveBeenCalledWith(expect.any(String))
  })

  it('ends with "无法获取图片信息" when a picture cannot be loaded', async () => {
    const done = vi.fn()
    const fail = vi.fn()
    await communityPosterCanvas('#DA8C18', '#E0A558', 'VRLN', [BG, 'blob:missing', CODE], '标题', '', '', '种草圈', done, fail)
    expect(done).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalled()
    expect(doubles.ui.toastTitles()).toEqual(['无法获取图片信息'])
  })
})
