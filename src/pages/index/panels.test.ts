/*
 * Drives the tab panels through swipes, taps, scrolls and refreshes against a host whose requests
 * stay open until the test answers them. Each request adds a deferred answer to a queue, so index
 * 0 is the first one asked, and a test can answer late, out of order or not at all. A swipe is a
 * change event followed by a finish event, and the fake clock must pass the swipe lock before the
 * next one. Answers are applied in promise callbacks, so `settle()` comes between answering and
 * checking. The host is rebuilt for each test, which starts its queues and call counts afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DecorationPage } from '@/types/diy'
import type { ProductCard } from '@/types/product'
import { createPagedList, type PageAnswer } from '@/utils/core/pagedList'
import { useTimers } from '@/utils/core/timers'
import type { NavTab } from '@/components/decoration/widgets/tabNav/tabNav'
import type { Feed } from './feed'
import { createHeaderGeometry } from './headerGeometry'
import { REFRESHING_TEXT } from '@/utils/decoration/refreshText'
import { createPanels, REFRESH_FALLBACK_MS, SWIPE_LOCK_MS, type PanelHost } from './panels'

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason: unknown): void
}
/**
 * A Promise runs its executor synchronously, so both functions are assigned before the return; the
 * `!` tells TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

/**
 * An empty micro page id makes a tab that loads the home decoration; '21' makes one that loads
 * that micro page.
 */
const tab = (microId: string): NavTab => ({ dataType: { tabVal: 0 }, microPage: { ids: microId } })
/** 精选, a micro page, a home tab, another micro page. */
const tabs = [tab(''), tab('21'), tab(''), tab('22')]
/**
 * The page holds a single module, whose name shows which answer ended up in which panel.
 */
const page = (id: number, name: string) => ({ id, value: { 1: { name, id, timestamp: 1 } } }) as unknown as DecorationPage
const card = (id: number) => ({ product_id: id }) as ProductCard

let host: PanelHost & { homeAnswers: Deferred<DecorationPage>[]; microAnswers: Deferred<DecorationPage>[]; feedAnswers: Deferred<PageAnswer<ProductCard>>[] }

beforeEach(() => {
  // `host.now` reads `Date.now()`, which is faked as well, so timestamps and timers advance
  // together.
  vi.useFakeTimers({ now: 100_000 })
  const homeAnswers: Deferred<DecorationPage>[] = []
  const microAnswers: Deferred<DecorationPage>[] = []
  const feedAnswers: Deferred<PageAnswer<ProductCard>>[] = []
  const ask = <T,>(queue: Deferred<T>[]) => {
    const answer = deferred<T>()
    queue.push(answer)
    return answer.promise
  }
  host = {
    homeAnswers,
    microAnswers,
    feedAnswers,
    fetchHome: vi.fn(() => ask(homeAnswers)),
    fetchMicro: vi.fn(() => ask(microAnswers)),
    homeModules: (answer) => Object.values(answer.value),
    microModules: (answer) => Object.values(answer.value),
    // A page with fewer than ten cards ends the feed: two cards complete it, ten do not.
    createFeed: (): Feed => createPagedList<ProductCard>({ fetchPage: () => ask(feedAnswers), isComplete: (answer) => answer.list.length < 10 }),
    applyHome: vi.fn(),
    applyMicro: vi.fn(),
    syncTabFromSwiper: vi.fn(),
    resetScrollFlags: vi.fn(),
    recalcSwiperHeight: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    stopPullDownRefresh: vi.fn(),
    toast: vi.fn(),
    errorText: (reason) => String(reason ?? '加载失败'),
    popupOpen: () => false,
    nextTick: () => Promise.resolve(),
    now: () => Date.now(),
    timers: useTimers(),
    header: createHeaderGeometry(() => 812, () => ({ ifShowHomeCart: false, showHomeComb: false, isHeaderSerch: false, showCateNav: false, headerPinned: false })),
    statusBarColors: () => ({ top: '#E93323', scroll: '#FFFFFF' }),
    emitScroll: vi.fn(),
  }
})
afterEach(() => vi.useRealTimers())

async function settle() {
  // Advancing by 0 ms runs the waiting promise callbacks without bringing the swipe lock or the
  // refresh fallback any nearer.
  await vi.advanceTimersByTimeAsync(0)
}

function panelMode() {
  const panels = createPanels(host)
  const homeFeed = host.createFeed()
  // Panel 0 is seeded with what the page already shows, including this very feed, so tests can
  // watch panel 0's cards through `homeFeed`.
  panels.syncSwipeableTabs(tabs, { styleConfig: Object.values(page(1, 'menus').value), feed: homeFeed, diyIdVal: 1 })
  return { panels, homeFeed }
}

async function swipeTo(panels: ReturnType<typeof createPanels>, n: number) {
  panels.onSwiperChange(n)
  vi.advanceTimersByTime(500)
  // The finish event is what starts an unvisited panel's load, so a swipe without it would leave
  // the queues empty.
  panels.onSwiperFinish(n)
  await settle()
}

describe('home tab panels', () => {
  it('panel 0 takes what was shown; a second change 250 ms after the first is ignored and the finish makes its panel current', async () => {
    const { panels, homeFeed } = panelMode()
    expect(panels.state.panelCache[0].styleConfig).toHaveLength(1)
    expect(panels.state.panelCache[0].feed).toStrictEqual(homeFeed)
    panels.onSwiperChange(1)
    expect(panels.state.swiperCurrent).toBe(1)
    expect(panels.state.isSwiperTouchDisabled).toBe(true)
    vi.advanceTimersByTime(250)
    panels.onSwiperChange(2)
    expect(panels.state.swiperCurrent).toBe(1)
    // The finish is accepted although the change to 2 was ignored, so the current panel ends up
    // where the swiper really stopped.
    panels.onSwiperFinish(2)
    expect(panels.state.swiperCurrent).toBe(2)
    expect(host.syncTabFromSwiper).toHaveBeenLastCalledWith(2)
  })

  it('an unvisited panel gets a blank entry and its placeholder at once, and its load at the swipe end', async () => {
    const { panels } = panelMode()
    panels.onSwiperChange(1)
    // The numeric `diyIdVal` is taken from the tab's text id, whereas the request below still gets
    // the text '21'.
    expect(panels.state.panelCache[1]).toMatchObject({ styleConfig: [], ifHome: false, diyIdVal: 21 })
    expect(panels.state.panelLoadingMap[1]).toBe(true)
    expect(host.fetchMicro).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    panels.onSwiperFinish(1)
    expect(host.fetchMicro).toHaveBeenCalledWith('21')
    host.microAnswers[0].resolve({ ...page(21, 'titles'), is_bg_color: 1, color_picker: '#FFF4E8' } as DecorationPage)
    await settle()
    expect(panels.state.panelCache[1]).toMatchObject({ bgColor: '#FFF4E8', _loading: false, _requested: false })
    expect(panels.state.panelCache[1].styleConfig.map((module) => module.name)).toEqual(['titles'])
    expect(panels.state.panelLoadingMap[1]).toBe(false)
    // Panel 1 is still on screen when its answer comes, so the page is told; the next test shows
    // an answer for a panel already left, which must not touch the page.
    expect(host.applyMicro).toHaveBeenCalledTimes(1)
  })

  it('a late answer for panel 2 after moving to panel 1 fills panel 2 only', async () => {
    const { panels } = panelMode()
    await swipeTo(panels, 2)
    // Without this wait the second change would fall within the lock and be ignored.
    vi.advanceTimersByTime(SWIPE_LOCK_MS)
    await swipeTo(panels, 1)
    host.homeAnswers[0].resolve(page(1, 'seckill'))
    await settle()
    expect(panels.state.panelCache[2]).toMatchObject({ _requested: true, _loading: false })
    expect(panels.state.panelCache[2].styleConfig.map((module) => module.name)).toEqual(['seckill'])
    // Panel 1 stays blank because its own micro page request is still unanswered.
    expect(panels.state.panelCache[1].styleConfig).toEqual([])
    expect(host.applyHome).not.toHaveBeenCalled()
  })

  it('a feed page asked on panel 0 and answered on panel 1 lands in panel 0 once', async () => {
    const { panels, homeFeed } = panelMode()
    // The load is deliberately not awaited: its answer comes only after the swipe.
    void homeFeed.load()
    await swipeTo(panels, 2)
    host.feedAnswers[0].resolve({ list: [card(1), card(2)] })
    await settle()
    expect(homeFeed.state.items.map((item) => item.product_id)).toEqual([1, 2])
    expect(panels.state.panelCache[2].feed.state.items).toEqual([])
    panels.onScrollToLower(0)
    expect(host.feedAnswers).toHaveLength(2)
  })

  it('a visited panel shows again without a request, and a tab tap loads its panel once at the swipe end', async () => {
    const { panels } = panelMode()
    panels.onTabPanelClick(3)
    expect(panels.state.swiperCurrent).toBe(3)
    // The swiper reports the move that the tap caused with a change event of its own; that must
    // not start a second load.
    panels.onSwiperChange(3)
    expect(host.fetchMicro).not.toHaveBeenCalled()
    panels.onSwiperFinish(3)
    expect(host.fetchMicro).toHaveBeenCalledTimes(1)
    host.microAnswers[0].resolve(page(22, 'menus'))
    await settle()
    vi.advanceTimersByTime(SWIPE_LOCK_MS)
    await swipeTo(panels, 0)
    vi.advanceTimersByTime(SWIPE_LOCK_MS)
    await swipeTo(panels, 3)
    expect(host.fetchMicro).toHaveBeenCalledTimes(1)
    // Returning to panel 0 asks for nothing, since its content was handed over when the tabs were
    // set up.
    expect(host.fetchHome).not.toHaveBeenCalled()
  })

  it('a failed panel load ends its placeholder with a toast; the next visit asks again', async () => {
    const { panels } = panelMode()
    await swipeTo(panels, 1)
    // The request fails with a plain text, which the host's `errorText` passes through unchanged
    // to the toast.
    host.microAnswers[0].reject('微页面不存在')
    await settle()
    expect(host.toast).toHaveBeenCalledWith('微页面不存在')
    expect(panels.state.panelCache[1]._loading).toBe(false)
    expect(panels.state.panelLoadingMap[1]).toBe(false)
    vi.advanceTimersByTime(SWIPE_LOCK_MS)
    await swipeTo(panels, 0)
    vi.advanceTimersByTime(SWIPE_LOCK_MS)
    await swipeTo(panels, 1)
    expect(host.fetchMicro).toHaveBeenCalledTimes(2)
  })

  it('a refresh that never answers ends after 3000 ms with "刷新中..." gone; one at a time', async () => {
    const { panels } = panelMode()
    panels.onSwiperRefresherRefresh(0)
    expect(host.showLoading).toHaveBeenCalledWith(REFRESHING_TEXT)
    expect(panels.state.swiperRefresherMap[0]).toBe(true)
    expect(host.fetchHome).toHaveBeenCalledTimes(1)
    // The first refresh is still unanswered, so this one must be dropped and the request count
    // stays at one.
    panels.refreshCurrentSwiperPanel()
    expect(host.fetchHome).toHaveBeenCalledTimes(1)
    expect(panels.state.panelCache[0].styleConfig).toHaveLength(1)
    // One millisecond before the fallback the loading notice must still be up; the next
    // millisecond takes it down.
    vi.advanceTimersByTime(REFRESH_FALLBACK_MS - 1)
    expect(host.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(host.hideLoading).toHaveBeenCalledTimes(1)
    expect(panels.state).toMatchObject({ _refreshing: false, _isRefreshing: false, swiperRefresherMap: { 0: false } })
  })

  it('a refresh that answers ends after the redraw and replaces the modules and the feed', async () => {
    const { panels, homeFeed } = panelMode()
    void homeFeed.load()
    // Ten cards are a full page, and 10 < 10 is false, so the feed still has more to load when the
    // refresh starts.
    host.feedAnswers[0].resolve({ list: Array.from({ length: 10 }, (_, i) => card(i)) })
    await settle()
    panels.onSwiperRefresherRefresh(0)
    // The old cards go as soon as the refresh starts, before any answer, while the old modules
    // stay until the new ones arrive.
    expect(homeFeed.state.items).toEqual([])
    host.homeAnswers[0].resolve(page(1, 'coupon'))
    // No promise callback has run since the refresh began, so this second feed request was sent
    // along with the decoration request rather than after its answer.
    host.feedAnswers[1].resolve({ list: [card(99)] })
    await settle()
    expect(panels.state.panelCache[0].styleConfig.map((module) => module.name)).toEqual(['coupon'])
    expect(homeFeed.state.items.map((item) => item.product_id)).toEqual([99])
    expect(host.hideLoading).toHaveBeenCalledTimes(1)
    expect(panels.state._refreshing).toBe(false)
  })

  it('a pull-down on a panel not on screen only switches its indicator off', () => {
    const { panels } = panelMode()
    // Panel 0 is current; the flag is set by hand to play an indicator switched on by a pull on
    // panel 2.
    panels.state.swiperRefresherMap[2] = true
    panels.onSwiperRefresherRefresh(2)
    expect(panels.state.swiperRefresherMap[2]).toBe(false)
    expect(host.fetchHome).not.toHaveBeenCalled()
  })

  it('scroll events during a refresh or a swipe keep touch off and leave the flags', () => {
    const { panels } = panelMode()
    panels.onScrollViewScroll(200)
    expect(host.header.state.isScrolledVal).toBe(true)
    expect(host.emitScroll).toHaveBeenCalledTimes(1)
    // Scrolling switches swiper touch off for a while; 300 ms after the last scroll it is back on.
    vi.advanceTimersByTime(300)
    expect(panels.state.isSwiperTouchDisabled).toBe(false)
    panels.onSwiperRefresherRefresh(0)
    panels.onScrollViewScroll(20)
    // The flag keeps its value from the scroll to 200, and the single `emitScroll` call is also
    // from then: the scroll to 20 is ignored during the refresh.
    expect(host.header.state.isScrolledVal).toBe(true)
    expect(host.emitScroll).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(300)
    expect(panels.state.isSwiperTouchDisabled).toBe(true)
  })
})
