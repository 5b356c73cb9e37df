/*
 * Feeds hand-written server answers to the live-list readers and compares what comes back. The
 * cases cover numbers and texts sent as the wrong type, entries without a usable id, and answers
 * whose outer shape is wrong. Results are compared with toEqual, which treats a key holding
 * undefined like a missing one, so the cases do not tell the two apart.
 */
import { describe, expect, it } from 'vitest'
import { readBroadcastRooms, readLiveCategories, readLiveConfig, readRoomClasses, readRoomSummaries } from './discoverRoomRecords'

describe('the broadcast readers', () => {
  it('read classes with their children and drop those without a numeric id', () => {
    // The id '1' becomes 1, while the child without an id and the class with a null id are
    // dropped. The child with id 21 gains an empty children list because the class reader also
    // reads the children.
    expect(readRoomClasses([{ id: '1', class_name: '全部直播', children: [{ id: 21, class_name: '热门' }, { class_name: 'no id' }] }, { id: null }])).toEqual([
      { id: 1, class_name: '全部直播', children: [{ id: 21, class_name: '热门', children: [] }] },
    ])
  })

  it('read rooms by their room id, with states sent as text', () => {
    expect(readBroadcastRooms({ list: [{ room_id: 100, name: 5, live_status: '101', share_img: null }, { name: 'no room' }] })).toEqual({ list: [{ room_id: 100, name: '5', live_status: 101 }] })
  })
})

describe('the own room readers', () => {
  it('read category kinds sent as text, so grouping categories stay out of the tabs', () => {
    expect(readLiveCategories([{ id: '5', category_name: '分组', type: '1', children: [{ id: 6, category_name: '美食' }] }])).toEqual([
      { id: 5, category_name: '分组', type: 1, children: [{ id: 6, category_name: '美食', children: [] }] },
    ])
  })

  it('read counts and the replay flag, keeping the planned start as sent', () => {
    // The second entry has a status but no id, so it is dropped. '12' becomes 12, yet
    // plan_start_time stays text because it may also be a date.
    const { list } = readRoomSummaries({ list: [{ id: '2', view_count: '12', is_playback: '0', uid: '88', plan_start_time: '1767268800', status: 'upcoming', live_title: null }, { status: 'playing' }] })
    expect(list).toEqual([{ id: 2, view_count: 12, is_playback: 0, uid: 88, plan_start_time: '1767268800', status: 'upcoming' }])
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a list where the page was expected', [{ id: 1, room_id: 1 }]],
    ['a record where the list was expected', { list: { id: 1, room_id: 1 } }],
  ])('read no rooms from %s', (_case, data) => {
    // The entries carry both id and room_id, so either reader would accept them in a proper page;
    // only the outer shape empties the result.
    expect([readRoomSummaries(data), readBroadcastRooms(data)]).toEqual([{ list: [] }, { list: [] }])
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a record where the list was expected', { id: 1, class_name: '热门', category_name: '美食' }],
  ])('read no classes or categories from %s', (_case, data) => {
    expect([readRoomClasses(data), readLiveCategories(data)]).toEqual([[], []])
  })

  it('reads the live mode only from a record', () => {
    expect([readLiveConfig({ type: 'own' }), readLiveConfig({ type: 3 }), readLiveConfig(null)]).toEqual([{ type: 'own' }, { type: '3' }, undefined])
  })
})
