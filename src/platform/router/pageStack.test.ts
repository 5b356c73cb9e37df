/*
 * Drives a `PageStack` through its moves and checks two results: the lifecycle events a move
 * returns, in order, and the pages left open. `trace` and `routes` flatten both to strings so that
 * whole sequences can be compared. No rendering is needed, because the stack hands its events back
 * to the caller instead of running them.
 */
import { describe, expect, it } from 'vitest'
import { PageStack, type LifecycleEvent } from './pageStack'

const TABS = new Set(['tab/home', 'tab/cart'])

function trace(events: LifecycleEvent[]): string[] {
  return events.map((event) => `${event.type} ${event.page.route}`)
}

function routes(stack: PageStack): string[] {
  return stack.pages.map((page) => page.route)
}

/**
 * The launch's own load and show events are dropped here, so a trace taken later holds just the
 * move under test.
 */
function started(): PageStack {
  const stack = new PageStack((route) => TABS.has(route))
  stack.launch('tab/home')
  return stack
}

describe('PageStack', () => {
  it('launches with load then show, and keeps the query of each page', () => {
    const stack = new PageStack((route) => TABS.has(route))
    expect(trace(stack.launch('tab/home'))).toEqual(['load tab/home', 'show tab/home'])
    stack.push('a', { id: '5' })
    expect(stack.top?.options).toEqual({ id: '5' })
  })

  it.each([
    ['push hides the page below', (s: PageStack) => s.push('a'), ['hide tab/home', 'load a', 'show a'], ['tab/home', 'a']],
    ['replace unloads the top', (s: PageStack) => (s.push('a'), s.replace('b')), ['unload a', 'load b', 'show b'], ['tab/home', 'b']],
    ['back shows the page below again', (s: PageStack) => (s.push('a'), s.back()), ['unload a', 'show tab/home'], ['tab/home']],
    [
      'back by a delta past the bottom stops at the first page, closing top first',
      (s: PageStack) => (s.push('a'), s.push('b'), s.back(9)),
      ['unload b', 'unload a', 'show tab/home'],
      ['tab/home'],
    ],
    ['back on the only page does nothing', (s: PageStack) => s.back(), [], ['tab/home']],
    [
      'switchTab closes the pushed pages and opens the tab',
      (s: PageStack) => (s.push('a'), s.push('b'), s.switchTab('tab/cart')),
      ['unload b', 'unload a', 'load tab/cart', 'show tab/cart'],
      ['tab/cart'],
    ],
    [
      'relaunch closes everything, tab pages too',
      (s: PageStack) => (s.switchTab('tab/cart'), s.push('a'), s.relaunch('b')),
      ['unload a', 'unload tab/cart', 'unload tab/home', 'load b', 'show b'],
      ['b'],
    ],
  ])('%s', (_, act, events, open) => {
    const stack = started()
    // A row with several moves joins them by commas, so `act` returns the last move's events
    // alone. For `back(9)` on three open pages that is min(9, 3 - 1) = 2 unloads, then a show.
    expect(trace(act(stack) as LifecycleEvent[])).toEqual(events)
    expect(routes(stack)).toEqual(open)
  })

  it('keeps tab pages alive: switching back shows the same page without loading it again', () => {
    const stack = started()
    const home = stack.top
    stack.switchTab('tab/cart')
    // Home has left the stack but stays mounted; kept tabs are listed before the stack's pages.
    expect(stack.mounted.map((page) => page.route)).toEqual(['tab/home', 'tab/cart'])
    expect(trace(stack.switchTab('tab/home'))).toEqual(['hide tab/cart', 'show tab/home'])
    expect(stack.top).toBe(home)
    // The tab is already on top and nothing closes, so there is no event at all.
    expect(trace(stack.switchTab('tab/home'))).toEqual([])
  })

  it('replacing a tab page hides it rather than closing it', () => {
    const stack = started()
    // The stack drops home, but the tab map still holds it, which turns the unload into a hide.
    expect(trace(stack.replace('a'))).toEqual(['hide tab/home', 'load a', 'show a'])
    expect(trace(stack.switchTab('tab/home'))).toEqual(['unload a', 'show tab/home'])
  })
})
