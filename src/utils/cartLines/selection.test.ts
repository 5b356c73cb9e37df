/*
 * Checks how the ticked cart ids are remembered in storage under `CART_ID`, with the time of their
 * last change under `CART_TIME`. That time decides whether the ids still count. Most calls take
 * the current time as an argument, so no fake clock is needed, and each test starts on an empty
 * in-memory storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import { CART_SELECTION_LIFETIME, clearCartSelection, isCartSelectionFresh, selectCartIds, selectedCartIds, unselectCartIds } from './selection'

const NOW = 1_800_000_000_000
let memory: MemoryStorage
let restore: () => void

beforeEach(() => {
  memory = createMemoryStorage()
  restore = installStorage(memory)
})
afterEach(() => restore())

/**
 * Writes storage directly, so a test can start from states such as mixed id types or, with a null
 * time, ids that have no time at all.
 */
function remember(ids: unknown[], time: number | null): void {
  memory.set('CART_ID', JSON.stringify(ids))
  if (time !== null) memory.set('CART_TIME', String(time))
}

describe('remembered cart selection', () => {
  it.each([
    ['changed 1 h 59 min ago', NOW - (2 * 3600 - 60) * 1000, true],
    ['changed exactly 2 h ago', NOW - CART_SELECTION_LIFETIME, true],
    ['changed 2 h 1 s ago', NOW - CART_SELECTION_LIFETIME - 1000, false],
    ['without a time', null, false],
  ])('a selection %s is fresh: %s', (_, time, fresh) => {
    remember([7, 9], time)
    expect(isCartSelectionFresh(NOW)).toBe(fresh)
    expect(selectedCartIds(NOW)).toEqual(fresh ? [7, 9] : [])
    // Lapsed ids are not just ignored: after these reads both entries are gone from storage.
    expect(memory.entries.has('CART_ID')).toBe(fresh)
    expect(memory.entries.has('CART_TIME')).toBe(fresh)
  })

  it('adds without repeats across number and text ids, removes, and stamps each change', () => {
    remember([7, '9'], NOW - 1000)
    selectCartIds([9, 11], NOW)
    // 9 counts as already present because of the text `'9'`, which keeps its place and type; only
    // 11 is appended.
    expect(JSON.parse(memory.get('CART_ID')!)).toEqual([7, '9', 11])
    expect(memory.get('CART_TIME')).toBe(String(NOW))
    unselectCartIds(['7', 11], NOW + 5)
    expect(JSON.parse(memory.get('CART_ID')!)).toEqual(['9'])
    expect(memory.get('CART_TIME')).toBe(String(NOW + 5))
  })

  it('does not revive lapsed ids when a line is selected after the selection expired', () => {
    // One millisecond past the lifetime, so 7 must be dropped before 12 is added; otherwise the
    // new stamp would make it count again.
    remember([7], NOW - CART_SELECTION_LIFETIME - 1)
    selectCartIds([12], NOW)
    expect(JSON.parse(memory.get('CART_ID')!)).toEqual([12])
  })

  it('clearing keeps the time of the last selection', () => {
    remember([7], NOW - 1000)
    clearCartSelection()
    // The entry stays as an empty list instead of being removed.
    expect(memory.get('CART_ID')).toBe('[]')
    expect(memory.get('CART_TIME')).toBe(String(NOW - 1000))
  })

  it('reads a broken stored list as nothing selected', () => {
    // Valid JSON that is no list, with a current time, so the empty result comes from its shape
    // and not from its age.
    memory.set('CART_ID', '{"not":"a list"}')
    memory.set('CART_TIME', String(NOW))
    expect(selectedCartIds(NOW)).toEqual([])
  })
})
