// @vitest-environment happy-dom
import { setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppPinia, useAppStore } from '@/store'
import { launchArgumentRoute } from './launchArgument'

/**
 * `vi.mock` is moved above the imports, so the fakes its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const router = vi.hoisted(() => ({
  navigateTo: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
// Only the two opening functions are replaced; the rest of the router, such as `isTabPage`, stays
// real.
vi.mock(import('@/platform/router'), async (original) => ({ ...(await original()), ...router }))

/**
 * Loaded once the mock is registered, so `launchRoute` gets the fake `navigateTo` and `switchTab`.
 */
const { openOutsideLink, outsideLinkTarget, push_turn, takeHomeReferral, watchLaunchHandOver } = await import('./launchRoute')

/**
 * Lists pushes first and tab switches after them, which is not necessarily the order of the calls.
 */
const opened = () => [...router.navigateTo.mock.calls, ...router.switchTab.mock.calls].map(([options]) => options.url)

beforeEach(() => {
  // A fresh store for each test keeps a link handed over in one from being opened by the next.
  setActivePinia(createAppPinia())
  router.navigateTo.mockClear()
  router.switchTab.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('outsideLinkTarget', () => {
  it.each([
    ['/pages/users/order_list/index?status=1&id=%E7%BA%A2', '/pages/users/order_list/index?status=1&id=%E7%BA%A2'],
    ['pages/index/index', '/pages/index/index'],
    ['  /pages/kf/messageList  ', '/pages/kf/messageList'],
    ['https://shop.example/a?b=1&c=2', '/pages/custom_made/home/index?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1%26c%3D2'],
    ['HTTP://SHOP.EXAMPLE/', '/pages/custom_made/home/index?url=HTTP%3A%2F%2FSHOP.EXAMPLE%2F'],
  ])('opens %s as %s', (link, target) => {
    // A table route gains its missing leading slash and keeps its query as written, while an
    // http(s) address is encoded whole into the web view's `url`, so its own `&c=2` stays part of
    // the address.
    expect(outsideLinkTarget(link)).toBe(target)
  })

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:/pages/index/index',
    'czhph://pages/index/index',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/pages/index/index',
    '/pages/nowhere/index',
    'ftp://files.example/a',
  ])('ignores %s with a console line', (link) => {
    expect(outsideLinkTarget(link)).toBeNull()
    // The scheme test rejects `javascript:` even when a valid route follows it, and the refusal
    // leaves a trace for developers.
    expect(console.warn).toHaveBeenCalled()
  })

  it.each([undefined, null, '', '   ', 42, { url: '/pages/index/index' }])('ignores %j quietly', (link) => {
    expect(outsideLinkTarget(link)).toBeNull()
    // Blank text and values that are not text return before the warning, so a start without a link
    // writes nothing.
    expect(console.warn).not.toHaveBeenCalled()
  })
})

describe('openOutsideLink', () => {
  it('switches to a tab page without its query and pushes any other page with it', () => {
    openOutsideLink('/pages/user/index?from=push')
    openOutsideLink('/pages/users/order_list/index?status=2')
    // A tab switch takes no query, so `?from=push` is cut off.
    expect(router.switchTab).toHaveBeenCalledWith({ url: '/pages/user/index' })
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/users/order_list/index?status=2' })
  })

  it('opens nothing for a link it may not open, and survives a page host that refuses', async () => {
    // The single refusal is used up by the message list link, because the `javascript:` link never
    // reaches `navigateTo`.
    router.navigateTo.mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    openOutsideLink('javascript:void(0)')
    openOutsideLink('/pages/kf/messageList')
    // Gives the refused push a turn, so its rejection reaches the catch handler in
    // `openOutsideLink`.
    await Promise.resolve()
    expect(opened()).toEqual(['/pages/kf/messageList'])
  })
})

describe('launchArgumentRoute', () => {
  it.each([
    ['czhph://page=/pages/users/order_list/index', '/pages/users/order_list/index'],
    ['czhph://page=/pages/product_detail/index?id=5', '/pages/product_detail/index?id=5'],
    ['czhph://open', null],
    ['', null],
    [undefined, null],
  ])('%j carries %j', (text, route) => {
    // Everything after the mark is returned, query included; without the mark the result is null,
    // not an empty route.
    expect(launchArgumentRoute(text)).toBe(route)
  })
})

describe('push_turn', () => {
  it.each([
    ['JSON text', { payload: '{"url":"/pages/users/order_list/index","layer":"root"}' }, ['/pages/users/order_list/index']],
    ['an object', { payload: { url: '/pages/kf/messageList' } }, ['/pages/kf/messageList']],
    ['text that is not JSON', { payload: '/pages/users/order_list/index' }, []],
    ['a payload without url', { payload: '{"layer":"root"}' }, []],
    ['a payload with an unsafe url', { payload: '{"url":"javascript:alert(1)"}' }, []],
    ['no payload', { title: 'x' }, []],
  ])('with %s opens %j', (_, message, urls) => {
    push_turn(message)
    // Text that is not JSON stays a string and has no `url` to read, so even a valid route given
    // that way opens nothing.
    expect(opened()).toEqual(urls)
  })
})

describe('watchLaunchHandOver', () => {
  it('opens what is waiting at once, then each new hand-over, clearing each so none opens twice', async () => {
    const store = useAppStore()
    store.H5ROUSE('/pages/users/order_list/index')
    store.SETPUSHMESSAGE({ payload: '{"url":"/pages/kf/messageList"}' })
    // The watchers run immediately, so both waiting links are opened before this call returns.
    const stop = watchLaunchHandOver()
    // Sorted so that the test does not depend on which of the two watchers runs first.
    expect(opened().sort()).toEqual(['/pages/kf/messageList', '/pages/users/order_list/index'])
    expect(store.H5Rouse).toBe('')
    expect(store.pushMessage).toEqual({})

    store.H5ROUSE('/pages/users/order_list/index')
    await nextTick()
    // The same route opens again because clearing it to '' made this hand-over a change: two
    // openings before, three now.
    expect(router.navigateTo).toHaveBeenCalledTimes(3)

    stop()
    store.H5ROUSE('/pages/users/order_list/index')
    await nextTick()
    // Still three, as the stopped watcher ignores the new value.
    expect(router.navigateTo).toHaveBeenCalledTimes(3)
  })
})

describe('takeHomeReferral', () => {
  it.each([
    ['the options', { spid: '12', scode: 'ab' }, '9', { spid: '12', scode: 'ab' }],
    ['the guide page when the options have none', {}, '9', { spid: '9', scode: 0 }],
    ['nothing when neither has one', {}, null, { spid: 0, scode: 0 }],
  ])('takes the referrer from %s', (_, options, kept, expected) => {
    if (kept) localStorage.setItem('spid', kept)
    // Both start at 0, so a 0 in the expected record means the field was left alone.
    const globalData = { spid: 0 as unknown, scode: 0 as unknown }
    takeHomeReferral(options, globalData)
    expect(globalData).toEqual(expected)
    // Removed so that the following case, which expects no referrer, does not find this one.
    localStorage.removeItem('spid')
  })
})
