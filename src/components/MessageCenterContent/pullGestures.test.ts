import { describe, expect, it, vi } from 'vitest'
import { createPullGestures, isShortContent, pullText } from './pullGestures'

const touch = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] })

/**
 * Runs a pull that starts at (100, 200). The bar is read before the touch ends, because the end
 * either resets it to 0 or swaps it for the refresh bar. The reload stays pending until finish is
 * called, which lets a test look at the state during a refresh.
 */
function pulled(dy: number, { dx = 0, scrollTop = 0 } = {}) {
  let finish: () => void = () => undefined
  const reload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
  const pull = createPullGestures({ reload, anyPopupOpen: () => false })
  pull.onMainScroll('remind', scrollTop)
  pull.onPullTouchStart('remind', touch(100, 200))
  pull.onPullTouchMove('remind', touch(100 + dx, 200 + dy))
  const shown = { height: pull.barHeight('remind'), text: pullText(pull.barHeight('remind'), pull.refreshing('remind')) }
  pull.onPullTouchEnd('remind')
  return { pull, reload, shown, finish: () => finish() }
}

describe('pulling down', () => {
  it('shows the bar at half the pull and refreshes only from 60 px of bar', async () => {
    const short = pulled(100)
    expect(short.shown).toEqual({ height: 50, text: '下拉刷新' })
    expect(short.reload).not.toHaveBeenCalled()
    expect(short.pull.barHeight('remind')).toBe(0)

    // 130 px of finger give 65 px of bar, past the 60 px trigger. Once released, the bar rests at
    // 50 px for as long as the reload runs.
    const long = pulled(130)
    expect(long.shown).toEqual({ height: 65, text: '松开刷新' })
    expect(long.reload).toHaveBeenCalledWith('remind')
    expect([long.pull.barHeight('remind'), pullText(50, long.pull.refreshing('remind'))]).toEqual([50, '刷新中…'])
    // A second pull during the refresh must neither move the bar nor start another reload.
    long.pull.onPullTouchStart('remind', touch(0, 0))
    long.pull.onPullTouchMove('remind', touch(0, 300))
    long.pull.onPullTouchEnd('remind')
    expect(long.reload).toHaveBeenCalledTimes(1)
    long.finish()
    // The bar goes back in the finally step after the awaited reload, so it is not yet 0 right
    // after finish returns.
    await vi.waitFor(() => expect(long.pull.barHeight('remind')).toBe(0))
  })

  // Half of 400 px is 200 and stops at 80. A scroll offset of 6 lies just over the 5 px slack for
  // being at the top, and 30 px sideways outweighs 20 px down.
  it.each([
    ['a pull of 400 px', 400, {}, 80],
    ['a touch starting 6 px down', 200, { scrollTop: 6 }, 0],
    ['a mostly sideways move', 20, { dx: 30 }, 0],
  ])('%s gives a bar of %#', (_, dy, options, height) => {
    expect(pulled(dy, options).shown.height).toBe(height)
  })

  it('does nothing while a sheet is open', () => {
    const reload = vi.fn(async () => undefined)
    const pull = createPullGestures({ reload, anyPopupOpen: () => true })
    pull.onPullTouchStart('kefu', touch(0, 0))
    pull.onPullTouchMove('kefu', touch(0, 200))
    expect(pull.barHeight('kefu')).toBe(0)
  })
})

describe('short content', () => {
  // The content's end is measured from the area's top: 700 + 40 - 100 = 640 equals 600 plus the
  // slack of 40 and is still short, while 641 is not. Without a box the answer is undefined, which
  // is neither short nor long.
  it.each([
    [{ top: 100, height: 600 }, { top: 700, height: 40 }, true],
    [{ top: 100, height: 600 }, { top: 741, height: 0 }, false],
    [null, { top: 0, height: 0 }, undefined],
  ])('an area %j ending at %j is short: %s', (area, end, short) => {
    expect(isShortContent(area, end)).toBe(short)
  })
})

describe('pulling up past the guide hint', () => {
  // The last two columns count launches after the first move and after a further 100 px up. A
  // launch disarms the touch, so the first case stays at 1. In the second case 59 px leaves it
  // armed and the longer move launches. Whether the hint shows is read when the touch begins.
  it.each([
    ['a hint showing and 60 px up', true, true, -60, 1, 1],
    ['only 59 px up, then further', true, true, -59, 0, 1],
    ['no hint when the touch began', false, true, -100, 0, 0],
    ['a launch not allowed yet', true, false, -100, 0, 0],
  ])('with %s launches', (_case, hintShowing, mayLaunch, dy, launches, afterFurther) => {
    const launch = vi.fn()
    const pull = createPullGestures({ reload: vi.fn(), anyPopupOpen: () => false, pullUp: { hintShowing: () => hintShowing, mayLaunch: () => mayLaunch, launch } })
    pull.onMainScroll('remind', 300)
    pull.onPullTouchStart('remind', touch(100, 400))
    pull.onPullTouchMove('remind', touch(100, 400 + dy))
    expect(launch).toHaveBeenCalledTimes(launches)
    pull.onPullTouchMove('remind', touch(100, 400 + dy - 100))
    expect(launch).toHaveBeenCalledTimes(afterFurther)
  })
})
