/*
 * Runs raw recording rows through three routes: the single-row reader, the page reader and the
 * live detail reader. Each route must agree on what counts as a recording, since the detail's
 * first rows and the later pages have the same shape. The readers are pure, so cases share no
 * state and need no request.
 */
import { describe, expect, it } from 'vitest'
import { readLiveRoom } from './liveRoomRecord'
import { readPlayback, readPlaybackPage } from './livePlaybackRecord'

describe('the playback reader', () => {
  it('reads ids, the room and the duration sent as text, and keeps the names as sent', () => {
    // The null `thumbnail` is neither a string nor a number, so the field is skipped rather than
    // read as an empty text.
    expect(readPlayback({ id: '901', live_id: '9', duration: '12', playback_name: '第1节', playback_url: '/r.m3u8', start_time: '2026-01-01 20:00:00', thumbnail: null })).toEqual({
      id: 901,
      live_id: 9,
      duration: 12,
      playback_name: '第1节',
      playback_url: '/r.m3u8',
      start_time: '2026-01-01 20:00:00',
    })
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a row without an id', { playback_name: 'x' }],
    ['an id in words', { id: 'first' }],
    ['a list', [{ id: 1 }]],
  ])('reads nothing from %s', (_case, row) => {
    expect(readPlayback(row)).toBeUndefined()
  })

  // In the first case 'x' drops out, while the row with duration 'long' stays and loses only that
  // field. The count is read from its own field, so it is 25 beside two rows.
  it.each<[string, unknown, unknown]>([
    ['a page with a count as text', { list: [{ id: 1 }, 'x', { id: 2, duration: 'long' }], count: '25' }, { list: [{ id: 1 }, { id: 2 }], count: 25 }],
    ['null', null, { count: 0 }],
    ['a record where the list was expected', { list: { id: 1 }, count: 3 }, { count: 3 }],
  ])('reads %s, leaving the list out unless one was sent', (_case, data, expected) => {
    expect(readPlaybackPage(data)).toEqual(expected)
  })

  it('reads the detail\'s first recordings the same way', () => {
    expect(readLiveRoom({ playback_list: [{ id: '7', live_id: 1 }, { title: 'no id' }] }).playback_list).toEqual([{ id: 7, live_id: 1 }])
    expect(readLiveRoom({ playback_list: { id: 7 } })).not.toHaveProperty('playback_list')
  })
})
