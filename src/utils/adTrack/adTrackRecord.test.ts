/*
 * Exercises the record keeping directly, with storage and http replaced by doubles: which channels
 * are kept, what is stored and for how long, what is posted, and how failures stay silent. Each
 * test installs its own doubles because the login token and the stored data differ, and
 * `afterEach` restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $Cache } from '../cache'
import { AD_TRACK_KEY, getPendingAdTrack, readAdTrack, trackAdEnter } from './adTrackRecord'
import { installCoreDoubles, type CoreDoubles } from '../request/testHarness'

vi.mock('@/platform/router', () => ({ getCurrentPages: () => [{ route: 'pages/index/index', options: {} }] }))

let core: CoreDoubles
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

/**
 * Gives pending promise callbacks a turn. It waits on a real timer, so the test with the faked
 * clock does not call it.
 */
async function flush() {
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('trackAdEnter', () => {
  it.each([['nature'], [''], [undefined]])('stores and sends nothing for the channel %j', async (adch) => {
    // Logged in on purpose: logged out, nothing would be sent for any channel and the empty call
    // list would prove nothing.
    core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok' })
    trackAdEnter({ adch }, 'home')
    await flush()
    expect(core.storage.get(AD_TRACK_KEY)).toBeNull()
    expect(core.http.calls).toEqual([])
  })

  it('without a login stores the record for seven days and sends nothing', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    core = await installCoreDoubles()
    trackAdEnter({ adch: 'douyin', id: '12' }, 'product_detail', '12abc')
    // The landing id comes from the third argument, "12abc" read as 12; the `id` in the options is
    // not used.
    expect(readAdTrack()).toEqual({ adch: 'douyin', click_id: '', adgroup_id: 0, landing_page: 'product_detail', landing_id: 12, ad_scene: 0, platform: 'app', reported_click_ids: [], fresh: true })
    expect(core.http.calls).toEqual([])
    // 604,800 seconds are 604,800,000 ms; at exactly that moment the record already counts as
    // expired.
    vi.advanceTimersByTime(604800 * 1000)
    expect($Cache.get(AD_TRACK_KEY)).toBeNull()
  })

  it('with a login posts the seven report fields to ad/track_enter', async () => {
    core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok' })
    core.http.on('POST', '/api/ad/track_enter', { data: { status: 200, data: null } })
    trackAdEnter({ adch: 'wechat_ad' }, 'seckill', 'abc')
    await flush()
    const [call] = core.http.calls
    expect(call.data).toEqual({ adch: 'wechat_ad', click_id: '', adgroup_id: 0, landing_page: 'seckill', landing_id: 0, ad_scene: 0, platform: 'app' })
    // The click id is empty, so the acknowledged report marks nothing and the record stays
    // pending.
    expect(readAdTrack()?.fresh).toBe(true)
    expect(getPendingAdTrack()).toMatchObject({ adch: 'wechat_ad', platform: 'app' })
  })

  it('ignores a failed report and never throws on damaged stored data', async () => {
    // Text in place of the list has to be replaced by an empty list; spreading it would give
    // single characters.
    core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', ad_track_info: '{"adch":"x","reported_click_ids":"not a list"}' })
    core.http.on('POST', '/api/ad/track_enter', { fail: 'down' })
    expect(() => trackAdEnter({ adch: 'x' }, 'home')).not.toThrow()
    await flush()
    expect(readAdTrack()?.reported_click_ids).toEqual([])
  })
})
