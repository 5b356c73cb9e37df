import type { PageQuery } from './url'

export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly options: PageQuery
  readonly isTab: boolean
}

export type LifecycleType = 'load' | 'show' | 'hide' | 'unload'

export interface LifecycleEvent {
  type: LifecycleType
  page: PageRecord
}

/**
 * The stack of open pages and the kept-alive tab pages, with the lifecycle events each change
 * causes. Pure: the page host applies the events and renders `mounted`.
 *
 * Only the top page is shown. Tab pages stay mounted once opened, until a relaunch.
 */
export class PageStack {
  private stack: PageRecord[] = []
  private tabs = new Map<string, PageRecord>()
  private nextId = 1

  constructor(private readonly isTabRoute: (route: string) => boolean) {}

  /** The open pages, bottom first: what getCurrentPages() reports. */
  get pages(): readonly PageRecord[] {
    return this.stack
  }

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every page that is rendered: kept-alive tab pages outside the stack, then the stack. */
  get mounted(): PageRecord[] {
    const kept = [...this.tabs.values()].filter((tab) => !this.stack.includes(tab))
    return [...kept, ...this.stack]
  }

  launch(route: string, options: PageQuery = {}): LifecycleEvent[] {
    return this.relaunch(route, options)
  }

  push(route: string, options: PageQuery = {}): LifecycleEvent[] {
    return this.transition(() => {
      this.stack = [...this.stack, this.create(route, options)]
    })
  }

  /** Closes the top page (a tab page is only hidden: it stays alive) and opens the route in its place. */
  replace(route: string, options: PageQuery = {}): LifecycleEvent[] {
    return this.transition(() => {
      this.stack = [...this.stack.slice(0, -1), this.openTabOrCreate(route, options)]
    })
  }

  relaunch(route: string, options: PageQuery = {}): LifecycleEvent[] {
    return this.transition(() => {
      this.tabs.clear()
      this.stack = [this.openTabOrCreate(route, options)]
    })
  }

  /** Pops `delta` pages, never the bottom one. */
  back(delta = 1): LifecycleEvent[] {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (count <= 0) return []
    return this.transition(() => {
      this.stack = this.stack.slice(0, this.stack.length - count)
    })
  }

  /** Closes every page and shows the tab page, opening it the first time. */
  switchTab(route: string): LifecycleEvent[] {
    return this.transition(() => {
      this.stack = [this.openTabOrCreate(route, {})]
    })
  }

  private openTabOrCreate(route: string, options: PageQuery): PageRecord {
    return (this.isTabRoute(route) && this.tabs.get(route)) || this.create(route, options)
  }

  private create(route: string, options: PageQuery): PageRecord {
    const page: PageRecord = { id: this.nextId++, route, options: { ...options }, isTab: this.isTabRoute(route) }
    if (page.isTab) this.tabs.set(route, page)
    return page
  }

  private transition(change: () => void): LifecycleEvent[] {
    const oldTop = this.top
    const oldMounted = this.mounted
    const oldStack = this.stack
    change()
    const newTop = this.top
    const stillMounted = new Set(this.mounted)
    const events: LifecycleEvent[] = []
    if (oldTop && oldTop !== newTop && stillMounted.has(oldTop)) events.push({ type: 'hide', page: oldTop })
    // Closed pages go top first, as a user would see them leave.
    const removed = [...oldStack].reverse().concat(oldMounted.filter((page) => !oldStack.includes(page)))
    for (const page of removed) if (!stillMounted.has(page)) events.push({ type: 'unload', page })
    if (newTop && newTop !== oldTop) {
      if (!oldMounted.includes(newTop)) events.push({ type: 'load', page: newTop })
      events.push({ type: 'show', page: newTop })
    }
    return events
  }
}
