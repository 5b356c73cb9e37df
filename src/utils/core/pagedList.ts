/**
 * A list that loads itself page by page. At most one request is in flight per list, and an answer
 * that no longer matches the list (it was reset for another keyword, filter or source while the
 * request ran) never fills it: that answer is dropped and the load asked for after the reset goes
 * out as soon as it has settled.
 */
import { reactive } from 'vue'
import { createLatestRequest, type IsLatest } from './latestRequest'

export interface PageAnswer<T> {
  list: T[]
  /** The total the server reports, when it reports one. */
  count?: number
}

export interface PagedListState<T> {
  items: T[]
  /** The next page to ask, from 1. */
  page: number
  /** A request is in flight. */
  loading: boolean
  /** The list is complete. */
  noMore: boolean
}

export interface PagedListOptions<T, A> {
  /** Asks one page; `args` are those of the `load` that asked it. A rejection leaves the list as it was. */
  fetchPage(page: number, args: A | undefined): Promise<PageAnswer<T>>
  /** Whether the list is complete once `page` has arrived; `items` already holds it. */
  isComplete(answer: PageAnswer<T>, items: T[], page: number): boolean
  /**
   * Whether an empty page completes the list (the default). Where it does not, an empty page moves
   * neither the page nor the end, so the next load asks the same page again.
   */
  emptyPageEnds?: boolean
  /** The most items the list shows; reaching it cuts the list there and completes it. */
  maxItems?: () => number
  /** Told of each answer of the current list as it lands, before its items are added. */
  onAnswer?: (answer: PageAnswer<T>, page: number) => void
  /** Told of a failed request of the current list (a dropped answer is no failure). */
  onFailure?: (reason: unknown) => void
}

export interface PagedList<T, A = void> {
  readonly state: PagedListState<T>
  /**
   * Asks the next page. Dropped while the list is complete or while a request of the current
   * list is in flight; while a superseded request is in flight it waits for that one (only the
   * latest such load is kept). Settles once its answer is applied or dropped; never rejects.
   */
  load(args?: A): Promise<void>
  /** Back to page 1, not complete, no items; a request in flight is superseded. */
  reset(): void
  /** Back to page 1 and not complete, keeping the items until page 1 replaces them; a request in flight is superseded. */
  rewind(): void
}

interface Queued<A> {
  args: A | undefined
  settled: Array<() => void>
}

function isPageAnswer<T>(value: unknown): value is PageAnswer<T> {
  return value !== null && typeof value === 'object' && Array.isArray((value as { list?: unknown }).list)
}

export function createPagedList<T, A = void>(options: PagedListOptions<T, A>): PagedList<T, A> {
  const state = reactive<PagedListState<T>>({ items: [], page: 1, loading: false, noMore: false }) as PagedListState<T>
  // A reset supersedes the request in flight; requests of one list never overlap.
  const latest = createLatestRequest()
  let inFlight: { isLatest: IsLatest; done: Promise<void> } | null = null
  let queued: Queued<A> | null = null

  function apply(answer: PageAnswer<T>, page: number): void {
    if (answer.list.length === 0) {
      // Page 1 replaces the items even with none: a rewound list shows nothing of the old one.
      if (page === 1) state.items = []
      if (options.emptyPageEnds !== false) state.noMore = true
      return
    }
    if (page === 1) state.items = [...answer.list]
    else state.items.push(...answer.list)
    const most = options.maxItems?.()
    if (most !== undefined && state.items.length >= most) {
      state.items.splice(Math.max(most, 0))
      state.noMore = true
    } else if (options.isComplete(answer, state.items, page)) {
      state.noMore = true
    } else {
      state.page = page + 1
    }
  }

  async function request(isLatest: IsLatest, args: A | undefined): Promise<void> {
    const page = state.page
    state.loading = true
    try {
      const answer: unknown = await options.fetchPage(page, args)
      if (!isLatest()) return
      if (!isPageAnswer<T>(answer)) throw new TypeError('page answer without a list')
      options.onAnswer?.(answer, page)
      apply(answer, page)
    } catch (reason) {
      if (isLatest()) options.onFailure?.(reason)
    } finally {
      inFlight = null
      state.loading = false
      runQueued()
    }
  }

  function start(args: A | undefined): Promise<void> {
    const isLatest = latest.begin()
    const done = request(isLatest, args)
    inFlight = { isLatest, done }
    return done
  }

  function runQueued(): void {
    const next = queued
    queued = null
    if (!next) return
    const done = state.noMore ? Promise.resolve() : start(next.args)
    void done.then(() => next.settled.forEach((settle) => settle()))
  }

  function load(args?: A): Promise<void> {
    if (state.noMore) return Promise.resolve()
    if (!inFlight) return start(args)
    if (inFlight.isLatest()) return Promise.resolve()
    const settled = queued?.settled ?? []
    queued = { args, settled }
    return new Promise((resolve) => settled.push(resolve))
  }

  function rewind(): void {
    latest.supersede()
    state.page = 1
    state.noMore = false
  }

  function reset(): void {
    rewind()
    state.items = []
  }

  return { state, load, reset, rewind }
}
