/*
 * Runs the offline snapshots against an in-memory storage and a fixed clock. Most tests save or
 * plant a raw record, then check both what the function returns and what is left in storage, since
 * dropping a bad record is part of the contract. The clock moves only when a test advances it, so
 * write times and ages are exact. Storage and clock are put back after each test; the storage is
 * new for each one, so no record carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import { clearAll, clearUserScope, OFFLINE_MAX_BYTES, read, save, time, utf8ByteLength } from '.'

const MINUTE = 60000
const DAY = 24 * 60 * MINUTE
let memory: MemoryStorage
let restore: () => void
let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 })
  memory = createMemoryStorage()
  restore = installStorage(memory)
  // Keeps warnings out of the test output and records them, so that refusals can be checked by
  // their text.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

/** A data value whose JSON text is exactly `bytes` UTF-8 bytes long. */
function dataOfBytes(bytes: number, char = 'a'): string {
  // Two bytes go to the quotes that JSON puts around a text. The sum holds only for a `char` of
  // one byte that needs no escape.
  return char.repeat(bytes - 2)
}

describe('save', () => {
  it('writes {"v":1,"t":…,"data":…} with the data text unchanged inside', () => {
    expect(save('OFFLINE_CART_7', { a: 1, s: '中' })).toBe(true)
    // Compares the whole stored text, so field order and spacing are pinned too.
    expect(memory.get('OFFLINE_CART_7')).toBe(`{"v":1,"t":${Date.now()},"data":{"a":1,"s":"中"}}`)
    expect(time('OFFLINE_CART_7')).toBe(Date.now())
  })

  it('refuses keys outside the prefixes, and null data', () => {
    expect(save('CART_ID', { a: 1 })).toBe(false)
    expect(warn).toHaveBeenCalledWith('[offlineCache] key 不在白名单, 拒绝写入:', 'CART_ID')
    expect(save('OFFLINE_CART', null)).toBe(false)
    expect(memory.keys()).toEqual([])
  })

  it('saves exactly the size limit and refuses one byte more, keeping the older snapshot', () => {
    expect(save('OFFLINE_INDEX_DIY', dataOfBytes(OFFLINE_MAX_BYTES))).toBe(true)
    const kept = memory.get('OFFLINE_INDEX_DIY')
    // The size is checked before storage is touched, which is why the first snapshot survives.
    expect(save('OFFLINE_INDEX_DIY', dataOfBytes(OFFLINE_MAX_BYTES + 1))).toBe(false)
    // 204801 / 1024 rounds to 200, so the message shows the limit itself although the data is a
    // byte over.
    expect(warn).toHaveBeenCalledWith('[offlineCache] 数据超过单 key 体积上限, 跳过写入:', 'OFFLINE_INDEX_DIY', '200KB')
    expect(memory.get('OFFLINE_INDEX_DIY')).toBe(kept)
  })

  it('counts Chinese characters 3 bytes and a surrogate pair 4', () => {
    expect(utf8ByteLength('a中é😀')).toBe(1 + 3 + 2 + 4)
    // (204800 - 2) / 3 is exactly 68266, so that many characters fill the limit to the last byte
    // and one more makes 204803.
    const third = Math.floor((OFFLINE_MAX_BYTES - 2) / 3)
    expect(save('OFFLINE_CART', '中'.repeat(third))).toBe(true)
    expect(save('OFFLINE_CART', '中'.repeat(third + 1))).toBe(false)
  })

  it('when storage is full, prunes stale and damaged snapshots and writes once more', () => {
    // Four days old, one past the hard age; the next two are damaged and of another version, so
    // only the fresh one may stay.
    memory.set('OFFLINE_CART_old', `{"v":1,"t":${Date.now() - 4 * DAY},"data":1}`)
    memory.set('OFFLINE_CART_bad', 'not json')
    memory.set('OFFLINE_CART_v2', `{"v":2,"t":${Date.now()},"data":1}`)
    memory.set('OFFLINE_CART_fresh', `{"v":1,"t":${Date.now()},"data":1}`)
    // Not JSON either, but outside the prefixes, so pruning must leave it alone.
    memory.set('USER_INFO', 'not json either')
    const set = memory.set.bind(memory)
    let refusals = 1
    memory.set = (key, value) => {
      // The first call sees 1 and throws, the second sees 0 and writes: exactly the one retry
      // `save` makes.
      if (refusals-- > 0) throw new DOMException('full', 'QuotaExceededError')
      set(key, value)
    }
    expect(save('OFFLINE_PRODUCT_DETAIL_1', { a: 1 })).toBe(true)
    expect(memory.keys().sort()).toEqual(['OFFLINE_CART_fresh', 'OFFLINE_PRODUCT_DETAIL_1', 'USER_INFO'])
  })

  it('reports a write that still fails after pruning', () => {
    // Both the first attempt and the retry fail now, so `save` has to give up with a warning.
    memory.failWrites = true
    expect(save('OFFLINE_CART', { a: 1 })).toBe(false)
    expect(warn).toHaveBeenCalledWith('[offlineCache] 写入失败:', 'OFFLINE_CART', expect.stringContaining('full'))
  })
})

describe('read', () => {
  it('gives a fresh snapshot, then stale after the soft age, then nothing past the hard age', () => {
    save('OFFLINE_CART', { a: 1 })
    const written = Date.now()
    expect(read('OFFLINE_CART')).toEqual({ data: { a: 1 }, time: written, isStale: false })
    // Six minutes lie past the default soft age of five, but within the ten passed below.
    vi.advanceTimersByTime(6 * MINUTE)
    expect(read('OFFLINE_CART')).toEqual({ data: { a: 1 }, time: written, isStale: true })
    expect(read('OFFLINE_CART', { softMaxAge: 10 * MINUTE })?.isStale).toBe(false)
    vi.advanceTimersByTime(4 * DAY)
    expect(read('OFFLINE_CART')).toBeNull()
    // The record is gone from storage as well, not just withheld.
    expect(memory.get('OFFLINE_CART')).toBeNull()
  })

  it.each([
    ['another version', '{"v":2,"t":1,"data":{}}'],
    ['no data', `{"v":1,"t":${1_700_000_000_000}}`],
    ['text that is not JSON', '{"v":1,'],
  ])('removes a record with %s', (_, stored) => {
    memory.set('OFFLINE_CART', stored)
    expect(read('OFFLINE_CART')).toBeNull()
    expect(memory.get('OFFLINE_CART')).toBeNull()
  })

  it('reads nothing under a key outside the prefixes', () => {
    // A valid record, so only its key can be the reason it is not read; it must also stay in
    // place.
    memory.set('CART_ID', `{"v":1,"t":${Date.now()},"data":1}`)
    expect(read('CART_ID')).toBeNull()
    expect(memory.get('CART_ID')).not.toBeNull()
  })
})

describe('clearing', () => {
  it('clearUserScope drops the per-user snapshots and keeps the shared home ones; clearAll drops all', () => {
    // The value "1" is no snapshot, which shows that clearing goes by key and never parses.
    for (const key of ['OFFLINE_CART', 'OFFLINE_PRODUCT_DETAIL_5', 'OFFLINE_INDEX_DIY_0', 'UID']) memory.set(key, '1')
    clearUserScope()
    expect(memory.keys().sort()).toEqual(['OFFLINE_INDEX_DIY_0', 'UID'])
    clearAll()
    expect(memory.keys()).toEqual(['UID'])
  })

  it('removes nothing when the key list cannot be read', () => {
    memory.set('OFFLINE_CART', '1')
    // Only the listing fails; `memory` itself stays intact, so the record can still be looked up
    // afterwards.
    installStorage({ ...memory, keys: () => { throw new Error('denied') } })
    expect(() => clearUserScope()).not.toThrow()
    expect(memory.get('OFFLINE_CART')).toBe('1')
  })
})
