/*
 * Checks the wording of the time left, and how a planned start is read and shown.
 */
import { describe, expect, it } from 'vitest'
import { startSeconds } from '@/utils/live/planStart'
import { startCountdownText, startDateText } from './startCountdown'

describe('the countdown to a planned start', () => {
  // Once a larger unit shows, the smaller ones stay even at zero: 86405 is one day and 5 s, and
  // reads "1天0小时0分5秒".
  it.each([
    [86405, '距开播 1天0小时0分5秒'],
    [93605, '距开播 1天2小时0分5秒'],
    [90061, '距开播 1天1小时1分1秒'],
    [180309, '距开播 2天2小时5分9秒'],
    [3600, '距开播 1小时0分0秒'],
    [61, '距开播 1分1秒'],
    [59, '距开播 59秒'],
    [9, '距开播 9秒'],
    [0, '即将开播'],
    [-30, '即将开播'],
  ])('%i s ahead reads %s', (left, text) => expect(startCountdownText(left)).toBe(text))
})

describe('reading the planned start', () => {
  // The offset is written out, so the expected value is the same in any time zone.
  const seconds = Date.parse('2027-01-02T20:05:09+08:00') / 1000

  it.each([
    ['seconds', seconds, seconds],
    ['digit text', String(seconds), seconds],
    ['date-time text of the mall\'s clock', '2027-01-02 20:05:09', seconds],
    ['an empty text', '', null],
    ['an unreadable text', '明晚八点', null],
    ['nothing', undefined, null],
  ])('reads %s', (_kind, value, expected) => expect(startSeconds(value)).toBe(expected))

  it('shows the moment in local time, or "--"', () => {
    expect(startDateText(new Date(2027, 0, 2, 20, 5, 9).getTime() / 1000)).toBe('01-02 20:05')
    // Compared with the text for `seconds`, not a literal, because local time varies by machine.
    expect(startDateText('2027-01-02 20:05:09', 'YYYY-MM-DD HH:mm')).toBe(startDateText(seconds, 'YYYY-MM-DD HH:mm'))
    expect(startDateText(undefined)).toBe('--')
  })
})
