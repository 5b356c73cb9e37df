/*
 * Checks where a tapped notice leads by comparing three results together: addresses pushed, tab
 * pages switched to, and the tab name left in storage. Because `calls` gathers all three, an
 * unwanted navigation or write fails a case just as a missing one does. Storage doubles are
 * installed and the router mocks cleared before each test, so no case sees another's traces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory needs these
 * doubles.
 */
const router = vi.hoisted(() => ({
  navigateTo: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
// The original module is spread first, so `parseUrl` and `isTabPage` stay real while the two
// navigation calls are replaced.
vi.mock(import('@/platform/router'), async (original) => ({ ...(await original()), ...router }))

const { messageCenterTab, openMessageCenter, safeNavigate } = await import('./noticeNavigation')

let core: CoreDoubles
const calls = () => ({
  pushed: router.navigateTo.mock.calls.map(([options]) => options.url),
  switched: router.switchTab.mock.calls.map(([options]) => options.url),
  tab: core.storage.get('MC_TAB'),
})

beforeEach(async () => {
  core = await installCoreDoubles()
  router.navigateTo.mockClear()
  router.switchTab.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => core.restore())

describe('safeNavigate', () => {
  // `%6B` is an encoded `k`, so `%6Befu` must be stored as `kefu`; the extra `x=1` is dropped.
  it.each([
    ['the message centre with a tab', '/pages/notify/messageCenter/index?tab=coupon', { pushed: [], switched: ['/pages/notify/messageCenter/index'], tab: 'coupon' }],
    ['an encoded tab', 'pages/notify/messageCenter/index?tab=%6Befu&x=1', { pushed: [], switched: ['/pages/notify/messageCenter/index'], tab: 'kefu' }],
    ['another tab page, query dropped', '/pages/user/index?from=notice', { pushed: [], switched: ['/pages/user/index'], tab: null }],
    ['a page with its query', '/pages/users/order_details/index?order_id=12', { pushed: ['/pages/users/order_details/index?order_id=12'], switched: [], tab: null }],
    ['a web address', 'https://shop.example/a', { pushed: ['/pages/custom_made/home/index?url=https%3A%2F%2Fshop.example%2Fa'], switched: [], tab: null }],
    ['a script address', 'javascript:alert(1)', { pushed: [], switched: [], tab: null }],
    ['an unknown page', '/pages/nowhere/index', { pushed: [], switched: [], tab: null }],
  ])('%s', (_, jumpUrl, expected) => {
    safeNavigate(jumpUrl)
    expect(calls()).toEqual(expected)
  })
})

describe('"查看全部"', () => {
  // `order` and `undefined` have no entry in the type table and fall back to `remind`.
  it.each([
    ['logistics', 'logistics'],
    ['service', 'kefu'],
    ['coupon', 'coupon'],
    ['interact', 'interact'],
    ['order', 'remind'],
    [undefined, 'remind'],
  ])('a %s notice opens the message centre at %s', (type, tab) => {
    expect(messageCenterTab(type)).toBe(tab)
    openMessageCenter({ notice_type: type })
    expect(calls()).toEqual({ pushed: [], switched: ['/pages/notify/messageCenter/index'], tab })
  })
})
