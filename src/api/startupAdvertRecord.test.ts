/*
 * Runs the advert reader over whole, partial and empty answers. A picture or a live room is enough
 * for an advert; without both the result is null, even when a route and a time were sent.
 */
import { describe, expect, it } from 'vitest'
import { readStartupAdvert } from './startupAdvertRecord'

describe('start-up advert reader', () => {
  // The text '5000ms' gives 5000 because parsing stops at the first non-digit; a timeout of 0 is
  // not positive, so it is left out.
  it.each([
    ['a whole advert', { url: 'https://img/ad.png', app_url: '/pages/goods/1', room_id: '', time: '3000', timeout: 60 }, { url: 'https://img/ad.png', app_url: '/pages/goods/1', room_id: '', time: 3000, timeout: 60 }],
    ['a live room alone, its id a number', { room_id: 7 }, { url: '', app_url: '', room_id: '7' }],
    ['times with units, zero or words', { url: 'https://img/ad.png', time: '5000ms', timeout: 0 }, { url: 'https://img/ad.png', app_url: '', room_id: '', time: 5000 }],
    ['times that are records', { url: 'https://img/ad.png', time: { ms: 1 }, timeout: '很久' }, { url: 'https://img/ad.png', app_url: '', room_id: '' }],
    ['an advert with neither picture nor room', { app_url: '/pages/goods/1', time: 3000 }, null],
    ['the empty list the server sends for none', [], null],
    ['no answer', null, null],
  ])('reads %s', (_, data, read) => {
    expect(readStartupAdvert(data)).toEqual(read)
  })
})
