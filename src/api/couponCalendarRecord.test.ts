/*
 * Exercises the month reader on records, JSON text and unreadable answers. A readable answer gives
 * `month` alone; any other gives a null month with a `debug` text, whose exact wording is checked
 * here.
 */
import { describe, expect, it } from 'vitest'
import { readCalendarData } from './couponCalendarRecord'

describe('the activity calendar reader', () => {
  it('reads a record and JSON text led by a byte-order mark alike', () => {
    const month = { month: '2026-06', days: { '1': [] } }
    expect(readCalendarData(month, '2026-06')).toEqual({ month })
    // `JSON.parse` throws on a leading byte-order mark, so this passes only if the reader strips
    // it first.
    expect(readCalendarData(`\uFEFF${JSON.stringify(month)}`, '2026-06')).toEqual({ month })
  })

  // The text names the cause: `len=5` is the length of '{oops', while other rows give the record's
  // keys, 'null' or the `typeof` name.
  it.each<[string, unknown, string]>([
    ['broken JSON text', '{oops', '[parse] 响应字符串解析失败 len=5'],
    ['a record without days', { list: [] }, '[empty] 2026-06 响应键=list'],
    ['null', null, '[empty] 2026-06 响应键=null'],
    ['days as a list', { days: [] }, '[empty] 2026-06 响应键=days'],
    ['a number', 5, '[empty] 2026-06 响应键=number'],
  ])('explains what it cannot read: %s', (_name, data, debug) => {
    expect(readCalendarData(data, '2026-06')).toEqual({ month: null, debug })
  })

  it('reads entries: broken days and entries left out, hostile fields dropped, theme counts as numbers, the rest as sent', () => {
    const reading = readCalendarData(
      {
        month: 7,
        days: {
          '3': [
            { title: 618, label: null, grid: 'yes', source: 'calendar', jump: 'seckill', tag: 'kept', theme: { id: '9', decor_done: '3', decor_total: 'x', plays: ['一', 2], products: [{ image: '/p.png', name: 5 }, 'p'] } },
            'entry',
          ],
          '04': { title: 'not a list' },
        },
      },
      '2026-06',
    )
    // Day '04' is gone because its value is no list. `jump` is dropped as text where a record is
    // expected, and `decor_total` 'x' as no number, yet the unnamed field `tag` survives.
    expect(reading).toEqual({
      month: {
        month: undefined,
        days: { '3': [{ title: '618', source: 'calendar', tag: 'kept', theme: { id: '9', decor_done: 3, plays: ['一'], products: [{ image: '/p.png', name: '5' }] } }] },
      },
    })
  })
})
