/*
 * Tests the room rules as plain functions: no component is mounted, and the current time is passed
 * in, so countdowns do not depend on the clock. Tables of inputs pin the rounding, the fallbacks
 * and the order in which a tap's target is decided.
 */
import { describe, expect, it } from 'vitest'
import { mallTimeText } from '@/utils/dates'
import { categoryTabs, countdownText, fetchAddress, formatViewCount, roomTarget, statusBadge } from './liveRooms'

/**
 * Month 11 is December, as months count from 0.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime()
const nowSeconds = Math.floor(NOW / 1000)

describe('formatViewCount', () => {
  // The unit is picked before rounding, so 9999 stays in thousands and reads 10.0k, not 1.0万.
  // Fractions of a count are dropped first: 1500.7 is taken as 1500.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1150, '1.2k'],
    [9999, '10.0k'],
    [12345, '1.2万'],
    [1500.7, '1.5k'],
  ])('%j shows %j', (count, text) => expect(formatViewCount(count)).toBe(text))
})

describe('countdownText', () => {
  // Only the two largest units are shown, so the first row loses its minute and second, and 59
  // seconds read as 0 minutes without being over.
  it.each([
    [86400 + 3600 + 60 + 1, '1天1小时后'],
    [3600 + 60 + 40, '1小时1分后'],
    [59, '0分钟后'],
  ])('%i s ahead reads %s', (ahead, text) => expect(countdownText(nowSeconds + ahead, NOW)).toEqual({ text, over: false }))

  it('reads a past start as starting soon, which ends the countdown', () => {
    expect(countdownText(nowSeconds - 5, NOW)).toEqual({ text: '即将开播', over: true })
  })

  // An unreadable start gives an empty text but is not over, unlike a start that has passed.
  it('reads a date text, digit text and number alike, and nothing for an unreadable start', () => {
    const ahead = nowSeconds + 7200
    const dateText = mallTimeText(ahead * 1000)
    expect(countdownText(dateText, NOW)).toEqual(countdownText(ahead, NOW))
    expect(countdownText(String(ahead), NOW)).toEqual(countdownText(ahead, NOW))
    expect(countdownText('不是时间', NOW)).toEqual({ text: '', over: false })
    expect(countdownText(null, NOW)).toEqual({ text: '', over: false })
  })
})

describe('own rooms', () => {
  it('shows an unknown status such as "paused" as ended, and opens its replay', () => {
    expect(statusBadge('paused')).toEqual({ text: '已结束', kind: 'ended' })
    expect(roomTarget({ id: 7, status: 'paused' })).toEqual({ kind: 'page', name: 'liveReplay', id: 7 })
  })

  // The first row has an address and still leads nowhere, because the ended status is tested
  // first. The plugin gets the room_id 301, while the replay page gets the room's own id 9.
  it.each([
    [{ id: 6, status: 'ended', h5_url: 'https://h/x' }, { kind: 'none' }],
    [{ id: 10, status: 'playing', h5_url: 'https://h/x?a=1' }, { kind: 'webView', url: '/pages/livePage/liveWebview/index?url=https%3A%2F%2Fh%2Fx%3Fa%3D1' }],
    [{ id: 8, status: 'playing', live_type: 'wechat', room_id: 301, is_playback: 0 }, { kind: 'plugin', roomId: 301 }],
    [{ id: 9, status: 'replay', live_type: 'wechat', room_id: 302, is_playback: 1 }, { kind: 'page', name: 'liveReplay', id: 9 }],
    [{ id: 2, status: 'upcoming' }, { kind: 'page', name: 'liveInfo', id: 2 }],
    [{ id: 5, status: 'replay' }, { kind: 'page', name: 'liveReplay', id: 5 }],
  ])('%j leads to %j', (room, target) => expect(roomTarget(room)).toEqual(target))

  // Category 5 only groups, so it gets no tab itself, and its child 6 is skipped as already
  // listed.
  it('offers 全部, 6, 7 for a grouping category whose child repeats an id', () => {
    const tabs = categoryTabs([
      { id: 6, category_name: '美食', type: 2 },
      { id: 5, category_name: '分组', type: 1, children: [{ id: 6, category_name: '美食' }, { id: 7, category_name: '茶饮' }] },
    ])
    expect(tabs.map((tab) => tab.id)).toEqual([0, 6, 7])
    expect(categoryTabs([]).map((tab) => tab.category_name)).toEqual(['全部'])
  })

  it('fetches plain addresses securely only when the app runs on https', () => {
    expect(fetchAddress('http://h/a.png', 'https:')).toBe('https://h/a.png')
    expect(fetchAddress('http://h/a.png', 'http:')).toBe('http://h/a.png')
  })
})
