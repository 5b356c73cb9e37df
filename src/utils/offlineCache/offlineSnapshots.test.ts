/*
 * Exercises the lazily loaded snapshots through a real load, with a switchable import failure in
 * front of it. Each test builds its own module graph and memory storage through `freshSnapshots`,
 * then looks at which storage keys survive a clear. The failure count is shared with the mock
 * factory, so a test sets it before loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'

const code = vi.hoisted(() => ({ failures: 0 }))
let memory: MemoryStorage

/** A fresh start: the snapshots' code not loaded yet, the storage holding one user's and one shared snapshot. */
async function freshSnapshots() {
  vi.resetModules()
  vi.doMock('.', async (original) => {
    if (code.failures > 0) {
      code.failures -= 1
      throw new Error('Failed to fetch dynamically imported module')
    }
    return original()
  })
  // Storage is imported after the module reset, so the snapshots' code resolves to the same
  // instance the memory storage is installed in.
  memory = createMemoryStorage({
    OFFLINE_CART_7: `{"v":1,"t":${Date.now()},"data":{"status":200}}`,
    OFFLINE_INDEX_DIY_0: `{"v":1,"t":${Date.now()},"data":{"status":200}}`,
  })
  ;(await import('@/platform/storage')).installStorage(memory)
  return import('./offlineSnapshots')
}

beforeEach(() => {
  code.failures = 0
})

describe('offline snapshots loaded on first use', () => {
  it('clear a changed user\'s snapshots once their code is in, and keep the shared ones', async () => {
    const { clearUserSnapshots, withSnapshots } = await freshSnapshots()
    await clearUserSnapshots()
    expect(memory.keys()).toEqual(['OFFLINE_INDEX_DIY_0'])
    await expect(withSnapshots((offlineCache) => offlineCache.read('OFFLINE_INDEX_DIY_0')?.data)).resolves.toEqual({ status: 200 })
  })

  it('clear them before the next use reads one, when their code could not load at the change', async () => {
    code.failures = 1
    const { clearUserSnapshots, withSnapshots } = await freshSnapshots()
    await expect(clearUserSnapshots()).rejects.toThrow()
    expect(memory.keys()).toContain('OFFLINE_CART_7')

    // The failed load left the clear pending; this load succeeds and clears first, so the read
    // finds nothing.
    await expect(withSnapshots((offlineCache) => offlineCache.read('OFFLINE_CART_7'))).resolves.toBeNull()
    expect(memory.keys()).toEqual(['OFFLINE_INDEX_DIY_0'])
  })
})
