/*
 * Checks the rules for caching the user record: what counts as valid, what may be written, and how
 * a damaged record is cleared on reading. Each test gets an empty memory storage, so a record can
 * be planted or inspected as raw text behind the guard's back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import { isValidUserInfo, readUserInfo, writeUserInfo } from './userInfoGuard'

let memory: MemoryStorage
let restore: () => void
let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  memory = createMemoryStorage()
  restore = installStorage(memory)
  // The guard reports through `diagnostics.warn`; the assertions on this spy rely on that ending
  // in `console.warn`.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => restore())

describe('isValidUserInfo', () => {
  // One filled identity field is enough, and 0 counts as filled while an empty string does not.
  // `integral` identifies nobody, an array fails even around a valid record, and JSON text is not
  // parsed here.
  it.each([
    [{ uid: 0 }, true],
    [{ nickname: '小橙' }, true],
    [{ phone: '13800000000', uid: '' }, true],
    [{ uid: '', nickname: null }, false],
    [{ integral: 5 }, false],
    [{}, false],
    [[{ uid: 1 }], false],
    [null, false],
    ['{"uid":1}', false],
  ])('%j → %s', (value, valid) => {
    expect(isValidUserInfo(value)).toBe(valid)
  })
})

describe('writeUserInfo', () => {
  it('writes a valid record and refuses an invalid one, keeping the old record', () => {
    expect(writeUserInfo({ uid: 3, phone: '' })).toBe(true)
    expect(JSON.parse(memory.get('USER_INFO')!)).toEqual({ uid: 3, phone: '' })

    expect(writeUserInfo(null)).toBe(false)
    expect(writeUserInfo({ uid: null })).toBe(false)
    expect(warn).toHaveBeenCalledWith('[userInfoGuard] 数据非法, 已跳过 USER_INFO 缓存写入:', null)
    expect(JSON.parse(memory.get('USER_INFO')!)).toEqual({ uid: 3, phone: '' })
  })
})

describe('readUserInfo', () => {
  it('returns a valid stored record without a warning, and null for nothing stored', () => {
    expect(readUserInfo()).toBeNull()
    memory.set('USER_INFO', '{"uid":0}')
    expect(readUserInfo()).toEqual({ uid: 0 })
    expect(warn).not.toHaveBeenCalled()
  })

  // The stored `{}` is itself invalid, so reading a cleared record warns and clears again, and
  // still gives null.
  it.each([['not json'], ['[1,2]'], ['{"uid":""}'], ['{}']])('clears the damaged record %s to an empty record', (stored) => {
    memory.set('USER_INFO', stored)
    expect(readUserInfo()).toBeNull()
    expect(memory.get('USER_INFO')).toBe('{}')
    expect(warn.mock.calls[0][0]).toBe('[userInfoGuard] 检测到 USER_INFO 缓存非法, 已自动清理:')
  })

  it('gives null when storage cannot be read', () => {
    // Only `get` is replaced; its error is caught before any parsing, so the caller sees the same
    // null as for an empty storage.
    installStorage({ ...memory, get: () => { throw new Error('denied') } })
    expect(readUserInfo()).toBeNull()
  })
})
