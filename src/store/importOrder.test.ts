import { describe, expect, it, vi } from 'vitest'

// The store, the request layer and the api calls import each other; whichever a page imports
// first, none may use another's binding before that module has run.
describe('the core modules load in any order', () => {
  it.each([['@/store/login'], ['@/store'], ['@/store/modules/app'], ['@/utils/request'], ['@/utils/adTrack'], ['@/api/user'], ['@/utils/uniLog']])('%s first', async (entry) => {
    vi.resetModules()
    await expect(import(/* @vite-ignore */ entry)).resolves.toBeDefined()
    // The first import compiles the whole module graph, which takes a while on a busy machine.
  }, 30_000)
})
