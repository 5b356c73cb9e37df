/*
 * Drives the theme page frame through its load and show calls on in-memory core doubles, reading
 * the cache for a stored referrer and the recorded requests for a sent one. Login is a plain flag
 * the test flips between shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $Cache, CacheKeys } from '@/utils/cache'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createThemePage } from './themePage'

vi.mock('@/utils/linkRouting', () => ({ JumpPath: vi.fn() }))

let core: CoreDoubles
beforeEach(async () => {
  // A token is held for the binding's request; whether the page counts as logged in is its own flag.
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
})
afterEach(() => core.restore())

const spreads = () => core.http.calls.filter((call) => call.url.endsWith('/api/user/spread')).map((call) => call.data)

describe('the theme page frame', () => {
  it('stores a held referrer on each show while logged out, and sends it once after login', async () => {
    let loggedIn = false
    const page = createThemePage(() => loggedIn)
    page.load({ id: '3', spid: '77' })
    page.show()
    // Emptying the cache between two shows proves that the second one stores the referrer again.
    $Cache.clear(CacheKeys.SPREAD)
    page.show()
    expect([$Cache.get(CacheKeys.SPREAD), spreads()]).toEqual(['77', []])
    loggedIn = true
    page.show()
    // By now spidBound is set, so this show returns early and one request remains.
    page.show()
    await vi.waitFor(() => expect(spreads()).toHaveLength(1))
    expect(spreads()).toEqual([{ spread_spid: '77' }])
  })

  it('without a referrer binds nothing; a missing or broken id is 0, which shares nothing', () => {
    const page = createThemePage(() => true)
    // Number('abc') is NaN, so the id becomes 0.
    page.load({ id: 'abc' })
    page.show()
    expect([page.state.themeId, core.http.calls.length, $Cache.get(CacheKeys.SPREAD)]).toEqual([0, 0, null])
  })
})
