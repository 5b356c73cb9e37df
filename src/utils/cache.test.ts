/*
 * Compares what `$Cache` answers with what really lies in storage, using an in-memory storage
 * installed anew before each test. Expiry runs on fake timers, so the tests that need them step to
 * the exact millisecond; the shared teardown puts the storage and the real clock back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import { $Cache, CacheKeys, isExpiryKey } from './cache'

let memory: MemoryStorage
let restore: () => void

beforeEach(() => {
  memory = createMemoryStorage()
  restore = installStorage(memory)
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

describe('$Cache', () => {
  it('stores records and lists as JSON text under the bare key and parses them only when asked', () => {
    $Cache.set(CacheKeys.CART_ID, [3, 5])
    $Cache.set(CacheKeys.USER_INFO, { uid: 1 })
    $Cache.set(CacheKeys.LOGIN_STATUS, 'abc')
    $Cache.set(CacheKeys.UID, 7)

    expect(memory.get('CART_ID')).toBe('[3,5]')
    expect($Cache.get('CART_ID')).toBe('[3,5]')
    expect($Cache.get('CART_ID', true)).toEqual([3, 5])
    expect($Cache.get('USER_INFO', true)).toEqual({ uid: 1 })
    // `abc` is not valid JSON, so the parsing read falls back to the stored text instead of
    // throwing.
    expect($Cache.get('LOGIN_STATUS_TOKEN', true)).toBe('abc')
    expect(memory.get('UID')).toBe('7')
    expect($Cache.get('missing')).toBeNull()
  })

  it('expires a value after its seconds, removing it and its expiry', () => {
    vi.useFakeTimers()
    $Cache.set('k', 'v', 1)
    expect($Cache.has('k')).toBe(true)
    vi.advanceTimersByTime(999)
    expect($Cache.get('k')).toBe('v')
    // At 1000 ms the expiry equals the current time, which already counts as expired.
    vi.advanceTimersByTime(1)
    expect($Cache.get('k')).toBeNull()
    expect($Cache.has('k')).toBe(false)
    // Time alone deletes nothing: it was the `get` above that found the key expired and removed
    // both entries.
    expect(memory.keys()).toEqual([])
  })

  it('forgets an earlier expiry when the key is written again without one', () => {
    vi.useFakeTimers()
    $Cache.set('k', 'v', 1)
    $Cache.set('k', 'w')
    // Well past the first expiry of 1 s: had the second `set` left the companion key, this read
    // would give null.
    vi.advanceTimersByTime(5000)
    expect($Cache.get('k')).toBe('w')
    expect(memory.keys()).toEqual(['k'])
  })

  it('clear removes the key and its expiry; the expiry key is recognisable as such', () => {
    $Cache.set('k', 'v', 60)
    const [expiry] = memory.keys().filter(isExpiryKey)
    expect(expiry).toBeDefined()
    $Cache.clear('k')
    expect(memory.keys()).toEqual([])
  })

  it('never throws when storage refuses a write', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    memory.failWrites = true
    expect(() => $Cache.set('k', { a: 1 })).not.toThrow()
    expect($Cache.get('k')).toBeNull()
    expect(warn).toHaveBeenCalled()
  })
})
