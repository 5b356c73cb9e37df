/*
 * Checks the two clocks of `dates` separately: `formatDate` and `dayText` follow the phone's zone,
 * while the `mall` functions must give the same result in whatever zone the phone is. The zone is
 * switched through `process.env.TZ`, which is put back after each test so that it can't leak into
 * the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dayText, durationText, formatDate, mallHour, mallTextMs, mallTimeText, minutesText, twoDigits } from './dates'

const phoneZone = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (phoneZone === undefined) delete process.env.TZ
  else process.env.TZ = phoneZone
})

describe('dates', () => {
  const at = new Date(2026, 0, 5, 9, 3, 7)
  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2026-01-05 09:03:07'],
    ['YYYY.MM.DD HH:mm', '2026.01.05 09:03'],
    ['HH:mm', '09:03'],
    ['截至 MM月DD日', '截至 01月05日'],
  ])('writes %s as %s', (pattern, text) => {
    expect(formatDate(at, pattern)).toBe(text)
  })

  it('names the local day', () => {
    expect(dayText(at)).toBe('2026-01-05')
  })
})

describe("the mall's clock", () => {
  // 00:18:46 in the mall's zone on New Year's Day is 16:18:46 UTC the evening before.
  const moment = Date.UTC(2026, 11, 31, 16, 18, 46)

  it.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('writes and reads the same text for a moment with the phone in %s, where the phone\'s own clock moves', (zone) => {
    process.env.TZ = zone
    expect(mallTimeText(moment)).toBe('2027-01-01 00:18:46')
    expect(mallTimeText(moment, 'HH:mm')).toBe('00:18')
    expect(mallHour(moment)).toBe(0)
    expect(mallTextMs('2027-01-01 00:18:46')).toBe(moment)
    // The phone's clock does move, which proves the zone switch took effect: 16:18 UTC is 11:18 in
    // New York's winter time.
    expect(formatDate(new Date(moment), 'HH:mm')).toBe({ UTC: '16:18', 'Asia/Shanghai': '00:18', 'America/New_York': '11:18' }[zone])
  })

  // Missing seconds count as 0, hence 46 s less, and a bare day is its midnight in the mall, 16:00
  // UTC the day before. Month 13 and hour 24 give NaN because `Date.UTC` would otherwise roll them
  // over into a valid moment.
  it.each([
    ['2027/1/1 0:18:46', moment],
    ['2027-01-01 00:18', moment - 46_000],
    ['2027-01-01', Date.UTC(2026, 11, 31, 16)],
    ['2027-01-01T00:18:46', moment],
    ['2027-13-01 00:00:00', NaN],
    ['2027-01-01 24:00:00', NaN],
    ['明晚八点', NaN],
    ['', NaN],
    [1798733926, NaN],
  ])('reads %s', (text, expected) => {
    expect(mallTextMs(text)).toBe(expected)
  })
})

describe('clock, duration and countdown texts', () => {
  // Fractions are cut, not rounded, and NaN gets "0:00" because it fails the `total > 0` test.
  it.each([
    [0, '0:00'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
    [65, '1:05'],
    [65.9, '1:05'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('writes a duration of %s s as %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })

  it('writes minutes and seconds without wrapping the minutes into hours, and figures in two digits at least', () => {
    expect([minutesText(125), minutesText(59), minutesText(3725)]).toEqual(['2:05', '0:59', '62:05'])
    expect([twoDigits(0), twoDigits(7), twoDigits(12), twoDigits(123)]).toEqual(['00', '07', '12', '123'])
  })
})
