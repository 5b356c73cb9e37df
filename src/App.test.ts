// @vitest-environment happy-dom
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installAudio } from '@/platform/audio'
import { createMemoryAudio } from '@/platform/audio/memory'
import { installBadge } from '@/platform/badge'
import { createMemoryBadge, type MemoryBadge } from '@/platform/badge/memory'
import { $off, $on } from '@/platform/events'
import { installPush } from '@/platform/push'
import { createMemoryPush, type MemoryPush } from '@/platform/push/memory'
import { installRuntime } from '@/platform/runtime'
import { firstPageDrawn } from '@/platform/shell/firstScreen'
import { createMemoryRuntime, type MemoryRuntime } from '@/platform/runtime/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem, type MemorySystem } from '@/platform/system/memory'
import { installVibrate } from '@/platform/vibrate'
import { createMemoryVibrate } from '@/platform/vibrate/memory'
import { MSG_SOUND_URL } from '@/config'
import { useAppStore, useNotifyStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Vitest lifts `vi.mock` above the imports, so what the factories use must be hoisted as well.
 * `top` and `pages` stand for the router's state, and the tests change them between launches.
 */
const mocks = vi.hoisted(() => ({
  startConnect: vi.fn(),
  signInKefu: vi.fn(() => Promise.resolve(true)),
  hasKefuToken: vi.fn(() => false),
  uniLogInit: vi.fn(),
  top: { value: null as { options: Record<string, string> } | null },
  pages: [] as { route: string; options: Record<string, string> }[],
}))
vi.mock('@/libs/app_notify_socket', () => ({ appNotifySocket: { startConnect: mocks.startConnect } }))
vi.mock('@/libs/home_kefu', () => ({ signInKefu: mocks.signInKefu, hasKefuToken: mocks.hasKefuToken }))
vi.mock('@/utils/uniLog', () => ({ uniLog: { init: mocks.uniLogInit } }))
// The other router exports stay real. `topPage` is the one shared `top` object, so tests set its
// `value` and never replace it; `getCurrentPages` looks up `mocks.pages` at each call, so that
// array may be replaced.
vi.mock(import('@/platform/router'), async (original) => ({
  ...(await original()),
  topPage: mocks.top as never,
  getCurrentPages: () => mocks.pages as never,
}))

/**
 * Loaded once for all tests: `App` is a single object that keeps its fields from test to test
 * until `start` resets them.
 */
const { App, EXIT_COUNTDOWN_SECONDS, getApp, initialAppFields } = await import('./App')

/**
 * The stored values are text, as storage holds them; the launch turns the uid `'7'` into the
 * number 7 before it opens the socket. The expiry is in seconds, one hour after this module loads.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', UID: '7', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600) }
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })

let core: CoreDoubles
let push: MemoryPush
let badge: MemoryBadge
let runtime: MemoryRuntime
let system: MemorySystem
let restore: (() => void)[]

/**
 * Prepares a launch without running it. The doubles and server answers must be in place before
 * `launch`, because `onLaunch` reads the store, the network and the system at once. The network
 * name `none` also puts the double offline.
 */
async function start(stored: Record<string, string> = {}, network = 'wifi') {
  core = await installCoreDoubles(stored)
  core.network.setOnline(network !== 'none', network)
  core.http.on('GET', '/api/user/notify/unread_count', ok({ count: 2 }))
  core.http.on('GET', '/api/message_center/preference/notify_hint', ok({ sound_enabled: 0 }))
  core.http.on('GET', '/api/config', ok({ site_name: '橙舟汇品', chatConfig: { kefu_type: 1 }, global_theme: { theme: '--view-theme: #42CA4D;', type: 'green' } }))
  push = createMemoryPush()
  badge = createMemoryBadge()
  runtime = createMemoryRuntime()
  system = createMemorySystem({ statusBarHeight: 30, windowWidth: 375 })
  // Each install returns its own undo, which `afterEach` runs last to first.
  restore = [installPush(push), installBadge(badge), installRuntime(runtime), installSystem(system), installAudio(createMemoryAudio()), installVibrate(createMemoryVibrate())]
  Object.assign(App, initialAppFields())
  // The clock is faked last, after the awaited set-up, and starts at 10:00 on 28 December 2026
  // (months count from 0). Timers set by the launch are then moved by hand.
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0, 0) })
}

/**
 * Launch and show follow each other as on a cold start, so the show's 300 ms rules are still
 * pending when this returns.
 */
function launch(): void {
  App.onLaunch!({ path: 'pages/guide/index', query: {} })
  App.onShow!({ path: 'pages/guide/index', query: {} })
}

// The shell has drawn the first page: a login's socket code may load.
firstPageDrawn()

beforeEach(() => {
  // `mockClear` forgets the calls but keeps a return value, which is why `hasKefuToken` is set
  // back separately. `top` and `pages` are no functions and are skipped.
  Object.values(mocks).forEach((mock) => typeof mock === 'function' && mock.mockClear())
  mocks.hasKefuToken.mockReturnValue(false)
  // A fresh `options` object, since the wake-up rule writes its rebuild flag into it.
  mocks.top.value = { options: {} }
  mocks.pages = [{ route: 'pages/index/index', options: {} }]
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // The countdown is a fake interval, so it has to be cleared before the real timers return.
  clearInterval(App.countTime)
  vi.clearAllTimers()
  vi.useRealTimers()
  // Every launch listens for `reply_out` again; listeners left over would announce a later test's
  // reply twice.
  $off()
  restore.reverse().forEach((undo) => undo())
  core.restore()
  document.documentElement.removeAttribute('style')
})

describe('launch', () => {
  it('of a logged-in user: socket, counts, hints, badge, window, configuration, then the chat sign-in', async () => {
    await start(LOGGED_IN)
    launch()
    // The socket code comes through a dynamic import, so the call shows up only after that has
    // settled.
    await vi.dynamicImportSettled()
    expect(mocks.startConnect).toHaveBeenCalledWith(7)
    expect(badge.numbers).toEqual([0])
    expect(mocks.uniLogInit).toHaveBeenCalledOnce()
    expect(App.globalData).toMatchObject({ statusBarHeight: '30px', uid: 7, navHeight: 151 })
    await vi.advanceTimersByTimeAsync(0)
    expect(core.http.callsTo('GET', '/api/user/notify/unread_count').length).toBeGreaterThan(0)
    expect(useNotifyStore().unread).toBe(2)
    // The server sent `sound_enabled` alone; the other two settings keep their defaults of 1.
    expect(App.notifyHint).toEqual({ sound_enabled: 0, vibrate_enabled: 1, vibrate_on_silent: 1 })
    expect(App.msgBgm?.src).toBe(MSG_SOUND_URL)
    expect(App.globalData.chatConfig).toMatchObject({ kefu_type: 1, appKey: 'czhph5' })
    expect(useAppStore().keyColor).toBe('_green')
    expect(document.documentElement.style.getPropertyValue('--view-theme')).toBe('#42CA4D')

    await nextTick()
    // The sign-in timer of 1500 ms was set while the fake clock still stood at 0, so 1499 ms is
    // one short.
    await vi.advanceTimersByTimeAsync(1499)
    expect(mocks.signInKefu).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.dynamicImportSettled()
    expect(mocks.signInKefu).toHaveBeenCalledOnce()
    expect(getApp()).toBe(App)
  })

  it('skips the chat sign-in when a chat token is cached, and everything of a login when logged out', async () => {
    await start(LOGGED_IN)
    mocks.hasKefuToken.mockReturnValue(true)
    launch()
    await vi.advanceTimersByTimeAsync(2000)
    await vi.dynamicImportSettled()
    expect(mocks.hasKefuToken).toHaveBeenCalled()
    expect(mocks.signInKefu).not.toHaveBeenCalled()
    // Drops the first launch's listeners, as the same test launches a second time.
    $off()

    mocks.startConnect.mockClear()
    // `start` overwrites `core`, so the first doubles are taken out while they can still be
    // reached.
    core.restore()
    await start()
    launch()
    await vi.advanceTimersByTimeAsync(2000)
    await vi.dynamicImportSettled()
    expect(mocks.startConnect).not.toHaveBeenCalled()
    expect(mocks.signInKefu).not.toHaveBeenCalled()
    expect(core.http.callsTo('GET', '/api/user/notify/unread_count')).toHaveLength(0)
  })

  it('says so when it starts without a network', async () => {
    await start({}, 'none')
    launch()
    await vi.advanceTimersByTimeAsync(0)
    expect(core.ui.calls).toContainEqual({ method: 'showToast', options: { title: '无网络，请检查网络', icon: 'error', mask: true, duration: 2000 } })
  })

  it('hands a tapped push to the store and marks the start as a push tap', async () => {
    await start()
    launch()
    // The tap comes after `launch`, because `onLaunch` installs the push handlers.
    push.click({ payload: '{"url":"/pages/kf/messageList"}' })
    expect(App.hadLaunch).toBe(true)
    expect(useAppStore().pushMessage).toEqual({ payload: '{"url":"/pages/kf/messageList"}' })
  })

  it('announces customer-service replies by whether the app is in front', async () => {
    await start()
    launch()
    const frame = JSON.stringify({ type: 'reply', data: { msn: '您好', service_name: '小橙客服', content: '您好' } })
    const { $emit } = await import('@/platform/events')
    $emit('reply_out', frame)
    await vi.dynamicImportSettled()
    expect(useNotifyStore().popups).toHaveLength(1)
    // Whether the app is in front is read when the frame arrives, before the announcing code has
    // loaded. The first frame therefore gives a popup and this second one a notification, leaving
    // the popups at 1.
    App.onHide!()
    $emit('reply_out', frame)
    await vi.dynamicImportSettled()
    expect(push.notifications).toHaveLength(1)
    expect(useNotifyStore().popups).toHaveLength(1)
  })
})

describe('show and hide', () => {
  it('ends the app after 1800 s in the background', async () => {
    await start()
    launch()
    App.onHide!()
    // After 1799 ticks one second is left; the next tick brings the count to 0 and quits. The
    // interval is cleared before the quit, so ten more seconds add no second one.
    await vi.advanceTimersByTimeAsync((EXIT_COUNTDOWN_SECONDS - 1) * 1000)
    expect(runtime.quitCount).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(runtime.quitCount).toBe(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(runtime.quitCount).toBe(1)
  })

  it('coming back stops the countdown and sets it back, also after a hide that came twice', async () => {
    await start()
    launch()
    App.onHide!()
    // Only the latest interval is remembered. If the first kept running, two would count down
    // together and end the app after 900 s, inside the 1000 s below.
    App.onHide!()
    await vi.advanceTimersByTimeAsync(1000 * 1000)
    App.onShow!({ path: '', query: {} })
    // The countdown stops with the show's delayed rules, not at the show itself.
    await vi.advanceTimersByTimeAsync(300)
    expect(App.time).toBe(EXIT_COUNTDOWN_SECONDS)
    await vi.advanceTimersByTimeAsync(EXIT_COUNTDOWN_SECONDS * 1000)
    expect(runtime.quitCount).toBe(0)
  })

  it('refreshes on show: banner replay, counts and socket; the background flag clears 600 ms later', async () => {
    await start(LOGGED_IN)
    launch()
    const replayed = vi.fn()
    // Registered after `launch`, whose own show already sends this event.
    $on('appNotifyPageShow', replayed)
    App.onHide!()
    mocks.startConnect.mockClear()
    App.onShow!({ path: '', query: {} })
    expect(replayed).toHaveBeenCalledOnce()
    await vi.dynamicImportSettled()
    expect(mocks.startConnect).toHaveBeenCalledWith(7)
    expect(App.isShow).toBe(true)
    // Two timers in a row: 300 ms until the rules run, then 300 ms more until the flag clears.
    await vi.advanceTimersByTimeAsync(599)
    expect(App.isAppInBackground).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(App.isAppInBackground).toBe(false)
  })

  it('hands a route in the launch arguments to the home page 300 ms after a show, once', async () => {
    await start()
    launch()
    App.onHide!()
    // Set after the hide, because `onHide` clears the launch arguments.
    runtime.launchArguments = 'czhph://page=/pages/users/order_list/index'
    App.onShow!({ path: '', query: {} })
    await vi.advanceTimersByTimeAsync(299)
    expect(useAppStore().H5Rouse).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(useAppStore().H5Rouse).toBe('/pages/users/order_list/index')
    expect(runtime.launchArguments).toBe('')
  })

  it('leaves launch arguments without a route alone, and drops any on hide', async () => {
    await start()
    launch()
    runtime.launchArguments = 'czhph://open'
    await vi.advanceTimersByTimeAsync(300)
    expect(useAppStore().H5Rouse).toBe('')
    expect(runtime.launchArguments).toBe('czhph://open')
    App.onHide!()
    expect(runtime.launchArguments).toBe('')
  })

  // The stay is counted in whole clock minutes, not elapsed time. From 10:00:59 to 10:02:00 is 61
  // s but counts as 2 and wakes the pages; from 10:00:00 to 10:01:30 is 90 s but counts as 1 and
  // does nothing. The wake-up starts at 2 minutes, the rebuild at 5.
  it.each([
    ['1 minute away', [10, 0, 0], [10, 1, 30], false, false],
    ['2 minutes by the clock, 61 s by the watch', [10, 0, 59], [10, 2, 0], false, true],
    ['4 minutes away', [10, 0, 0], [10, 4, 59], false, true],
    ['5 minutes away', [10, 0, 0], [10, 5, 0], true, true],
  ])('iOS, %s: rebuild %s, wake-up %s', async (_, [hh, hm, hs], [sh, sm, ss], rebuild, wakeUp) => {
    await start()
    system.set({ platform: 'ios' })
    launch()
    const woken = vi.fn()
    $on('appWakeUp', woken)
    // Moves the date without firing timers, so the exit countdown does not tick during the stay.
    vi.setSystemTime(new Date(2026, 11, 28, hh, hm, hs))
    App.onHide!()
    vi.setSystemTime(new Date(2026, 11, 28, sh, sm, ss))
    App.onShow!({ path: '', query: {} })
    await vi.advanceTimersByTimeAsync(300)
    expect(mocks.top.value?.options.__page_rebuild).toBe(rebuild ? 'true' : undefined)
    expect(woken).toHaveBeenCalledTimes(wakeUp ? 1 : 0)
  })

  it('applies no wake-up rule off iOS', async () => {
    await start()
    launch()
    const woken = vi.fn()
    $on('appWakeUp', woken)
    App.onHide!()
    // Ten minutes would pass both limits on iOS. Elsewhere `onHide` stores no hide time, as the
    // last check shows.
    vi.setSystemTime(Date.now() + 10 * 60_000)
    App.onShow!({ path: '', query: {} })
    await vi.advanceTimersByTimeAsync(300)
    expect(woken).not.toHaveBeenCalled()
    expect(core.storage.get('onHideTime')).toBeNull()
  })
})

describe('getImgDiyFun', () => {
  it('keeps the page backgrounds and the animation settings', async () => {
    await start()
    // The background style comes from `a_headerSerch`, the four pictures from `top_img`. The store
    // must also write them to storage as JSON, so both places are compared with the same record.
    core.http.on('GET', '/api/getdiy', ok({
      a_headerSerch: { bg_style: 1 },
      top_img: { personal_background_img: 'p.png', category_background_img: 'c.png', broadcast_bg_img: 'b.png', broadcast_logo_img: 'l.png' },
      animation_config: { speed: 'slow' },
    }))
    await App.getImgDiyFun()
    const expected = { bgStyle: 1, personalBackgroundImg: 'p.png', categoryBackgroundImg: 'c.png', broadcastBgImg: 'b.png', broadcastLogoImg: 'l.png' }
    expect(useAppStore().imgBgStyle).toEqual(expected)
    expect(JSON.parse(core.storage.get('IMG_BG_DATA')!)).toEqual(expected)
    expect(useAppStore().animationConfig.speed).toBe('slow')
  })
})
