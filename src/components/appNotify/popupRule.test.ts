/*
 * Exercises the banner page rule at three levels: one pattern against one route, a whole rule
 * against a route, and the loading that puts a rule in force. The first two are pure functions fed
 * from tables. Loading keeps its result in module state, so those tests reset that state and the
 * mocked settings request before each run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NotifyPopupRule } from '@/types/records'

const api = vi.hoisted(() => ({ getMessageCenterConfig: vi.fn() }))
// The settings module is replaced outright, so `loadPopupRule` gets its answer from this mock and
// no request is sent.
vi.mock('@/api/messageCenterConfig', () => api)
import { currentPopupRule, defaultPopupRule, DEFAULT_NOTIFY_PAGES, isBlocked, loadPopupRule, matchRule, resetPopupRule } from './popupRule'

describe('matchRule', () => {
  it.each([
    ['exact', 'pages/user/index', 'pages/user/index', true],
    ['exact', 'pages/user/index', 'pages/user/index2', false],
    ['prefix', 'pages/goods_cate/', 'pages/goods_cate/goods_cate', true],
    ['keyword', 'order', 'pages/users/order_list/index', true],
    ['fuzzy', 'pages/*/index', 'pages/user/index', true],
    ['fuzzy', 'pages/*/index', 'pages/users/order_list/index', true],
    ['fuzzy', 'pages/*/index', 'pages/goods_cate/goods_cate', false],
    ['fuzzy', 'pages/*', 'pages/', true],
    ['fuzzy', 'pages/(x)+/index', 'pages/(x)+/index', true],
    ['fuzzy', 'pages/(x)+/index', 'pages/xx/index', false],
    ['regex', 'pages', 'pages/user/index', false],
    ['prefix', '', 'pages/user/index', false],
  ])('%s %j against %s: %s', (match, pattern, route, matches) => {
    expect(matchRule({ action: 'allow', match, pattern }, route)).toBe(matches)
  })
})

describe('isBlocked', () => {
  const deny = (pattern: string, match = 'fuzzy') => ({ action: 'deny', match, pattern })
  const allow = (pattern: string, match = 'prefix') => ({ action: 'allow', match, pattern })
  // Allow mode blocks whatever no allow entry matches, so a missing rule list blocks the page. A
  // matching deny is tested first and wins over a matching allow. A null or disabled rule blocks
  // nothing.
  it.each<[string, NotifyPopupRule | null, string, boolean]>([
    ['the default on the order list', defaultPopupRule(), 'pages/users/order_list/index', false],
    ['the default on the settings page', defaultPopupRule(), 'pages/users/user_info/index', true],
    ['the default on the guide page', defaultPopupRule(), 'pages/guide/index', true],
    ['no rule', null, 'pages/users/user_info/index', false],
    ['a rule switched off', { enabled: false, mode: 'allow', rules: [] }, 'pages/users/user_info/index', false],
    ['deny mode, fuzzy pages/*/index, on the user tab', { enabled: true, mode: 'deny', rules: [deny('pages/*/index')] }, 'pages/user/index', true],
    ['deny mode, fuzzy pages/*/index, on the category page', { enabled: true, mode: 'deny', rules: [deny('pages/*/index')] }, 'pages/cate/index', true],
    ['deny mode, fuzzy pages/*/index, elsewhere', { enabled: true, mode: 'deny', rules: [deny('pages/*/index')] }, 'pages/goods_cate/goods_cate', false],
    ['allow mode without rules', { enabled: true, mode: 'allow' }, 'pages/index/index', true],
    ['a deny and an allow that both match', { enabled: true, mode: 'allow', rules: [allow('pages/user'), deny('pages/user/index', 'exact')] }, 'pages/user/index', true],
  ])('%s: %s', (_, rule, route, blocked) => {
    expect(isBlocked(rule, route)).toBe(blocked)
  })

  it('has the twenty default prefixes in order', () => {
    expect(DEFAULT_NOTIFY_PAGES).toHaveLength(20)
    expect(defaultPopupRule().rules?.[0]).toEqual({ action: 'allow', match: 'prefix', pattern: 'pages/index/index' })
  })
})

describe('loadPopupRule', () => {
  const rule = (notify_popup_rule: unknown) => Promise.resolve({ status: 200, message: 'success', data: { notify_popup_rule } })

  beforeEach(() => {
    resetPopupRule()
    api.getMessageCenterConfig.mockReset()
  })

  // The default must be in force synchronously, before the answer arrives; the two awaits then let
  // the handlers of the settled promise run.
  async function loaded(): Promise<NotifyPopupRule | null> {
    loadPopupRule()
    expect(currentPopupRule()).toEqual(defaultPopupRule())
    await Promise.resolve()
    await Promise.resolve()
    return currentPopupRule()
  }

  it("takes the server's rule when it says whether it is on", async () => {
    const server = { enabled: true, mode: 'deny', rules: [{ action: 'deny', match: 'exact', pattern: 'pages/user/index' }] }
    api.getMessageCenterConfig.mockReturnValue(rule(server))
    expect(await loaded()).toEqual(server)
  })

  // `enabled: 1` is truthy but not a boolean, so the whole server rule is discarded, its deny mode
  // included. A rejection is swallowed by the loader.
  it.each([
    ['no rule', () => rule(undefined)],
    ['a rule whose enabled is not yes or no', () => rule({ enabled: 1, mode: 'deny', rules: [] })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps the default after %s', async (_, answer) => {
    api.getMessageCenterConfig.mockImplementation(answer)
    expect(await loaded()).toEqual(defaultPopupRule())
  })

  // The default already fills the module state, so the second call returns the earlier promise
  // even though the server sent no usable rule.
  it('asks once per run', async () => {
    api.getMessageCenterConfig.mockReturnValue(rule(undefined))
    await loaded()
    loadPopupRule()
    expect(api.getMessageCenterConfig).toHaveBeenCalledOnce()
  })
})
