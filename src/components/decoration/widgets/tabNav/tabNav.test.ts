/*
 * Checks the tab strip without a component or real timers: `strip` builds the tab list, records
 * the events and holds the lock's release until a test asks for it. Positions come in two kinds,
 * the place in the whole row and the swipe index that leaves link tabs out, and the tests use link
 * tabs to make the two differ. Taps go through `longClick`, which sends events, and swipes through
 * `syncTabFromSwiper`, which moves the choice alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTabNav, navTabList, type NavTab } from './tabNav'

const contentTab = (label: string, microId = ''): NavTab => ({ text: { val: label }, dataType: { tabVal: 0 }, microPage: { ids: microId }, classPage: { ids: [] } })
const linkTab = (label: string): NavTab => ({ text: { val: label }, dataType: { tabVal: 1 }, info: { value: '/pages/activity/collect_coupons/index' } })

function strip(configured: NavTab[]) {
  // Built once, so `tabs` returns the same objects at each call; `longClick` finds the tapped tab
  // with `indexOf`, which compares identity.
  const tabs = navTabList({ tabListConfig: { list: configured } } as never)
  const events = { bindSortId: vi.fn(), tabClick: vi.fn(), followLink: vi.fn() }
  const timers: (() => void)[] = []
  const nav = createTabNav(() => tabs, () => 75, events, (run) => timers.push(run))
  // `splice(0)` empties the queue as it runs it, so a release runs once and a later call handles
  // just the locks taken since.
  return { tabs, events, nav, releaseLock: () => timers.splice(0).forEach((run) => run()) }
}

describe('tab strip', () => {
  it('puts "精选" first once, and skips link tabs among the swipeable ones', () => {
    const configured = [contentTab('生鲜', '21'), linkTab('领券'), contentTab('家居', '22')]
    const { tabs, nav } = strip(configured)
    expect(tabs.map((tab) => tab.text?.val)).toEqual(['精选', '生鲜', '领券', '家居'])
    // A second list from the same settings still has 4 tabs; it would have 5 if the first call had
    // put "精选" into the configured array.
    expect(navTabList({ tabListConfig: { list: configured } } as never)).toHaveLength(4)
    expect(nav.swipeableTabs().map((tab) => tab.text?.val)).toEqual(['精选', '生鲜', '家居'])
    expect(strip([]).nav.swipeableTabs().map((tab) => tab.text?.val)).toEqual(['精选'])
  })

  // Six tabs exceed the limit of 5, so the offset is (4 - 2) * 75 = 150. Five do not, and
  // `tabLeft` keeps its initial 0.
  it.each([
    { count: 6, position: 4, tabLeft: 150 },
    { count: 5, position: 4, tabLeft: 0 },
  ])('with $count tabs choosing position $position scrolls the row to $tabLeft px', ({ count, position, tabLeft }) => {
    // One tab fewer than `count` is configured because `navTabList` adds "精选" in front.
    const { nav } = strip(Array.from({ length: count - 1 }, (_, i) => contentTab(`t${i}`, String(30 + i))))
    nav.syncTabFromSwiper(position)
    expect(nav.state).toMatchObject({ tabClick: position, tabLeft, isLeft: position * 75 })
  })

  it('follows a swipe by swipe index, past link tabs, and ignores an index past the end', () => {
    const { nav } = strip([linkTab('领券'), contentTab('生鲜', '21')])
    // The row is "精选", "领券", "生鲜" and the swipe panels are "精选", "生鲜", so swipe index 1 is row
    // position 2.
    nav.syncTabFromSwiper(1)
    expect(nav.state.tabClick).toBe(2)
    nav.syncTabFromSwiper(5)
    expect(nav.state.tabClick).toBe(2)
  })

  it('a content tap sends bindSortId with the previous choice, then tabClick; a link tab sends nothing and keeps the choice', () => {
    const { tabs, nav, events, releaseLock } = strip([linkTab('领券'), contentTab('生鲜', '21')])
    nav.longClick(tabs[1], 1)
    expect(events.followLink).toHaveBeenCalledWith(tabs[1])
    expect(nav.state.tabClick).toBe(0)
    // The link tap took the lock as well, so the next tap would be ignored without this release.
    releaseLock()
    nav.longClick(tabs[2], 2)
    // `tabClick` is 0, the choice before the tap, because the record is made before the choice
    // moves to 2.
    const record = { type: 0, microPage: '21', classPage: [], tabClick: 0, swipeIndex: 1, originalIndex: 2 }
    expect(events.bindSortId.mock.calls).toEqual([[record]])
    expect(events.tabClick.mock.calls).toEqual([[{ swipeIndex: 1, originalIndex: 2, item: tabs[2], data: record }]])
    expect(events.bindSortId.mock.invocationCallOrder[0]).toBeLessThan(events.tabClick.mock.invocationCallOrder[0])
  })

  it('two taps within the lock count once', () => {
    const { tabs, nav, events, releaseLock } = strip([contentTab('生鲜', '21'), contentTab('家居', '22')])
    nav.longClick(tabs[1], 1)
    nav.longClick(tabs[2], 2)
    expect(events.bindSortId).toHaveBeenCalledTimes(1)
    expect(nav.state.tabClick).toBe(1)
    releaseLock()
    nav.longClick(tabs[2], 2)
    expect(nav.state.tabClick).toBe(2)
  })
})
