// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserSystem } from './browser'
import { installSystem, system } from './index'
import { createMemorySystem } from './memory'
import { describeDevice, parsePlatform } from './platform'

describe('platform setting', () => {
  it.each([
    [undefined, 'android'],
    ['', 'android'],
    ['ios', 'ios'],
    ['harmony', 'harmony'],
  ])('%j gives %s', (value, platform) => {
    expect(parsePlatform(value)).toBe(platform)
  })

  it('falls back to android with a warning for an unknown value', () => {
    // The spy sits on the console, so this passes only if `log.warn` ends there; the empty
    // implementation keeps the test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(parsePlatform('windows')).toBe('android')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"windows"'))
  })
})

describe('device from the user agent', () => {
  // In the "MI 8" row the version is the third of five details and the model the last, with its
  // build number cut off. In the "Android 10" row the version is itself the last detail, so no
  // model is left to name. The iPhone's underscores become dots.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'Pixel 7', 'Android 13'],
    ['Mozilla/5.0 (Linux; U; Android 9; zh-cn; MI 8 Build/PKQ1.180729.001) AppleWebKit/537.36', 'MI 8', 'Android 9'],
    ['Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36', 'unknown', 'Android 10'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', 'iPhone', 'iOS 17.2.1'],
    ['Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 ArkWeb/4.1.6.1 Mobile', 'unknown', 'HarmonyOS 4.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'unknown', 'unknown'],
  ])('%s', (userAgent, model, systemName) => {
    expect(describeDevice(userAgent)).toEqual({ model, system: systemName })
  })
})

/** The window takes a size, as a turned phone or a resized browser window tells it. */
function windowSized(width: number, height: number): void {
  vi.stubGlobal('innerWidth', width)
  vi.stubGlobal('innerHeight', height)
  // Sent after the new size is in place: the event only drops the cached window, and the next
  // `getSystemInfoSync` reads it afresh.
  dispatchEvent(new Event('resize'))
}

describe('browser system info', () => {
  // This gives back the globals but not the window cached in the browser module, which outlives a
  // test. So each test here calls `windowSized` before its first read.
  afterEach(() => vi.unstubAllGlobals())

  it('keeps the window size it read until the window resizes', () => {
    windowSized(375, 700)
    expect(browserSystem.getSystemInfoSync().windowWidth).toBe(375)
    // Changed without an event, so the cached 375 still answers below.
    vi.stubGlobal('innerWidth', 400)
    expect(browserSystem.getSystemInfoSync().windowWidth).toBe(375)
    dispatchEvent(new Event('resize'))
    expect(browserSystem.getSystemInfoSync()).toMatchObject({ windowWidth: 400, windowHeight: 700 })
  })

  // The column is the smaller of the window's width and 480: 375 stays 375, 1280 becomes 480.
  it.each([
    [375, 375],
    [1280, 480],
  ])('a window %i px wide gives an app column of %i px', (innerWidth, windowWidth) => {
    windowSized(innerWidth, 700)
    expect(browserSystem.getSystemInfoSync()).toMatchObject({ windowWidth, windowHeight: 700 })
  })

  it('has a phone-like status bar and a full safe area where the browser reports no insets', () => {
    windowSized(390, 800)
    const info = browserSystem.getSystemInfoSync()
    expect(info.platform).toBe('android')
    // A top inset of 0 counts as none, so the default height of 24 takes its place.
    expect(info.statusBarHeight).toBe(24)
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    expect(info.safeArea).toEqual({ top: 0, left: 0, right: 390, bottom: 800, width: 390, height: 800 })
    expect(info.pixelRatio).toBeGreaterThan(0)
  })

  it('takes the insets from CSS env() and the status bar from the top inset', () => {
    windowSized(390, 844)
    // The right padding is left as unresolved text. `parseFloat` makes NaN of it, which counts as
    // an inset of 0.
    const computed = { paddingTop: '47px', paddingBottom: '34px', paddingLeft: '0px', paddingRight: 'env(safe-area-inset-right, 0px)' }
    // Stubbing after the resize is early enough, as the insets are read at the next
    // `getSystemInfoSync`, not by the event.
    vi.stubGlobal('getComputedStyle', () => computed)
    const info = browserSystem.getSystemInfoSync()
    expect(info.safeAreaInsets).toEqual({ top: 47, bottom: 34, left: 0, right: 0 })
    // The bottom edge is 844 - 34 = 810 and the height 844 - 47 - 34 = 763.
    expect(info.safeArea).toEqual({ top: 47, left: 0, right: 390, bottom: 810, width: 390, height: 763 })
    expect(info.statusBarHeight).toBe(47)
    // The hidden probe must be gone from the page once it has been measured.
    expect(document.documentElement.querySelectorAll('div[style*="safe-area"]')).toHaveLength(0)
  })

  it('reads the insets once per window size', () => {
    const read = vi.fn(() => ({ paddingTop: '20px', paddingBottom: '0px', paddingLeft: '0px', paddingRight: '0px' }))
    vi.stubGlobal('getComputedStyle', read)
    windowSized(360, 740)
    browserSystem.getSystemInfoSync()
    expect(browserSystem.getSystemInfoSync().statusBarHeight).toBe(20)
    expect(read).toHaveBeenCalledTimes(1)
    // A turned phone: the resize drops the cached read, so exactly one more measurement follows.
    windowSized(740, 360)
    browserSystem.getSystemInfoSync()
    expect(read).toHaveBeenCalledTimes(2)
  })
})

describe('memory double', () => {
  it('answers what the test set, and callers cannot change it', () => {
    const memory = createMemorySystem({ platform: 'ios' })
    const restore = installSystem(memory)
    memory.set({ statusBarHeight: 44 })
    const info = system.getSystemInfoSync()
    // Writes to a deep copy made for this caller, so the double's own inset is still 0 below.
    info.safeAreaInsets.bottom = 99
    // Put back before the assertions, so a failing one does not leave the double installed for
    // later tests.
    restore()
    expect(info).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
    expect(memory.getSystemInfoSync().safeAreaInsets.bottom).toBe(0)
  })
})
