/*
 * Drives the paged list against a fake server that holds each request until the test answers it,
 * so resets and further loads can be placed while a request is in flight. A test starts a load
 * without awaiting it, looks at what is waiting, releases an answer and then reads the list's
 * state. Most tests judge completeness by the server's total, with pages of 12.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPagedList, type PageAnswer } from './pagedList'

const PAGE_SIZE = 12

/** A server of `total` numbered items whose answers the test releases one by one. */
function server(total: number) {
  // Requests in the order they were asked; `answer` settles the promise the list is waiting on.
  const waiting: Array<{ page: number; args: unknown; answer: (reply?: PageAnswer<number> | Error) => void }> = []
  const fetchPage = vi.fn(
    (page: number, args: unknown) =>
      new Promise<PageAnswer<number>>((resolve, reject) => {
        waiting.push({
          page,
          args,
          answer(reply) {
            if (reply instanceof Error) reject(reply)
            else {
              const first = (page - 1) * PAGE_SIZE
              // Without a given reply the page is cut from the total: page 3 of 30 starts at 24
              // and holds 6 items, and a page past the end is empty.
              resolve(reply ?? { list: Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, total - first)) }, (_, i) => first + i), count: total })
            }
          },
        })
      }),
  )
  return {
    fetchPage,
    /** Answers the oldest waiting request and lets the list apply it. */
    async answer(reply?: PageAnswer<number> | Error) {
      waiting.shift()!.answer(reply)
      // A full task lets the promise steps inside the list finish, including the start of a queued
      // load.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
    get waiting() {
      // The `answer` functions are left out so that tests can compare the waiting requests with
      // plain objects.
      return waiting.map(({ page, args }) => ({ page, args }))
    },
  }
}

/**
 * Goes by page number, not by items held: for 30 items page 2 gives 24 and is not the end, page 3
 * gives 36 and is. A missing count reads as 0 and ends the list.
 */
function byCount(answer: PageAnswer<number>, _items: number[], page: number) {
  return page * PAGE_SIZE >= (answer.count ?? 0)
}

describe('createPagedList', () => {
  it('asks pages 1 to 3 of 30 items and then no more', async () => {
    const api = server(30)
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount })
    for (const page of [1, 2, 3]) {
      // Not awaited, because the load settles only after `api.answer` has released its page.
      void list.load()
      expect(api.waiting).toEqual([{ page, args: undefined }])
      await api.answer()
    }
    expect(list.state.items).toHaveLength(30)
    expect(list.state.noMore).toBe(true)
    await list.load()
    expect(api.fetchPage).toHaveBeenCalledTimes(3)
  })

  it('drops loads asked while a request of the same list is in flight', async () => {
    const api = server(30)
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount })
    void list.load()
    void list.load()
    void list.load()
    expect(api.fetchPage).toHaveBeenCalledTimes(1)
    expect(list.state.loading).toBe(true)
    await api.answer()
    // Page 2 is next, not 4: the two further loads were dropped, not queued.
    expect(list.state).toMatchObject({ page: 2, loading: false, noMore: false })
  })

  it('never fills a reset list with the answer of before, and asks for the new list once that answer is in', async () => {
    const api = server(30)
    const onAnswer = vi.fn()
    const list = createPagedList<number, string>({ fetchPage: api.fetchPage, isComplete: byCount, onAnswer })
    void list.load('红茶')
    list.reset()
    void list.load('绿茶')
    list.reset()
    // Replaces the queued load for 绿茶 but takes over its waiting caller, so both promises settle
    // with this one.
    const latest = list.load('咖啡')
    // One request in flight per list: the new one waits, and only the latest of those waiting goes.
    expect(api.waiting).toEqual([{ page: 1, args: '红茶' }])
    await api.answer({ list: [901, 902], count: 2 })
    expect(list.state.items).toEqual([])
    expect(onAnswer).not.toHaveBeenCalled()
    // The superseded answer is dropped, and its settling sends the queued load, which asks page 1
    // because the reset moved the page back.
    expect(api.waiting).toEqual([{ page: 1, args: '咖啡' }])
    await api.answer()
    await latest
    expect(list.state.items).toHaveLength(12)
    // Only the answer that landed is told, with its page.
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ count: 30 }), 1)
    expect(api.fetchPage).toHaveBeenCalledTimes(2)
  })

  it('a failure keeps items, page and completeness, and the next load asks the same page again', async () => {
    const api = server(30)
    const onFailure = vi.fn()
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount, onFailure })
    void list.load()
    await api.answer()
    void list.load()
    await api.answer(new Error('请求失败'))
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(list.state).toMatchObject({ page: 2, loading: false, noMore: false })
    expect(list.state.items).toHaveLength(12)
    void list.load()
    // The page moves on only when an answer is applied, so the failed page 2 is still the next
    // one.
    expect(api.waiting).toEqual([{ page: 2, args: undefined }])
  })

  // Such a reply makes the list throw inside its own request, so it takes the same path as a
  // rejected one. `load` never rejects, which is why it can be awaited here.
  it.each([
    ['no list', { count: 3 }],
    ['a list that is no array', { list: '1,2', count: 3 }],
    ['nothing', null],
  ])('an answer with %s counts as a failure', async (_, reply) => {
    const onFailure = vi.fn()
    const list = createPagedList<number>({ fetchPage: () => Promise.resolve(reply as PageAnswer<number>), isComplete: byCount, onFailure })
    await list.load()
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(list.state).toMatchObject({ items: [], page: 1, noMore: false, loading: false })
  })

  it('a superseded failure is not reported', async () => {
    const api = server(30)
    const onFailure = vi.fn()
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount, onFailure })
    void list.load()
    list.reset()
    await api.answer(new Error('请求失败'))
    expect(onFailure).not.toHaveBeenCalled()
  })

  // The limit is checked before `isComplete`: 12 items against 5 are cut to 5 and end the list,
  // while 12 against 100 leave the decision to `byCount`, where 12 of 30 is not the end.
  it.each([
    ['an empty first page', 0, 100, { items: 0, noMore: true }],
    ['a list cut to a limit of 5', 30, 5, { items: 5, noMore: true }],
    ['a limit of 0', 30, 0, { items: 0, noMore: true }],
    ['a limit above the page', 30, 100, { items: 12, noMore: false }],
  ])('%s', async (_, total, most, expected) => {
    const api = server(total)
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount, maxItems: () => most })
    void list.load()
    await api.answer()
    expect({ items: list.state.items.length, noMore: list.state.noMore }).toEqual(expected)
  })

  it('page 1 replaces the items and later pages append', async () => {
    const api = server(30)
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount })
    void list.load()
    await api.answer({ list: [1, 2], count: 30 })
    void list.load()
    await api.answer({ list: [3], count: 30 })
    // Two items and then one are enough to move from page 1 to 2, since `byCount` looks at the
    // page and the total.
    expect(list.state.items).toEqual([1, 2, 3])
    list.reset()
    void list.load()
    await api.answer({ list: [7], count: 30 })
    expect(list.state.items).toEqual([7])
  })

  // The third load shows the difference: an ended list sends nothing, while the other asks page 2
  // again. `undefined` stands for the default, which ends the list.
  it.each([
    ['ends the list', undefined, { noMore: true, asked: [] }],
    ['leaves page and end as they were where empty pages do not end the list', false, { noMore: false, asked: [2] }],
  ])('an empty page %s', async (_, emptyPageEnds, expected) => {
    const api = server(30)
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount, emptyPageEnds })
    void list.load()
    await api.answer()
    void list.load()
    await api.answer({ list: [], count: 30 })
    void list.load()
    expect({ items: list.state.items.length, noMore: list.state.noMore, asked: api.waiting.map((request) => request.page) }).toEqual({ items: PAGE_SIZE, ...expected })
  })

  it('an empty page 1 empties a rewound list', async () => {
    const api = server(30)
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount })
    void list.load()
    await api.answer()
    // Unlike `reset`, this keeps the 12 items, so only the empty answer can clear them.
    list.rewind()
    void list.load()
    await api.answer({ list: [], count: 0 })
    expect(list.state.items).toEqual([])
  })

  it('a rewound list keeps its items until page 1 replaces them, and drops the answer it superseded', async () => {
    const api = server(30)
    const list = createPagedList<number>({ fetchPage: api.fetchPage, isComplete: byCount })
    void list.load()
    await api.answer()
    void list.load()
    list.rewind()
    expect(list.state.items).toHaveLength(PAGE_SIZE)
    void list.load()
    // Releases the superseded page 2; its 12 items are dropped, and the queued load for page 1
    // goes out.
    await api.answer()
    expect(api.waiting).toEqual([{ page: 1, args: undefined }])
    await api.answer({ list: [5], count: 30 })
    expect(list.state.items).toEqual([5])
  })
})
