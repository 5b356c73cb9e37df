// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { browserStorage } from './browser'
import { installStorage, storage } from './index'
import { createMemoryStorage } from './memory'

describe('browser storage', () => {
  // The entries live in the shared localStorage, so without this they would reach the next test.
  afterEach(() => localStorage.clear())

  it('keeps strings in localStorage and lists, removes and clears them', () => {
    browserStorage.set('token', 'abc')
    browserStorage.set('empty', '')
    expect(localStorage.getItem('token')).toBe('abc')
    expect(browserStorage.get('empty')).toBe('')
    expect(browserStorage.get('missing')).toBeNull()
    // Sorted because localStorage promises no key order.
    expect(browserStorage.keys().sort()).toEqual(['empty', 'token'])

    browserStorage.remove('token')
    expect(browserStorage.get('token')).toBeNull()
    browserStorage.clear()
    expect(browserStorage.keys()).toEqual([])
  })

  it('is the implementation in force by default', () => {
    // Nothing has been installed at this point, so the call reaches the browser implementation.
    storage.set('k', 'v')
    expect(localStorage.getItem('k')).toBe('v')
  })
})

describe('installing the memory double', () => {
  it('routes the service to the double until restored', () => {
    const memory = createMemoryStorage({ seeded: '1' })
    const restore = installStorage(memory)
    storage.set('k', 'v')
    // A Map lists its keys in insertion order, so the seeded key comes first and no sorting is
    // needed.
    expect(storage.keys()).toEqual(['seeded', 'k'])
    expect(localStorage.getItem('k')).toBeNull()

    restore()
    storage.set('k', 'browser')
    // The double still holds the value from before the restore, which shows that the later write
    // went past it.
    expect(memory.get('k')).toBe('v')
    expect(localStorage.getItem('k')).toBe('browser')
    // This group has no afterEach of its own, so the test removes its entry itself.
    localStorage.clear()
  })

  it('throws a quota error from set while failWrites is on, keeping the old value', () => {
    const memory = createMemoryStorage({ k: 'old' })
    memory.failWrites = true
    // Matched by the error's name, which is how a caller can tell a full storage from other
    // failures.
    expect(() => memory.set('k', 'new')).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }))
    expect(memory.get('k')).toBe('old')
  })
})
