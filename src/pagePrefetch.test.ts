/*
 * Drives the prefetcher without a browser: `setUp` replaces the idle callback with a queue that
 * the test empties by hand, and notes each route asked for in `loaded`. The tests can thus tell
 * what an idle period fetches, what a touch fetches, and what is still queued after each.
 */
import { describe, expect, it } from 'vitest'
import { createPagePrefetch } from './pagePrefetch'

/**
 * `detail` and `cart` lead to each other, so showing one after the other would fetch `detail`
 * again if fetched routes were not remembered.
 */
const LINKS = { home: ['detail', 'cate', 'search'], detail: ['cart'], cart: ['detail'] }

function setUp(load: (route: string) => unknown = () => Promise.resolve()) {
  const loaded: string[] = []
  let idle: Array<() => void> = []
  const prefetch = createPagePrefetch({
    links: LINKS,
    load: (route) => {
      loaded.push(route)
      return load(route)
    },
    whenIdle: (work) => {
      idle.push(work)
      // Cancelling takes the work out of the queue by identity, which lets `idleCount` show
      // whether idle work was dropped.
      return () => (idle = idle.filter((queued) => queued !== work))
    },
  })
  const runIdle = () => {
    // The queue is swapped out before it runs, so work that queues its successor leaves it for the
    // next `runIdle`. For `home`, three calls fetch `detail`, `cate` and `search` one by one.
    const due = idle
    idle = []
    for (const work of due) work()
  }
  return { prefetch, loaded, runIdle, idleCount: () => idle.length }
}

describe('page prefetch', () => {
  it('loads the shown page’s links one per idle period, each once over the visit', () => {
    const { prefetch, loaded, runIdle, idleCount } = setUp()
    prefetch.shown('home')
    expect(loaded).toEqual([])
    runIdle()
    expect(loaded).toEqual(['detail'])
    runIdle()
    runIdle()
    expect(loaded).toEqual(['detail', 'cate', 'search'])
    expect(idleCount()).toBe(0)
    prefetch.shown('detail')
    runIdle()
    // The only link of `cart` is `detail`, fetched in the first idle period, so nothing is queued
    // and the `runIdle` after it adds nothing.
    prefetch.shown('cart')
    runIdle()
    expect(loaded).toEqual(['detail', 'cate', 'search', 'cart'])
  })

  it('loads every link left at once when a finger lands, and drops the idle work of a page left', () => {
    const { prefetch, loaded, runIdle, idleCount } = setUp()
    prefetch.shown('home')
    runIdle()
    // `detail` came in the idle period before, so the touch fetches just `cate` and `search` and
    // cancels the idle work queued for them.
    prefetch.touched()
    expect(loaded).toEqual(['detail', 'cate', 'search'])
    expect(idleCount()).toBe(0)
    // A route with no entry in the links counts as one that leads nowhere: no idle work is queued,
    // and a touch finds nothing to fetch.
    prefetch.shown('unknown')
    prefetch.touched()
    expect(idleCount()).toBe(0)
    expect(loaded).toHaveLength(3)
  })

  it('goes on past a page whose code fails to load', () => {
    // Covers both ways a load can fail: `detail` throws within the call and `cate` rejects
    // afterwards. Neither may stop the queue or surface as an error. Both appear in `loaded`
    // because the route is noted before the load runs.
    const { prefetch, loaded, runIdle } = setUp((route) => {
      if (route === 'detail') throw new Error('no table yet')
      return Promise.reject(new Error('offline'))
    })
    prefetch.shown('home')
    runIdle()
    runIdle()
    expect(loaded).toEqual(['detail', 'cate'])
  })
})
