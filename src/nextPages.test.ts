/*
 * Checks which page code the fetcher asks for, in what order and when. Each test starts the router
 * on the home page with an in-memory history and a stub loader that notes routes in `asked` and
 * rejects those in `failing`. Fake time stands in for the pause and the idle periods, while
 * navigation changes the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPageTable, navigateBack, navigateTo, resetRouter, startRouter, type PageTable } from '@/platform/router'
import { MemoryHistory } from '@/platform/router/browserHistory'
import { fetchNextPages, NEXT_PAGES, SHOWN_PAUSE_MS } from './nextPages'

/**
 * The mock factory runs at the module's first import, so the flag tells whether that code was
 * fetched. Neither flag is reset between tests, so the check for false belongs in the first one.
 */
const drawnWithDetail = vi.hoisted(() => ({ loaded: false }))
vi.mock('@/pages/product_detail/components/firstCards', () => {
  drawnWithDetail.loaded = true
  return {}
})

const titleBar = vi.hoisted(() => ({ loaded: false }))
vi.mock('@/platform/shell/TitleBar.vue', () => {
  titleBar.loaded = true
  return { default: {} }
})

const HOME = 'pages/index/index'
const DETAIL = 'pages/product_detail/index'
const tab = (pagePath: string) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })
const TABLE: PageTable = {
  pages: [HOME, DETAIL, 'pages/cart/index', 'pages/users/order_confirm/index'].map((path) => ({ path, style: {} })),
  subPackages: [],
  globalStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', backgroundColor: '#fff', titleNView: true },
  tabBar: { color: '', selectedColor: '', borderStyle: 'white', backgroundColor: '', list: [tab(HOME)] },
}

let stop: () => void
let asked: string[]
let failing: Set<string>

/** Runs the pause and as many idle periods as the fetcher asks for, one after another. */
async function idleAWhile(): Promise<void> {
  await vi.advanceTimersByTimeAsync(SHOWN_PAUSE_MS)
  // Each 1 ms step fires a zero-delay timer and lets its promises settle, which schedules the
  // next; ten rounds are enough for home's four routes.
  for (let round = 0; round < 10; round++) await vi.advanceTimersByTimeAsync(1)
}

beforeEach(() => {
  // Without an idle callback the fetcher falls back to timers, which the fake clock drives.
  vi.stubGlobal('requestIdleCallback', undefined)
  vi.useFakeTimers()
  asked = []
  failing = new Set()
  installPageTable(TABLE)
  startRouter({ history: new MemoryHistory(`/${HOME}`) })
  stop = fetchNextPages((route) => {
    asked.push(route)
    return failing.has(route) ? Promise.reject(new Error('offline')) : Promise.resolve()
  })
})

afterEach(() => {
  // Stopped first, so that resetting the router cannot set off another round.
  stop()
  resetRouter()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('next pages', () => {
  it('fetches the pages a page leads to, and what they draw their first screen with, only once it has been shown a while, each once', async () => {
    await vi.advanceTimersByTimeAsync(SHOWN_PAUSE_MS - 10)
    expect(asked).toEqual([])
    expect([drawnWithDetail.loaded, titleBar.loaded]).toEqual([false, false])
    await idleAWhile()
    expect(asked).toEqual(NEXT_PAGES[HOME])
    // The table's pages have title bars: the bar's code comes with the first of them.
    expect([drawnWithDetail.loaded, titleBar.loaded]).toEqual([true, true])
    await navigateTo({ url: `/${DETAIL}?id=1` })
    await idleAWhile()
    // The detail page was fetched from home already; its own next pages come now.
    expect(asked.slice(NEXT_PAGES[HOME].length)).toEqual(NEXT_PAGES[DETAIL])
  })

  it('leaves the rest of a page\'s list when the shopper moves on before it is fetched', async () => {
    // Halfway through the pause the navigation cancels the timer, and the new page has no list of
    // its own to start another.
    await vi.advanceTimersByTimeAsync(SHOWN_PAUSE_MS / 2)
    await navigateTo({ url: '/pages/users/order_confirm/index' })
    await idleAWhile()
    expect(asked).toEqual([])
  })

  it('asks again, on the next show, for a page whose code failed to come, and only for it', async () => {
    // The detail page heads home's list; its failure takes it out of the fetched set, and the
    // other three are still asked for.
    failing.add(DETAIL)
    await idleAWhile()
    await navigateTo({ url: '/pages/users/order_confirm/index' })
    failing.clear()
    // Back on home, the three fetched routes are filtered out, so only the detail page is asked
    // for a second time.
    await navigateBack()
    await idleAWhile()
    expect(asked).toEqual([...NEXT_PAGES[HOME], DETAIL])
  })
})
