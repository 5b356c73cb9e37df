/*
 * Tests the theme body's loading and the jumps from its plays and products, with HTTP, navigation
 * and the link router replaced. Loading tests create a body with a `loaded` callback and check
 * both the body's state and what the callback was given. The routing tests call the exported
 * functions directly and look at the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createThemeFull, fmtDate, goPlay, goProduct, playRoute, readThemeId } from './themeFull'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const jumps = vi.hoisted(() => ({ JumpPath: vi.fn() }))
vi.mock('@/utils/linkRouting', () => ({ JumpPath: jumps.JumpPath }))
fakeNavigation()

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles()
})
afterEach(() => {
  core.restore()
  // The mocks live as long as the module, so without this the calls of one test would show up in
  // the next.
  jumps.JumpPath.mockReset()
  vi.mocked(platform.navigateTo).mockClear()
})

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * `decor` is null on purpose: the loading test checks that it reaches the callback as an object
 * with empty strings.
 */
const theme = (title: string) => ({ title, subtitle: '', cover: '', decor: null, status_text: '进行中', start_time: '2026-12-20 00:00:00', end_time: '2027-01-31 23:59:59', plays: [], products: [] })

describe('the theme body', () => {
  // Anything but a whole number, given as a number or as text, reads as 0; "1.5" is not rounded.
  it.each([
    [0, 0],
    ['0', 0],
    [undefined, 0],
    ['abc', 0],
    ['1.5', 0],
    ['12', 12],
    [3, 3],
  ])('reads the id %j as %i', (value, id) => {
    expect(readThemeId(value)).toBe(id)
  })

  it('an id of 0 or none asks nothing and reports nothing; a retry asks nothing either', async () => {
    const loaded = vi.fn()
    const body = createThemeFull(loaded)
    await body.load(0)
    await body.load('x')
    expect([core.http.calls.length, loaded.mock.calls.length, body.state.loading, body.state.detail]).toEqual([0, 0, false, null])
  })

  it('reports the theme, or nothing for no data and for a failure, and clears loading each time', async () => {
    const loaded = vi.fn()
    const body = createThemeFull(loaded)
    core.http.on('GET', '/api/user/notify/theme_detail', ok(theme('年货节')))
    await body.load(1)
    // Registering the same route again replaces its answer for the next load.
    core.http.on('GET', '/api/user/notify/theme_detail', ok(null))
    await body.load(404)
    core.http.on('GET', '/api/user/notify/theme_detail', { data: { status: 500, message: '系统繁忙' } })
    // The failed load resolves instead of rejecting; otherwise this await would end the test.
    await body.load(2)
    expect(loaded.mock.calls.map(([detail]) => detail?.title ?? null)).toEqual(['年货节', null, null])
    // The callback runs after failures too, with an empty result, and the state shows the outcome
    // of the last load, not the theme from the first.
    expect([body.state.loading, body.state.detail, core.http.calls.map((call) => call.data)]).toEqual([false, null, [{ id: 1 }, { id: 404 }, { id: 2 }]])
    expect(loaded.mock.calls[0][0].decor).toEqual({ atmosphere: '', border: '' })
  })

  it('keeps only the latest of two loads', async () => {
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/user/notify/theme_detail', handler)
    const loaded = vi.fn()
    const body = createThemeFull(loaded)
    const first = body.load(1)
    const second = body.load(1)
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The newer request is answered first and the older one after it, so the late answer would
    // overwrite the new theme if it were not dropped. Both loads still settle, but just one is
    // reported.
    held[1].answer(ok(theme('新的')))
    held[0].answer(ok(theme('旧的')))
    await Promise.all([first, second])
    expect([body.state.detail?.title, loaded.mock.calls.length]).toEqual(['新的', 1])
  })

  // The first row has a known kind of key and a link, which shows the order: the link is looked at
  // before the key. With neither, the route is empty.
  it.each([
    ['a link wins over its key', { key: 'seckill', label: '', jump_url: '/pages/activity/presell/index' }, '/pages/activity/presell/index'],
    ['a known key', { key: 'platform_coupon', label: '', jump_url: '' }, '/pages/activity/collect_coupons/index'],
    ['"live" is the live tab', { key: 'live', label: '', jump_url: '' }, '/pages/live/liveLife'],
    ['an unknown key without a link', { key: 'full_reduction', label: '', jump_url: '' }, ''],
  ])('plays: %s', (_, play, route) => {
    expect(playRoute(play)).toBe(route)
  })

  it('a play with a route goes through the link router; one without toasts; a product opens by its id only', () => {
    goPlay({ key: 'web', label: '', jump_url: 'https://example.com/rules' })
    goPlay({ key: 'full_reduction', label: '满减', jump_url: '' })
    // A product id of 0 opens nothing, which is why a single navigation, to product 11, is
    // expected below.
    goProduct({ product_id: 0, image: '', name: '', price: '' })
    goProduct({ product_id: 11, image: '', name: '', price: '' })
    expect(jumps.JumpPath.mock.calls).toEqual([['https://example.com/rules']])
    // The play without a route ends in this toast and never reaches the link router.
    expect(core.ui.toastTitles()).toEqual(['该玩法到活动商品中参与'])
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([[{ url: '/pages/product_detail/index?id=11&fromType=default' }]])
    expect(fmtDate('2026-12-20 00:00:00')).toBe('12.20')
  })
})
