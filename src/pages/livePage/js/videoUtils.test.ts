/*
 * Tests the version and system parsing, the error texts, and picture-in-picture through player
 * handles. No real player is needed: a test puts its own handle into `videoUtils.contextOf` or
 * passes it as the page's `videoContext`. The guarded entry runs on fake timers, because it waits
 * before asking and gives up after a while.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compareVersion, checkWeixinPiPSupport, extractAndroidVersion, extractIOSVersion, getErrorMessage, getOSInfo, getWeixinErrorMessage, videoUtils, type PipVideoContext } from './videoUtils'

afterEach(() => {
  // `videoUtils` is one shared object, so a handle set by one test would reach the next; this puts
  // back a lookup that finds nothing.
  videoUtils.contextOf = () => undefined
  vi.useRealTimers()
})

describe('video utilities', () => {
  // Parts compare as numbers, so 10 is below 11; an absent part counts as 0, which makes 2.11
  // equal 2.11.0. An empty or missing side gives -1 wherever it stands.
  it.each([
    ['2.10.9', '2.11.0', -1],
    ['2.11', '2.11.0', 0],
    ['8.0.1', '8.0', 1],
    ['10a', '9', 1],
    ['', '1.0', -1],
    ['1.0', undefined, -1],
  ])('compares %s with %s as %s', (a, b, result) => {
    expect(compareVersion(a, b as string)).toBe(result)
  })

  // The second row has no system text, so the name comes from the platform and the version is
  // empty. The last keeps only two parts of 17.2.1.
  it.each([
    [{ system: 'HarmonyOS 4.2', platform: 'harmony' }, { osName: 'harmony', osVersion: '4.2' }],
    [{ system: '', platform: 'android' }, { osName: 'android', osVersion: '' }],
    [{ system: 'Android 13.0', platform: 'android' }, { osName: 'android', osVersion: '13.0' }],
    [{ system: 'iOS 17.2.1', platform: 'ios' }, { osName: 'ios', osVersion: '17.2' }],
  ])('reads the system of %o', (info, os) => {
    expect(getOSInfo(info)).toEqual(os)
  })

  it('finds versions after iOS and Android in any letter case', () => {
    // Unlike `getOSInfo`, these keep a third version part.
    expect(extractIOSVersion('ios 16.4.1')).toBe('16.4.1')
    expect(extractAndroidVersion('Android 8.0')).toBe('8.0')
    expect(extractAndroidVersion('Windows')).toBeUndefined()
  })

  it('supports the mini program on Android 8 with WeChat 8 and base library 2.11.0, and names both versions when too old', () => {
    // The accepted case sits exactly on all three limits, which shows that they are inclusive.
    const weixin = (SDKVersion: string) => ({ getSystemInfoSync: () => ({ system: 'Android 8.0', platform: 'android', SDKVersion, hostVersion: '8.0' }) })
    expect(checkWeixinPiPSupport(weixin('2.11.0'))).toMatchObject({ supported: true, apiAvailable: true, message: '微信小程序支持画中画功能', details: { detectedBy: 'requirements_check' } })
    expect(checkWeixinPiPSupport(weixin('2.10.4')).message).toBe('微信小程序基础库版本过低（当前：2.10.4，需要：2.11.0 以上）')
    expect(checkWeixinPiPSupport({ getSystemInfoSync: () => ({ system: 'iOS 17.0', platform: 'ios', SDKVersion: '3.0.0', hostVersion: '8.0.40' }) }).supported).toBe(false)
  })

  it.each([
    [new DOMException('x', 'InvalidStateError'), '视频还未准备好，请稍后再试'],
    [new Error('您的浏览器不支持画中画功能'), '当前平台或版本不支持画中画'],
    [new Error('App 平台画中画 API 不可用'), 'App 平台画中画 API 不可用'],
    [new Error('视频还未准备好'), '视频还未准备好，请等待加载完成'],
    [new Error(''), '画中画操作失败'],
  ])('tells %s as %s', (error, text) => {
    expect(getErrorMessage(error)).toBe(text)
  })

  // The text with 20002 also contains "不支持"; the code wins because codes are looked up before
  // words.
  it.each([
    [undefined, '未知错误'],
    [{ errMsg: 'fail 20002 不支持' }, '已在画中画模式'],
    [{ errMsg: 'request 超时' }, '操作超时，请重试'],
    [{ errMsg: 'something else' }, 'something else'],
    [new Error('boom'), 'boom'],
  ])('tells the mini program’s %o as %s', (error, text) => {
    expect(getWeixinErrorMessage(error)).toBe(text)
  })

  it('enters through the app’s and the mini program’s handles, and an unknown platform is refused', async () => {
    // The first call rejects and the second works: the mini program falls through to the second,
    // while the app knows only the first and reports its "no".
    const context: PipVideoContext = { requestPictureInPicture: () => Promise.reject({ errMsg: 'no' }), enterPictureInPicture: () => Promise.resolve() }
    videoUtils.contextOf = () => context
    expect(await videoUtils.enterPictureInPicture('liveVideo', 'mp-weixin')).toEqual({ success: true, message: '进入画中画成功', platform: 'mp-weixin' })
    expect((await videoUtils.enterPictureInPicture('liveVideo', 'app')).message).toBe('no')
    videoUtils.contextOf = () => undefined
    expect((await videoUtils.exitPictureInPicture('app')).message).toBe('无法获取视频上下文')
    expect((await videoUtils.enterPictureInPicture('liveVideo', '')).message).toBe('当前平台或版本不支持画中画')
  })

  it('the mini program’s safe entry answers the first outcome, or a timeout after 3 s', async () => {
    vi.useFakeTimers()
    const weixin = { getSystemInfoSync: () => ({ system: 'Android 10.0', platform: 'android', SDKVersion: '2.20.0', hostVersion: '8.0.30' }) }
    const silent: PipVideoContext = { requestPictureInPicture: () => new Promise(() => undefined) }
    const entering = videoUtils.safeEnterPiP_Weixin(weixin, 'liveVideo', { videoContext: silent })
    // 500 ms of ready check and then the 3000 ms limit make 3500.
    await vi.advanceTimersByTimeAsync(3500)
    expect(await entering).toEqual({ success: false, message: '进入画中画超时', retryCount: 0 })

    let entered = () => undefined as void
    // This handle reports the entry from within the request, so the listener must already be
    // registered by then.
    const quick: PipVideoContext = { onEnterPictureInPicture: (listener) => (entered = listener), requestPictureInPicture: async () => entered() }
    const answer = videoUtils.safeEnterPiP_Weixin(weixin, 'liveVideo', { videoContext: quick })
    // Past the 500 ms ready check but well before the time limit.
    await vi.advanceTimersByTimeAsync(600)
    expect(await answer).toEqual({ success: true, message: '进入画中画成功', retryCount: 0 })
  })
})
