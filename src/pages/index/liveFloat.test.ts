// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installShare } from '@/platform/share'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { useTimers } from '@/utils/core/timers'
import { goLiveRoom, liveLabel } from './components/liveFloat/liveRoom'
import { createScrollingFlag, liveFloatPlace } from './liveFloat'

/**
 * An omitted argument leaves the whole setting undefined, while 0 gives `{ val: 0 }`, so the table
 * can tell an unset position from a zero one.
 */
const module = (top?: number, right?: number) => ({ topConfig: top === undefined ? undefined : { val: top }, rightConfig: right === undefined ? undefined : { val: right } })

describe('the live float', () => {
  // A top of 85 is capped at 80vh, and 80 takes the same branch; 0 counts as unset and falls back
  // to 30vh. A missing right setting reads as 0vh, but a missing module gives 0rpx. Scrolling
  // changes only the right side.
  it.each([
    [null, false, { top: '30vh', right: '0rpx' }],
    [module(85, 5), false, { top: '80vh', right: '5vh' }],
    [module(80, 0), false, { top: '80vh', right: '0vh' }],
    [module(0), false, { top: '30vh', right: '0vh' }],
    [module(40, 5), true, { top: '40vh', right: '-30%' }],
  ])('with %j (scrolling %s) sits at %j', (config, scrolling, place) => {
    expect(liveFloatPlace(config, scrolling)).toEqual(place)
  })

  it('reads 直播中 for 101, 直播预告 for 102 and nothing else', () => {
    expect([101, '101', 102, 103, undefined].map(liveLabel)).toEqual(['直播中', '直播中', '直播预告', '', ''])
  })

  // The second mark at 400 ms cancels the timer due at 500 and sets one for 900, so the flag is
  // still true at 800 and falls at 900.
  it('keeps scrolling true until 500 ms after the last scroll', () => {
    vi.useFakeTimers()
    const timers = useTimers()
    const flag = createScrollingFlag(timers.later, timers.cancel)
    flag.mark()
    vi.advanceTimersByTime(400)
    flag.mark()
    vi.advanceTimersByTime(400)
    expect(flag.scrolling.value).toBe(true)
    vi.advanceTimersByTime(100)
    expect(flag.scrolling.value).toBe(false)
    vi.useRealTimers()
  })
})

describe('a tap on the live float', () => {
  let ui: MemoryUi
  const launches: unknown[] = []
  const restorers: Array<() => void> = []
  beforeEach(() => {
    ui = createMemoryUi()
    restorers.push(installUi(ui))
  })
  // `splice(0)` empties the list as it hands the entries over, so no restorer runs again after a
  // later test.
  afterEach(() => restorers.splice(0).forEach((restore) => restore()))

  it('says WeChat is absent without it, and opens the live room in the mini program with it', async () => {
    restorers.push(installShare({ getProviders: async () => [], share: async () => undefined, launchMiniProgram: async (request) => void launches.push(request) }))
    await goLiveRoom(8801)
    // Link routing loads its rules with the first tap.
    await vi.waitFor(() => expect(ui.toastTitles()).toEqual(['当前环境不支持微信操作']))
    // Both halves of the test share `launches`; it has to be empty here for the single launch
    // below to belong to the second tap.
    expect(launches).toEqual([])

    restorers.push(installShare({ getProviders: async () => ['weixin'], share: async () => undefined, launchMiniProgram: async (request) => void launches.push(request) }))
    await goLiveRoom(8801)
    expect(launches).toEqual([expect.objectContaining({ path: expect.stringContaining('room_id=8801'), type: 0 })])
  })
})
