/*
 * Drives the popup logic without mounting a component: fake timers stand in for the clock, and
 * queued answers stand in for the server. A test calls diyData, moves the clock, then reads the
 * reactive state and the recorded asks, errors and links. Opening, ticking and asking again are
 * chained timers and promises, so time has to move through the async advance, which also lets
 * promise callbacks run between timers. Every popup lives in an effect scope that is renewed
 * before each test and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fakeNavigation, navigation } from '@/testing/navigation'
import type { PopupAnswer, PopupConfig, PopupRequest } from '@/types/popup'
import { useTimers } from '@/utils/core/timers'
import { createSmallPopup, type SmallPopupDeps } from './smallPopup'

/**
 * goDetail navigates through the platform import rather than an injected dependency, so the
 * routing test reads its pages from this mock instead of from jumps.
 */
const { navigateTo } = navigation
fakeNavigation()

const module = (name: string, timestamp: number) => ({ name, isHide: false, timestamp, id: timestamp })
/**
 * The config comes first because most tests vary only that. Passing null as the value gives an
 * answer without modules, while leaving it out gives one module, enough for the popup to open.
 */
const answer = (popup_config: PopupConfig, value: PopupAnswer['value'] = { '01': module('titles', 1) }) => ({ status: 200, message: 'success', data: { value, popup_config } })

/**
 * Shared by all popups of one test, including those made in a loop, so a single stop covers them.
 */
let scope: ReturnType<typeof effectScope>

/** Asks and lets an answer without delay open. */
async function opened(popup: { diyData(): Promise<void> }) {
  await popup.diyData()
  // Even without a delay the popup opens in a promise callback that may run after diyData has
  // resolved. Advancing by 0 ms flushes those callbacks without using up any countdown.
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Answers are used up in order, one per ask. Overrides in deps are spread last, so a test that
 * passes its own ask bypasses both the queue and the asked record.
 */
function popupWith(answers: unknown[], deps: Partial<SmallPopupDeps> = {}) {
  const asked: PopupRequest[] = []
  const errors: unknown[] = []
  const jumps: string[] = []
  const ask = vi.fn((body: PopupRequest) => {
    asked.push(body)
    // Once the queue is empty, an answer without modules follows, so the ask after a closing is
    // recorded but opens nothing and the cycle ends there.
    const next = answers.length > 0 ? answers.shift() : answer({}, null)
    // An Error in the queue rejects with its message text alone, which is why errors later holds
    // plain strings. A promise in the queue would be adopted and awaited.
    return next instanceof Error ? Promise.reject(next.message) : Promise.resolve(next as never)
  })
  // run returns undefined on a stopped scope, hence the non-null assertion at the end; beforeEach
  // has just made a fresh one.
  const popup = scope.run(() =>
    createSmallPopup({
      route: 'pages/index/index',
      device: { platform: 'android' },
      prodeuctId: () => '0',
      isLogin: () => true,
      ask,
      prepare: () => Promise.resolve(),
      timers: useTimers(),
      showError: (error) => errors.push(error),
      jump: (link) => jumps.push(link),
      ...deps,
    }),
  )!
  return { popup, asked, errors, jumps }
}

beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the server-driven popup', () => {
  // The countdown starts at the opening, not at the answer: open at 1500 ms, closed at 6500 ms,
  // second ask at 7500 ms.
  it('asks with its host path and device, opens after the delay and closes when its countdown runs out', async () => {
    const { popup, asked } = popupWith([answer({ delay: 1500, countdown: 5000, showCountdown: true })])
    await popup.diyData()
    expect(asked).toEqual([{ path: '/pages/index/index?prodeuctId=0', device: { platform: 'android' } }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(popup.state.show).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(popup.state.show).toBe(true)
    const seconds: number[] = []
    for (let tick = 0; tick < 5; tick += 1) {
      // Read before each step, so the first entry is the full countdown and the fifth step is the
      // tick that brings it to 0 and closes the popup.
      seconds.push(Math.ceil(popup.state.countdownTime / 1000))
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(seconds).toEqual([5, 4, 3, 2, 1])
    expect(popup.state.show).toBe(false)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toHaveLength(2)
  })

  // Ticks always take off 1000 ms, so the rest runs 2500, 1500, 500, -500. Rounded up that reads
  // 3, 2, 1, and the close comes at the first value of 0 or less, at 3000 ms rather than 2500.
  it('counts 2500 ms as 3, 2, 1 and closes after three seconds', async () => {
    const { popup } = popupWith([answer({ countdown: 2500 })])
    await opened(popup)
    const seconds = [Math.ceil(popup.state.countdownTime / 1000)]
    await vi.advanceTimersByTimeAsync(1000)
    seconds.push(Math.ceil(popup.state.countdownTime / 1000))
    await vi.advanceTimersByTimeAsync(1000)
    seconds.push(Math.ceil(popup.state.countdownTime / 1000))
    expect(popup.state.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(seconds).toEqual([3, 2, 1])
    expect(popup.state.show).toBe(false)
  })

  it('without a countdown stays open until closed, then asks again 1000 ms later', async () => {
    const { popup, asked } = popupWith([answer({ countdown: 0, showCountdown: true })])
    await popup.diyData()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(popup.state).toMatchObject({ show: true, countdownTime: 0 })
    popup.closePopu()
    expect(popup.state.show).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toHaveLength(2)
  })

  // Only a closing schedules another ask. None of these three answers opens the popup, so 5000 ms,
  // well past the 1000 ms pause, add nothing to the three asks made by hand.
  it('opens nothing for an answer without modules, and shows a refusal without asking again', async () => {
    const { popup, asked, errors } = popupWith([answer({ delay: 0 }, null), { status: 200, message: 'success', data: null }, new Error('服务繁忙')])
    await popup.diyData()
    await popup.diyData()
    await popup.diyData()
    await vi.advanceTimersByTimeAsync(5000)
    expect(popup.state.show).toBe(false)
    expect(errors).toEqual(['服务繁忙'])
    expect(asked).toHaveLength(3)
  })

  it.each([
    ['absent closable', true, {}],
    ['closable true', true, { closable: true }],
    ['closable false', false, { closable: false }],
  ])('with %s the close icon, the close-only extra button and a closing mask tap each close: %s', async (_title, closes, closable) => {
    // A new popup for each control, since a closed one could not show whether the next control
    // closes too. No link is configured, so the extra button falls through to closePopu.
    for (const shut of ['closePopu', 'handleExternalBtn', 'maskClick'] as const) {
      const { popup } = popupWith([answer({ ...closable, maskClose: true })])
      await opened(popup)
      popup[shut]()
      expect(popup.state.show).toBe(!closes)
    }
  })

  // closable guards only closePopu. The last tick calls hideAndAskAgain directly, so such a popup
  // still ends.
  it('closes by its countdown even when the shopper may not close it', async () => {
    const { popup } = popupWith([answer({ closable: false, countdown: 1000 })])
    await opened(popup)
    popup.closePopu()
    expect(popup.state.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(popup.state.show).toBe(false)
  })

  it('ignores a mask tap unless maskClose is on, and leaves the popup open and counting under a linked extra button', async () => {
    const { popup, jumps } = popupWith([answer({ maskClose: false, countdown: 3000, externalBtnUrl: '/pages/activity/collect_coupons/index' })])
    await opened(popup)
    popup.maskClick()
    expect(popup.state.show).toBe(true)
    popup.handleExternalBtn()
    expect(jumps).toEqual(['/pages/activity/collect_coupons/index'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(popup.state).toMatchObject({ show: true, countdownTime: 2000 })
  })

  // At 2000 ms the first countdown has 3000 ms left. The second answer lands on an open popup, so
  // its 3000 ms delay is skipped and the countdown restarts at 4000 at once.
  it('lets a newer answer replace the modules of an open popup and restart its countdown', async () => {
    const { popup } = popupWith([answer({ countdown: 5000 }), answer({ countdown: 4000, delay: 3000 }, { '01': module('coupon', 2) })])
    await popup.diyData()
    await vi.advanceTimersByTimeAsync(2000)
    await popup.diyData()
    expect(popup.state).toMatchObject({ show: true, countdownTime: 4000 })
    expect(popup.state.modules.map((record) => record.name)).toEqual(['coupon'])
  })

  // The second ask begins while the first still waits. When the first is released it is no longer
  // the latest, so land is not reached and the coupon module stays.
  it('lands only the answer of its latest ask', async () => {
    let release: (value: unknown) => void = () => undefined
    const slow = new Promise((resolve) => (release = resolve))
    const answers = [slow, Promise.resolve(answer({ countdown: 0 }, { '01': module('coupon', 2) }))]
    const { popup } = popupWith([], { ask: () => answers.shift() as never })
    const first = popup.diyData()
    await popup.diyData()
    release(answer({}, { '01': module('titles', 1) }))
    await first
    expect(popup.state.modules.map((record) => record.name)).toEqual(['coupon'])
  })

  it('opens only once its widgets are ready, and not before its delay', async () => {
    let ready: () => void = () => undefined
    // land calls prepare before diyData resolves, so ready already holds the real resolver by the
    // time the test calls it.
    const { popup } = popupWith([answer({ delay: 500 })], { prepare: () => new Promise<void>((resolve) => (ready = resolve)) })
    await popup.diyData()
    // The 500 ms delay is long over, but the opening waits for both the delay and the widgets.
    await vi.advanceTimersByTimeAsync(1000)
    expect(popup.state.show).toBe(false)
    ready()
    await vi.advanceTimersByTimeAsync(0)
    expect(popup.state.show).toBe(true)
  })

  it('drops its pending opening, ticker and second ask once disposed', async () => {
    const waiting = popupWith([answer({ delay: 1000 })])
    await waiting.popup.diyData()
    waiting.popup.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(waiting.popup.state.show).toBe(false)

    const closing = popupWith([answer({ countdown: 1000 })])
    await closing.popup.diyData()
    await vi.advanceTimersByTimeAsync(1000)
    // Disposed between the closing at 1000 ms and the second ask due at 2000 ms, so that pending
    // timer is what has to be dropped.
    closing.popup.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(closing.asked).toHaveLength(1)
    // A disposed popup returns before it calls ask, so even a direct call sends nothing.
    await closing.popup.diyData()
    expect(closing.asked).toHaveLength(1)
  })

  // With nobody logged in, activity type "2" returns before any routing. The item with "a&b" falls
  // to the plain page, where the id is encoded as a%26b; the fromType address comes from the
  // router, since goDetail itself never adds that parameter.
  it('routes a promotion product by its type, to the plain detail page for types the router leaves, and not at all for a logged-out bargain', async () => {
    const { popup } = popupWith([], { isLogin: () => false })
    popup.goDetail({ id: 31, product_type: 3, activity: { type: '2' } })
    popup.goDetail({ id: 'a&b', product_type: 3, activity: { type: 1 } })
    popup.goDetail({ product_id: 7, product_type: 0 })
    await vi.advanceTimersByTimeAsync(0)
    // Sorted because the navigations follow asynchronous routing and their order is not part of
    // the check.
    expect(navigateTo.mock.calls.map(([options]) => options.url).sort()).toEqual([
      '/pages/product_detail/index?id=7&fromType=default',
      '/pages/product_detail/index?id=a%26b',
    ])
  })
})
