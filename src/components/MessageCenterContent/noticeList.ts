/**
 * One notice list of the message centre, paged by 20: page 1 replaces the list, later pages add
 * to it, and the list has more while it holds fewer than the server's count. A refresh supersedes
 * a page on its way, so an answer asked before it never fills the list.
 */
import type { NoticePage } from '@/api/notice'
import { createPagedList } from '@/utils/core/pagedList'
import { Tips } from '@/utils/util/tips'

export const NOTICE_PAGE_SIZE = 20

/** The rejection's own text when it carries one, else "加载失败". */
export function loadFailureText(reason: unknown): string {
  if (typeof reason === 'string' && reason) return reason
  const message = (reason as { message?: unknown } | null)?.message
  return typeof message === 'string' && message ? message : '加载失败'
}

export interface NoticeList<T> {
  readonly state: { items: T[]; loading: boolean; noMore: boolean }
  /** Page 1 again; settles once it has landed or failed. */
  reload(): Promise<void>
  /** The next page, unless the list is complete or a page is on its way. */
  loadMore(): Promise<void>
  hasMore(): boolean
  /** Drops rows locally, as after a deletion. */
  remove(drop: (item: T) => boolean): void
}

export function createNoticeList<T>(fetch: (page: number, limit: number) => Promise<NoticePage<T>>, afterLoad: () => void): NoticeList<T> {
  const list = createPagedList<T>({
    fetchPage: (page) => fetch(page, NOTICE_PAGE_SIZE),
    isComplete: (answer, items) => items.length >= (answer.count ?? 0),
    // An empty first page empties the list: the paged list keeps what it holds for an empty page.
    onAnswer: (answer, page) => {
      if (page === 1 && answer.list.length === 0) list.state.items = []
    },
    onFailure: (reason) => Tips({ title: loadFailureText(reason) }),
  })
  const settle = (loading: Promise<void>) => loading.finally(afterLoad)
  return {
    state: list.state,
    reload() {
      list.rewind()
      return settle(list.load())
    },
    loadMore() {
      if (list.state.noMore || list.state.loading) return Promise.resolve()
      return settle(list.load())
    },
    hasMore: () => !list.state.noMore,
    remove(drop) {
      list.state.items = list.state.items.filter((item) => !drop(item))
    },
  }
}
