/*
 * Checks how replay lengths are written and how the paging rules answer at both ends of the list.
 */
import { describe, expect, it } from 'vitest'
import { formatDuration, hasMore, hasNext, hasPrevious } from './playbackList'

const list = (length: number) => Array.from({ length }, (_, index) => ({ id: index }))

describe('the replay list', () => {
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [3725, '1:02:05'],
    [undefined, '0:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })

  it('knows its neighbours and whether more are on the server', () => {
    const paging = { playbackList: list(30), currentPlaybackIndex: 0, playbackCount: 45, hasMorePlayback: true }
    expect([hasPrevious(paging), hasNext(paging), hasMore(paging)]).toEqual([false, true, true])
    // All 45 are loaded while hasMorePlayback is still true, so it is the count that makes hasMore
    // false; index 44 is the last, so there is no next.
    const last = { ...paging, playbackList: list(45), currentPlaybackIndex: 44 }
    expect([hasPrevious(last), hasNext(last), hasMore(last)]).toEqual([true, false, false])
  })
})
