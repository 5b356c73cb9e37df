/*
 * Runs the live detail reader over answers in mixed forms and checks what happens to a field:
 * converted, left out or passed through. The first case matches partially and so needs its own
 * check for the missing key; the cases with `toEqual` also fail on an unexpected extra value.
 */
import { describe, expect, it } from 'vitest'
import { readLiveRoom } from './liveRoomRecord'

describe('the live room reader', () => {
  it('reads counts, codes and the feature version sent as text', () => {
    // `config_version` is read as a number and becomes 3, while `manual_control` may be text or
    // number and stays '1'. Only the text among the features survives.
    const room = readLiveRoom({ id: '12', config_version: '3', view_count: '40', welcome_status: null, manual_control: '1', is_play: 1, enabled_features: ['comments', 2, null], status: 'playing' })
    expect(room).toMatchObject({ id: 12, config_version: 3, view_count: 40, manual_control: '1', is_play: 1, enabled_features: ['comments'], status: 'playing' })
    expect(room).not.toHaveProperty('welcome_status')
  })

  // Both forms must come back unchanged, because a conversion to a number would lose the date-time
  // text.
  it.each<[string, unknown]>([
    ['date-time text in the room', '2026-01-01 20:00:00'],
    ['Unix seconds on the info page', 1767268800],
  ])('keeps the planned start as %s', (_form, start) => {
    expect(readLiveRoom({ plan_start_time: start }).plan_start_time).toBe(start)
  })

  it('leaves out fields of the wrong kind and keeps what it does not name', () => {
    // Null depends on the field: `plan_start_time` drops it, `welcome_message` keeps it.
    // `push_info` takes a text or a record, so 7 is left out, while the mp4 value 3 becomes '3'.
    const room = readLiveRoom({ title: { zh: '直播' }, plan_start_time: null, pull_urls: { m3u8: 'https://a/b.m3u8', mp4: 3 }, push_info: 7, show_anchor_away: 1, welcome_message: null, subscriber_avatars: [{ uid: '5', avatar: 'a.png' }, 'x'], play_back: 1 })
    expect(room).toEqual({ show_anchor_away: true, pull_urls: { m3u8: 'https://a/b.m3u8', mp4: '3' }, welcome_message: null, subscriber_avatars: [{ uid: 5, avatar: 'a.png' }], play_back: 1 })
  })

  // The replay switch turns from '0' into the number 0, but `room_id` keeps its text.
  it.each<[string, unknown, unknown]>([
    ['a replay switch sent off as text', { play_back: '0' }, { play_back: 0 }],
    ['a replay switch on', { play_back: 1 }, { play_back: 1 }],
    ['an introduction of the wrong kind', { live_introduction: { html: '<b>x</b>' } }, {}],
    ['the WeChat room as sent', { room_id: '8801' }, { room_id: '8801' }],
  ])('reads the info and replay fields: %s', (_case, data, expected) => {
    expect(readLiveRoom(data)).toEqual(expected)
  })

  it('reads an empty room from an answer that is no record', () => {
    // An array is no record to the reader, so it ends as an empty room just like null.
    expect([readLiveRoom(null), readLiveRoom([]), readLiveRoom('x')]).toEqual([{}, {}, {}])
  })
})
