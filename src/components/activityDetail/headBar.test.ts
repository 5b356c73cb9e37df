/*
 * Checks the pure head helpers, then the scroll state against a simulated page. `setup` replaces
 * the host's clock, timers, geometry and scrolling, so time moves only through `advance`, and a
 * test changes the layout by mutating the returned measurement objects. Section offsets start out
 * unknown, so a tab can follow the scroll only after `refreshHeadAnchor` has resolved, either
 * awaited directly or flushed.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createHeadScroll, headTabs, lockByDistance, searchHint, searchUrl, type AnchorMeasure, type HeadScrollHost, type TargetMeasure } from './headBar'

describe('head tabs and search hint', () => {
  // A text count such as '3' is converted, an undefined one counts as no reviews, and relations
  // need product type 0 as well as data.
  it.each([
    [0, 0, false, ['商品', '详情']],
    [12, 0, false, ['商品', '评价', '详情']],
    [12, 0, true, ['商品', '评价', '推荐', '详情']],
    ['3', 1, true, ['商品', '评价', '详情']],
    [undefined, 0, true, ['商品', '推荐', '详情']],
  ])('reviews %s, type %s, relations %s → %j', (count, type, relation, labels) => {
    expect(headTabs(count, type, relation).map((tab) => tab.label)).toEqual(labels)
  })

  // Separators in a row split once, and the first piece other than "自营" wins, so "新茶" in the first
  // row is not reached.
  it.each([
    ['自营，龙井茶叶；新茶', '龙井茶叶'],
    ['  自营 | 自营、 T恤', 'T恤'],
    ['自营', ''],
    [undefined, ''],
  ])('%j → %j', (keyword, hint) => {
    expect(searchHint(keyword)).toBe(hint)
  })

  it('passes the hint to the search page encoded, and nothing without one', () => {
    expect(searchUrl('龙井 茶')).toBe('/pages/columnGoods/goods_search/index?hint=%E9%BE%99%E4%BA%95%20%E8%8C%B6')
    expect(searchUrl('')).toBe('/pages/columnGoods/goods_search/index')
  })
})

/** Sections at reply 900, relation 1600, detail 2400 of a page with a 90 px head. */
function setup(extra: Partial<HeadScrollHost> = {}) {
  // Starting above the 1000 ms throttle makes the first scrolled event measure at once, since the
  // last measurement time begins at 0.
  let clock = 10_000
  const timers: { run: () => void; at: number }[] = []
  const scrolls: [number, number][] = []
  let events = 0
  let measures = 0
  const anchors: AnchorMeasure = {
    head: { top: 0, height: 90 },
    reply: { top: 900, height: 300 },
    relation: { top: 1600, height: 500 },
    detail: { top: 2400, height: 2000 },
    scrollTop: 0,
  }
  // Viewport top 700 plus scroll offset 200 puts the target at 900, the same place as the reply
  // anchor.
  const target: TargetMeasure = { target: { top: 700, height: 300 }, head: { top: 0, height: 90 }, scrollTop: 200 }
  const head = createHeadScroll({
    now: () => clock,
    later: (run, ms) => timers.push({ run, at: clock + ms }),
    measureAnchors: async () => {
      measures += 1
      return anchors
    },
    measureTarget: async () => target,
    scrollTo: (top, duration) => scrolls.push([top, duration]),
    scrolled: () => (events += 1),
    ...extra,
  })
  const advance = (ms: number) => {
    clock += ms
    for (const timer of timers.splice(0).filter((entry) => entry.at <= clock)) timer.run()
  }
  return { head, anchors, target, scrolls, advance, events: () => events, measures: () => measures }
}

describe('head scroll state', () => {
  it('turns scrolled above 150 px, keeps its state at exactly 150 and resets the tab back at the top', async () => {
    const { head, events } = setup()
    head.onPageScroll(150)
    expect(head.state.isScrolled).toBe(false)
    // 150.6 rounds to 151 and passes the bound; 149.4 further down rounds to 149 and falls below
    // it.
    head.onPageScroll(150.6)
    expect(head.state.isScrolled).toBe(true)
    head.onPageScroll(150)
    expect(head.state.isScrolled).toBe(true)
    await head.refreshHeadAnchor()
    head.onPageScroll(1000)
    expect(head.state.activeHeadTab).toBe('reply')
    head.onPageScroll(149.4)
    expect(head.state).toEqual({ isScrolled: false, activeHeadTab: 'product' })
    // One call for each of the five scrolls, including those that left the state as it was.
    expect(events()).toBe(5)
  })

  it('measures 120 ms after turning scrolled and then at most once a second while scrolling', async () => {
    const { head, advance, measures } = setup()
    head.onPageScroll(200)
    expect(measures()).toBe(1)
    head.onPageScroll(210)
    advance(120)
    expect(measures()).toBe(2)
    head.onPageScroll(300)
    advance(500)
    head.onPageScroll(320)
    expect(measures()).toBe(2)
    // 120 + 500 + 400 = 1020 ms since the first scroll. The delayed measurement did not restart
    // the throttle, so the next scroll measures again.
    advance(400)
    head.onPageScroll(330)
    expect(measures()).toBe(3)
  })

  // The line lies 90 + 10 = 100 px below the offset, so the last three rows land exactly on their
  // sections, as 800 + 100 = 900; equality already counts.
  it.each([
    [700, 'product'],
    [800, 'reply'],
    [1500, 'relation'],
    [2300, 'detail'],
  ])('at %i px the reference line (offset + head + 10) picks %s', async (y, tab) => {
    const { head } = setup()
    await head.refreshHeadAnchor()
    head.state.isScrolled = true
    head.syncHeadTab(y)
    expect(head.state.activeHeadTab).toBe(tab)
  })

  it('a jump that ends before the sections are measured picks its tab once they are', async () => {
    const { head, anchors } = setup()
    // Tops are relative to the viewport, so at offset 1000 these still mean page offsets 900, 1600
    // and 2400.
    Object.assign(anchors, { scrollTop: 1000, reply: { top: -100, height: 300 }, relation: { top: 600, height: 500 }, detail: { top: 1400, height: 2000 } })
    head.onPageScroll(1000)
    expect(head.state.activeHeadTab).toBe('product')
    // The measurement the scroll started resolves here and syncs the tab with its own offset: 1000
    // + 100 = 1100 is past 900.
    await flushPromises()
    expect(head.state.activeHeadTab).toBe('reply')
  })

  it('skips absent sections', async () => {
    const { head, anchors } = setup()
    anchors.reply = null
    anchors.relation = null
    await head.refreshHeadAnchor()
    // The line is at 2100, where the relations would match if present; null boxes become -1, which
    // the comparison skips.
    head.syncHeadTab(2000)
    expect(head.state.activeHeadTab).toBe('product')
  })

  it('a tab tap scrolls the section under the head and holds the tab for 600 ms', async () => {
    const { head, scrolls, advance } = setup()
    await head.refreshHeadAnchor()
    head.onPageScroll(2500)
    expect(head.state.activeHeadTab).toBe('detail')
    await head.onHeadTabClick('reply')
    // 200 + 700 - 90 = 810, which leaves the section's top edge right under the head.
    expect(scrolls).toEqual([[810, 300]])
    advance(599)
    head.onPageScroll(2000)
    expect(head.state.activeHeadTab).toBe('reply')
    // The lock is over once the clock equals its end, so at 600 ms the tab follows the scroll
    // again.
    advance(1)
    head.onPageScroll(2000)
    expect(head.state.activeHeadTab).toBe('relation')
  })

  it('a page scrolling its own area holds a tapped tab by the distance, at most 1200 ms', async () => {
    const { head, advance } = setup({ tabLockMs: lockByDistance })
    await head.refreshHeadAnchor()
    head.onPageScroll(2500)
    // The way to the top is the last scrolled offset: 400 + 2500 / 2 = 1650 ms, cut to 1200.
    await head.onHeadTabClick('product')
    advance(1199)
    head.onPageScroll(2000)
    expect(head.state.activeHeadTab).toBe('product')
    advance(1)
    head.onPageScroll(2000)
    expect(head.state.activeHeadTab).toBe('relation')
    // From 200 to 810: 400 + 305 ms.
    await head.onHeadTabClick('reply')
    advance(704)
    head.onPageScroll(2500)
    expect(head.state.activeHeadTab).toBe('reply')
    advance(1)
    head.onPageScroll(2500)
    expect(head.state.activeHeadTab).toBe('detail')
  })

  it('"商品" scrolls to the top; a target that is not there leaves the tab active without scrolling', async () => {
    const { head, target, scrolls } = setup()
    await head.onHeadTabClick('product')
    target.target = null
    // The tab is set before the target is measured, so it stays although nothing scrolls.
    await head.onHeadTabClick('relation')
    await flushPromises()
    expect(scrolls).toEqual([[0, 300]])
    expect(head.state.activeHeadTab).toBe('relation')
  })

  it('reaching the bottom activates "详情" while scrolled, whatever the lock', async () => {
    const { head } = setup()
    await head.refreshHeadAnchor()
    // The details are measured, but the page has not turned scrolled yet, so the bottom changes
    // nothing.
    head.onReachBottom()
    expect(head.state.activeHeadTab).toBe('product')
    head.onPageScroll(1000)
    await head.onHeadTabClick('reply')
    // The tap's 600 ms lock is still running; `syncHeadTab` respects it, reaching the bottom does
    // not.
    head.onReachBottom()
    expect(head.state.activeHeadTab).toBe('detail')
  })
})
