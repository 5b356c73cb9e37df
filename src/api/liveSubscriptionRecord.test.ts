/*
 * Checks the readers behind the bookings page and the booking status of one room. Broken input
 * must give an empty page or a plain false, so callers get the same shape whatever the answer was.
 */
import { describe, expect, it } from 'vitest'
import { readSubscribeStatus, readSubscriptionPage } from './liveSubscriptionRecord'

describe('the bookings page reader', () => {
  it('reads the rows it can open and counts every row sent', () => {
    // Three of the four rows drop out: 0 is not above zero, a missing `live_id` becomes NaN, and
    // 'x' is no record. `sent` is taken before that filter and stays 4.
    const page = readSubscriptionPage({ list: [{ live_id: '12', live_title: '春装上新', anchor_name: ' 小橙 ', plan_start_time: '1767268800', status: 'upcoming' }, { live_id: 0 }, { live_title: '无房间' }, 'x'] })
    expect(page).toEqual({
      list: [{ live_id: 12, live_title: '春装上新', live_image: '', anchor_name: '小橙', status: 'upcoming', plan_start_time: 1_767_268_800, countdownText: '' }],
      sent: 4,
    })
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a missing list', { count: 3 }],
    ['a record where the list was expected', { list: { live_id: 1 } }],
    ['a list for the answer itself', [{ live_id: 1 }]],
  ])('reads an empty page from %s', (_case, data) => {
    expect(readSubscriptionPage(data)).toEqual({ list: [], sent: 0 })
  })
})

describe('the booking status reader', () => {
  // The texts '0' and 'yes' are both truthy, so the reader compares with 1 instead; neither equals
  // it and both read as not booked.
  it.each<[unknown, boolean]>([
    [{ is_subscribed: true }, true],
    [{ is_subscribed: 1 }, true],
    [{ is_subscribed: '1' }, true],
    [{ is_subscribed: '0' }, false],
    [{ is_subscribed: 'yes' }, false],
    [{}, false],
    [null, false],
  ])('reads %j as booked: %s', (data, booked) => {
    expect(readSubscribeStatus(data)).toEqual({ is_subscribed: booked })
  })
})
