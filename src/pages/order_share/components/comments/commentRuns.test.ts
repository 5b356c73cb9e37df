/*
 * Checks how a list is cut into runs and which runs survive a change to it. Each test feeds an
 * earlier result back in as the previous runs, then compares by identity with toBe, because an
 * equal but new run object would not count as kept.
 */
import { describe, expect, it } from 'vitest'
import { commentRuns, RUN_LENGTH } from './commentRuns'

/**
 * Each call makes new objects, so equal ids from two calls are still different comments.
 */
const comments = (count: number, from = 0) => Array.from({ length: count }, (_, at) => ({ id: from + at }))

describe('comment runs', () => {
  it('cuts a list into runs and keeps every run a deletion does not touch', () => {
    const list = comments(25)
    const first = commentRuns(list)
    expect(first.map((run) => run.comments.length)).toEqual([RUN_LENGTH, RUN_LENGTH, 5])

    const next = commentRuns(list.filter((comment) => comment.id !== 3), first)
    expect(next[0]).not.toBe(first[0])
    expect(next[0]).toMatchObject({ key: first[0].key, comments: first[0].comments.filter((comment) => comment.id !== 3) })
    expect(next.slice(1)).toEqual(first.slice(1))
    expect(next[1]).toBe(first[1])
    expect(next[2]).toBe(first[2])
  })

  it('adds a page after the held runs, and drops a run left empty', () => {
    const list = comments(12)
    const first = commentRuns(list)
    // The 12 comments form runs of 10 and 2; the ten added ones start a third run and do not fill
    // up the second.
    const paged = commentRuns([...list, ...comments(10, 12)], first)
    expect(paged.slice(0, 2)).toEqual(first)
    expect(paged[0]).toBe(first[0])
    expect(paged.slice(2).map((run) => run.comments.length)).toEqual([RUN_LENGTH])
    expect(new Set(paged.map((run) => run.key)).size).toBe(paged.length)

    const emptied = commentRuns(paged.slice(1).flatMap((run) => run.comments), paged)
    expect(emptied.map((run) => run.key)).toEqual(paged.slice(1).map((run) => run.key))
  })

  it('cuts afresh, by place, a list whose order changed or that was loaded again', () => {
    const list = comments(15)
    const first = commentRuns(list)
    // The first list puts a new comment in front, which shifts the held ones; the second has equal
    // ids but new objects, so nothing is held.
    for (const changed of [[comments(1, 99)[0], ...list], comments(15)]) {
      const next = commentRuns(changed, first)
      expect(next.flatMap((run) => run.comments)).toEqual(changed)
      expect(next.some((run) => first.includes(run))).toBe(false)
      expect(next.map((run) => run.key)).toEqual([0, 1])
    }
  })
})
