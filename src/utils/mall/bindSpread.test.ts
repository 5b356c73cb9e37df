/*
 * Runs `bindSpread` against doubled storage and HTTP, checking the two effects separately: what
 * the cache holds and which requests went out. Since the function returns nothing to await, each
 * test flushes pending work before it looks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $Cache, CacheKeys } from '../cache'
import { installCoreDoubles, type CoreDoubles } from '../request/testHarness'
import { bindSpread } from './bindSpread'

let doubles: CoreDoubles

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  doubles.http.on('POST', '/api/user/spread', { data: { status: 200, message: '绑定成功', data: null } })
})

afterEach(() => doubles.restore())

/**
 * A zero timer fires after the promise callbacks already queued, so the request and its swallowed
 * failure have run their course.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const posts = () => doubles.http.callsTo('POST', '/api/user/spread')

describe('bindSpread', () => {
  it('keeps the referrer while logged out and sends nothing', async () => {
    bindSpread('36', false)
    await flush()
    expect($Cache.get(CacheKeys.SPREAD)).toBe('36')
    expect(posts()).toHaveLength(0)
  })

  it('keeps the referrer and binds it for a logged-in user', async () => {
    bindSpread(36, true)
    await flush()
    // Read with `true`, the cached referrer comes back as the number 36, not as text.
    expect($Cache.get(CacheKeys.SPREAD, true)).toBe(36)
    expect(posts().map((call) => call.data)).toEqual([{ spread_spid: 36 }])
  })

  it.each([[''], [0], [null], [undefined]])('does nothing for the referrer %j', async (spid) => {
    // The earlier referrer 12 would be overwritten if an empty one got past the guard.
    $Cache.set(CacheKeys.SPREAD, 12)
    bindSpread(spid, true)
    await flush()
    expect($Cache.get(CacheKeys.SPREAD, true)).toBe(12)
    expect(posts()).toHaveLength(0)
  })

  it('takes the text "0" as a referrer', async () => {
    bindSpread('0', true)
    await flush()
    expect($Cache.get(CacheKeys.SPREAD)).toBe('0')
    expect(posts()).toHaveLength(1)
  })

  it('a refused or failed binding shows nothing and keeps the referrer', async () => {
    doubles.http.on('POST', '/api/user/spread', { data: { status: 400, message: '推广人不存在', data: null } })
    bindSpread('36', true)
    await flush()
    // This replaces the refusal for the same route; 37 differs from 36, so the final cache read
    // proves the second call stored its referrer too.
    doubles.http.on('POST', '/api/user/spread', { fail: 'timeout' })
    bindSpread('37', true)
    await flush()
    expect(doubles.ui.toastTitles()).toEqual([])
    expect($Cache.get(CacheKeys.SPREAD)).toBe('37')
  })
})
