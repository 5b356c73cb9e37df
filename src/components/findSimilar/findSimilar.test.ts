/*
 * Drives the long-press controller with hand-made touch events on a fake clock and reads back
 * which card is covered and which taps are held off. Most cover tests go through one helper that
 * plays a whole touch, so on return the clock stands at the moment the cover opened and later
 * waits count from there. Controllers share one app-wide event, so the teardown stops each one
 * before the next test. The last group checks the page address, the silent cases and the failure
 * toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { fakeNavigation } from '@/testing/navigation'
import { createFindSimilar, openSimilarPage, type FindSimilarController } from './findSimilar'

fakeNavigation()

type Card = { product_id?: number; store_name: string }

/**
 * The controller compares cards by identity, so the tests pass these same two objects around
 * instead of equal copies.
 */
const tee: Card = { product_id: 11, store_name: '纯棉圆领短袖T恤' }
const tea: Card = { product_id: 12, store_name: '明前龙井绿茶 罐装250g' }

/**
 * Carries just the parts the controller reads, hence the cast through unknown.
 */
function touch(x: number, y: number) {
  return { touches: [{ clientX: x, clientY: y }], changedTouches: [], cancelable: true, preventDefault: vi.fn() } as unknown as TouchEvent
}

/**
 * A lifted finger leaves `touches` empty. `cancelable` must be true, since the controller calls
 * `preventDefault` on cancelable events alone.
 */
function lift() {
  return { touches: [], changedTouches: [{ clientX: 0, clientY: 0 }], cancelable: true, preventDefault: vi.fn() } as unknown as TouchEvent
}

/** Rests the finger on the card, drifting by (dx, dy) before the press turns long. */
function press(similar: FindSimilarController<Card>, card: Card, dx = 0, dy = 0): TouchEvent {
  similar.onTouchStart(touch(100, 200), card)
  if (dx || dy) similar.onTouchMove(touch(100 + dx, 200 + dy))
  // The move has to come before this step: it fires the press timer, and a drift after that would
  // close an open cover instead of preventing it.
  vi.advanceTimersByTime(350)
  const end = lift()
  similar.onTouchEnd(end)
  return end
}

let ui: MemoryUi
let restoreUi: () => void
const controllers: FindSimilarController<Card>[] = []

function controller(): FindSimilarController<Card> {
  const similar = createFindSimilar<Card>()
  // Subscribes to the open event; without it this controller would not close when another owner
  // opens.
  similar.start()
  controllers.push(similar)
  return similar
}

beforeEach(() => {
  // Fakes `Date.now` together with the timers, so the tap guards see the same advanced time as the
  // press timer.
  vi.useFakeTimers()
  ui = createMemoryUi()
  restoreUi = installUi(ui)
  // Drops recorded calls and the rejection one test installs, then makes navigation succeed by
  // default.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
})

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its controllers, so none is carried
  // into the next test.
  controllers.splice(0).forEach((similar) => similar.stop())
  restoreUi()
  vi.useRealTimers()
})

describe('find-similar cover', () => {
  it.each([
    [0, 0, true],
    [10, 0, true],
    [0, -10, true],
    [11, 0, false],
    [0, 11, false],
    [-11, -3, false],
  ])('a drift of (%i, %i) px before the long press opens the cover: %s', (dx, dy, opens) => {
    // The limit is strict and applies to each axis on its own: 10 px still rests, while (-11, -3)
    // fails on x alone.
    const similar = controller()
    press(similar, tee, dx, dy)
    expect(similar.isOpenOn(tee)).toBe(opens)
  })

  it('opens only after the finger has rested for the long-press time, and a lifted finger cancels it', () => {
    const similar = controller()
    similar.onTouchStart(touch(0, 0), tee)
    vi.advanceTimersByTime(349)
    expect(similar.state.active).toBeNull()
    similar.onTouchEnd(lift())
    // Reaches 359 ms in total, past the 350 ms limit, so a timer that survived the lift would have
    // opened the cover by now.
    vi.advanceTimersByTime(10)
    expect(similar.state.active).toBeNull()
  })

  it('keeps the click that ends a long press from landing, but not that of a short tap', () => {
    const similar = controller()
    const longEnd = press(similar, tee)
    expect(longEnd.preventDefault).toHaveBeenCalled()
    similar.close()
    similar.onTouchStart(touch(0, 0), tea)
    const shortEnd = lift()
    similar.onTouchEnd(shortEnd)
    expect(shortEnd.preventDefault).not.toHaveBeenCalled()
  })

  it('a drag of an open cover closes it', () => {
    const similar = controller()
    press(similar, tee)
    similar.onTouchStart(touch(50, 50), tee)
    // 12 px down exceeds the tolerance of 10, which closes the cover from the first press and
    // cancels the timer of the second touch.
    similar.onTouchMove(touch(50, 62))
    expect(similar.state.active).toBeNull()
  })

  it('keeps one cover open in the whole app: another owner opening closes this one, its own opening does not', () => {
    const list = controller()
    const card = controller()
    press(list, tee)
    // The event comes back to its own sender, which ignores it; the new card simply replaces the
    // old one as active.
    press(list, tea)
    expect([list.isOpenOn(tee), list.isOpenOn(tea)]).toEqual([false, true])
    press(card, tee)
    expect(list.state.active).toBeNull()
    expect(card.isOpenOn(tee)).toBe(true)
  })

  it('a stopped owner no longer listens and its pending press never fires', () => {
    const list = controller()
    const other = controller()
    press(list, tee)
    list.stop()
    other.onTouchStart(touch(0, 0), tea)
    vi.advanceTimersByTime(350)
    // Stopping ends the listening but leaves an open cover as it is, so the other owner's press
    // does not clear it.
    expect(list.isOpenOn(tee)).toBe(true)
    list.onTouchStart(touch(0, 0), tea)
    list.stop()
    vi.advanceTimersByTime(350)
    expect(list.isOpenOn(tea)).toBe(false)
  })

  it.each([
    [200, true],
    [349, true],
    [400, false],
  ])('a tap on the cover %i ms after it opened leaves it open: %s', (after, stays) => {
    const similar = controller()
    press(similar, tee)
    vi.advanceTimersByTime(after)
    // The guard holds while less than 350 ms have passed since opening: 349 is ignored, 400
    // closes.
    similar.cancel()
    expect(similar.isOpenOn(tee)).toBe(stays)
  })

  it.each([
    [300, true],
    [499, true],
    [600, false],
  ])('a card tap %i ms after a long press is blocked: %s', (after, blocked) => {
    const similar = controller()
    expect(similar.isCardTapBlocked()).toBe(false)
    press(similar, tee)
    vi.advanceTimersByTime(after)
    expect(similar.isCardTapBlocked()).toBe(blocked)
  })

  it('the button closes the cover and hands back its card', () => {
    const similar = controller()
    press(similar, tea)
    // The card is read before closing clears it, and the shallow state returns the very object
    // that was pressed.
    expect(similar.confirm()).toBe(tea)
    expect(similar.state.active).toBeNull()
  })
})

describe('openSimilarPage', () => {
  it('pushes the similar-goods page with the product id', async () => {
    await openSimilarPage(tee)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/similar/index?id=11' })
  })

  it.each([[{ store_name: '无编号商品' }], [null], [{ product_id: '' }]])('opens nothing for %j', async (card) => {
    await openSimilarPage(card as Card)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(ui.toastTitles()).toEqual([])
  })

  it('tells the shopper when the page cannot open', async () => {
    vi.mocked(navigateTo).mockRejectedValue({ errMsg: 'navigateTo:fail page not found' })
    // The rejection is turned into a toast inside the call, so this await does not throw.
    await openSimilarPage(tee)
    expect(ui.toastTitles()).toEqual(['打开相似商品失败'])
    expect(ui.calls.find((call) => call.method === 'showToast')).toMatchObject({ options: { icon: 'none' } })
  })
})
