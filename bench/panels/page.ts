/**
 * The benchmark page: the home page's swipeable tab panels over six tabs ("精选" and five micro
 * pages of 20 modules each), "精选" holding a 200-card feed, driven from run.ts through
 * `window.panelsBench`. The panels run on the page's own panel logic; only the decoration and feed
 * answers are made here, the module widgets ask the mock mall server for their data.
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick } from 'vue'
import HomePanels from '@/pages/index/components/homePanels/index.vue'
import { moduleList } from '@/components/decoration/moduleRecords'
import { microPageModules } from '@/pages/index/decoration'
import { createHeaderGeometry } from '@/pages/index/headerGeometry'
import { createPanels, MIN_SWIPE_GAP_MS, type PanelHost } from '@/pages/index/panels'
import '@/styles/base.css'
import type { ProductCard } from '@/types/product'
import { createPagedList } from '@/utils/core/pagedList'
import { useTimers } from '@/utils/core/timers'
import { longFeed } from '../feed/feed'
import { frame, framesWhile, scrollThrough, wait } from '../support/frames'
import { MODULES_PER_PANEL, PANEL_COUNT, panelPage, panelTabs } from './decorations'

/**
 * The labels in run.ts spell out 200 cards by hand, so a change here must be carried there.
 */
export const FEED_CARDS = 200
const FEED_PAGE = 10
/**
 * Twelve steps of 20 px make the 240 px drag, a figure run.ts also prints as fixed text.
 */
const SWIPE_STEPS = 12
const SWIPE_STEP_PX = 20

/**
 * Apart from `elements`, the keys are what PHASES in run.ts picks its table rows from, so a new
 * phase needs an entry there to be printed.
 */
export interface PanelsResult {
  /** ms between frames in each phase. */
  feedScroll: number[]
  firstSwipes: number[]
  microScroll: number[]
  cachedSwipes: number[]
  elements: number
}

const header = createHeaderGeometry(
  () => window.innerHeight,
  () => ({ ifShowHomeCart: false, showHomeComb: false, isHeaderSerch: false, showCateNav: false, headerPinned: false }),
)
/**
 * Built once and shared by the lists createFeed makes, which just slice it.
 */
const cards = longFeed(FEED_CARDS, location.origin) as ProductCard[]
const createFeed = () =>
  createPagedList<ProductCard>({
    fetchPage: async (page) => ({ list: cards.slice((page - 1) * FEED_PAGE, page * FEED_PAGE) }),
    // With 200 cards, pages 1 to 20 are full, so it takes the empty page 21 to end the list.
    isComplete: (answer) => answer.list.length < FEED_PAGE,
  })
const noop = () => undefined

const host: PanelHost = {
  fetchHome: async () => panelPage(0, location.origin),
  // Turns a tab's id back into its panel index: '33' is found at index 3, whose page is then
  // built. Ids must come from panelTabs, since an unknown one would give -1.
  fetchMicro: async (id) => panelPage(panelTabs.findIndex((tab) => tab.microPage?.ids === id), location.origin),
  homeModules: moduleList,
  microModules: (page) => microPageModules(page).modules,
  createFeed,
  applyHome: noop,
  applyMicro: noop,
  syncTabFromSwiper: noop,
  resetScrollFlags: (until) => header.resetScrollFlags(until),
  recalcSwiperHeight: () => header.recalcSwiperHeight(),
  showLoading: noop,
  hideLoading: noop,
  stopPullDownRefresh: noop,
  toast: (message) => console.error('[panels bench]', message),
  errorText: String,
  popupOpen: () => false,
  nextTick,
  now: () => Date.now(),
  timers: useTimers(),
  header,
  statusBarColors: () => ({ top: '#000000', scroll: '#000000' }),
  emitScroll: noop,
}

const panels = createPanels(host)
const home = panelPage(0, location.origin)
/**
 * Kept in a variable because run() loads this same list to its end after the panels have been
 * handed it.
 */
const feed = createFeed()
// Called before mounting, so the first render already has the tabs and the home modules.
panels.syncSwipeableTabs(panelTabs, { styleConfig: moduleList(home), feed, diyIdVal: home.id })

createApp({
  render: () =>
    h(HomePanels, {
      panels,
      height: header.state.swiperHeight,
      pageValues: { keyword: '', diyId: home.id },
      handlers: {},
      personalizedRecommend: true,
      isLogin: false,
      onScroll: panels.onScrollViewScroll,
      onUpper: panels.onScrollToUpper,
    }),
})
  .use(createPinia())
  .mount('#app')

const panelBox = (index: number) => document.querySelector<HTMLElement>(`[data-panel="${index}"]`)!

/** Waits, frame by frame, until `ready`; a benchmark that cannot get there says so. */
async function until(what: string, ready: () => boolean, timeoutMs = 20000): Promise<void> {
  const end = performance.now() + timeoutMs
  while (!ready()) {
    if (performance.now() > end) throw new Error(`panels bench: no ${what} within ${timeoutMs} ms`)
    await frame()
  }
}

/** Panel `index` shows its modules and takes touches again. */
function settled(index: number): boolean {
  // The state checks come first, so the box is not queried until the panel is the current one.
  // `Date.now()` is the clock `host.now` gives the panels, which makes it comparable with
  // `lastSwipeTime`.
  const { state } = panels
  const box = panelBox(index)
  return (
    state.swiperCurrent === index &&
    !state.swiperAnimating &&
    !state.isSwiperTouchDisabled &&
    Date.now() - state.lastSwipeTime > MIN_SWIPE_GAP_MS &&
    box.querySelectorAll('.module-list__box').length >= MODULES_PER_PANEL &&
    !box.querySelector('[data-widget="panelPlaceholder"]')
  )
}

/** A finger drag of 240 px across the panel on screen, a step a frame, to the next (1) or previous (-1) panel. */
async function swipe(direction: 1 | -1): Promise<void> {
  // Read before the drag, because the current panel changes during it and the target is counted
  // from the start.
  const from = panels.state.swiperCurrent
  const box = panelBox(from)
  // The finger goes from x 320 to 80 for the next panel and from 60 to 300 for the previous one,
  // inside the 375 px viewport both ways.
  let x = direction > 0 ? 320 : 60
  const fire = (type: string) => box.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 400, pointerId: 1, isPrimary: true, bubbles: true }))
  fire('pointerdown')
  for (let step = 0; step < SWIPE_STEPS; step++) {
    x -= direction * SWIPE_STEP_PX
    fire('pointermove')
    await frame()
  }
  // Settling is awaited within the swipe, so the work timed by framesWhile includes the animation,
  // the module loading and the minimum gap between swipes.
  fire('pointerup')
  await until(`panel ${from + direction} on screen`, () => settled(from + direction))
}

async function swipes(direction: 1 | -1): Promise<void> {
  // Five swipes cross six panels, so direction 1 must start on panel 0 and -1 on panel 5.
  for (let n = 1; n < PANEL_COUNT; n++) await swipe(direction)
}

async function run(stepPx: number): Promise<PanelsResult> {
  // The whole feed is loaded up front, which keeps paging out of the scroll figures.
  while (!feed.state.noMore) await feed.load()
  await until('feed drawn', () => panelBox(0).querySelectorAll('.waterfalls-flow__block > *').length >= FEED_CARDS && settled(0))
  await wait(400)
  const feedScroll = await scrollThrough(panelBox(0), stepPx)
  panelBox(0).scrollTop = 0
  await until('touch back', () => settled(0))
  // The order of phases matters: this is the first visit to panels 1 to 5 and it ends on panel 5,
  // which is scrolled next, and the way back then finds them already loaded. A second run on the
  // same page would have no first visits, so run.ts reloads the page for each CPU rate.
  const firstSwipes = await framesWhile(() => swipes(1))
  const microScroll = await scrollThrough(panelBox(PANEL_COUNT - 1), stepPx)
  panelBox(PANEL_COUNT - 1).scrollTop = 0
  await until('touch back', () => settled(PANEL_COUNT - 1))
  const cachedSwipes = await framesWhile(() => swipes(-1))
  return { feedScroll, firstSwipes, microScroll, cachedSwipes, elements: document.getElementsByTagName('*').length }
}

// Assigned last, as run.ts waits for this name before it calls run().
Object.assign(window, { panelsBench: { run } })
