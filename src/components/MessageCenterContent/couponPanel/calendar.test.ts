/*
 * Checks the month grid, day lookups and entry texts of the activity calendar, and the choice of
 * the flash-sale slot with its sold percentage. The calendar cases pass plain data and a fixed
 * date, so they don't depend on the day they run. The slot cases give the current time as an
 * instant at +08:00 and change the process time zone, which is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { calCells, calDayTitle, calShift, calTimeText, snapDay, type CalendarCell } from './calendar'
import { chooseSeckillSlot, soldPercent, type SeckillSlot } from './seckillSlot'

/**
 * With the blanks dropped, day n sits at index n - 1, which the checks below rely on.
 */
const dayCells = (cells: CalendarCell[]) => cells.filter((cell) => !cell.blank) as Extract<CalendarCell, { day: number }>[]

describe('the month grid', () => {
  // 1 March 2026 is a Sunday, the last column of a Monday-first week, hence 6 blanks; 1 June 2026
  // is a Monday and needs none. February 2028 covers the leap day.
  it.each([
    [2026, 3, 6, 31],
    [2026, 6, 0, 30],
    [2028, 2, 1, 29],
  ])('%i-%i starts with %i blanks and has %i days', (year, month, blanks, days) => {
    const cells = calCells(year, month, {}, '')
    expect(cells.filter((cell) => cell.blank)).toHaveLength(blanks)
    expect(cells.findIndex((cell) => !cell.blank)).toBe(blanks)
    expect(dayCells(cells)).toHaveLength(days)
  })

  it.each([
    [2026, 1, -1, { year: 2025, month: 12 }],
    [2026, 12, 1, { year: 2027, month: 1 }],
    [2026, 5, 1, { year: 2026, month: 6 }],
  ])('shifts %i-%i by %i', (year, month, delta, expected) => {
    expect(calShift(year, month, delta)).toEqual(expected)
  })

  it('tags a day with its first two grid items and counts the rest; reads the keys without a leading zero only', () => {
    const days = {
      '3': [
        { title: '满减日', label: '满减', grid: true, color: '#123456' },
        { title: '秒杀', label: '秒杀', grid: true },
        { grid: true },
        { title: '不在格子里', label: '券' },
      ],
      '05': [{ title: '补贴', label: '补贴', grid: true }],
    }
    const cells = dayCells(calCells(2026, 6, days, '2026-06-03', new Date(2026, 5, 3, 12)))
    // Three of the four entries have `grid` set: two become tags and the third is the extra 1. The
    // first tag takes its title because it differs from the label, and the second, having no
    // colour, gets the default.
    expect(cells[2]).toMatchObject({
      key: '2026-06-03',
      tags: [
        { label: '满减日', color: '#123456' },
        { label: '秒杀', color: '#ff6f2c' },
      ],
      extra: 1,
      today: true,
      checked: true,
    })
    expect(cells[2].items).toHaveLength(4)
    // Day 5 is stored under '05', which the grid doesn't read, while `snapDay` below finds it.
    expect(cells[4]).toMatchObject({ items: [], tags: [], extra: 0 })
    expect(snapDay(days, '2026-06-05')).toEqual(days['05'])
    expect(snapDay(days, '2026-06-3')).toEqual(days['3'])
    // Neither '7' nor '07' exists, so the lookup falls back to comparing keys as numbers. Day 00
    // on the next line is no day and gives an empty list.
    expect(snapDay({ '007': [{ title: 'x' }] }, '2026-06-07')).toEqual([{ title: 'x' }])
    expect(snapDay(days, '2026-06-00')).toEqual([])
    expect(dayCells(calCells(2026, 6, { '1': [{ grid: true }] }, ''))[0].tags).toEqual([{ label: '活动', color: '#ff6f2c' }])
  })

  it('titles a day with its weekday and shows other keys unchanged', () => {
    expect(calDayTitle('2026-03-01')).toBe('3月1日 周日')
    expect(calDayTitle('2026-05')).toBe('2026-05')
  })
})

describe('entry texts', () => {
  it.each([
    [{ start: '2026-06-03 00:00', end: '2026-06-03 23:59' }, '全天'],
    [{ start: '2026-06-03 10:00', end: '2026-06-03 12:30' }, '10:00 - 12:30'],
    [{ start: '2026-06-03 10:00', end: '2026-06-05 22:00' }, '06/03 10:00 ~ 06/05 22:00'],
    [{ start: '2026-06-03 10:00' }, ''],
  ])('times %j as %s', (item, text) => {
    expect(calTimeText(item)).toBe(text)
  })
})

describe('the flash-sale slot', () => {
  const slot = (seckill_time_id: number, pc_status: number, start_time: number, end_time: number): SeckillSlot => ({ seckill_time_id, pc_status, start_time, end_time })
  const seconds = (date: Date) => date.getTime() / 1000
  /** June 2026 on the mall's clock, whose hours the slots are. */
  const mall = (day: number, hour: number, minute = 0) => new Date(`2026-06-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+08:00`)
  const coming = [slot(1, 2, 20, 22), slot(2, 2, 9, 10)]
  const phoneZone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (phoneZone === undefined) delete process.env.TZ
    else process.env.TZ = phoneZone
  })

  it.each(['Asia/Shanghai', 'America/New_York'])('chooses the coming slot that starts soonest, counting a start already past as tomorrow, on the mall\'s clock with the phone in %s', (zone) => {
    process.env.TZ = zone
    // At 10:00 the 9 o'clock start has passed and counts as tomorrow, 23 hours off, so the 20
    // o'clock slot wins at 10 hours. At 21:00 both have passed, and tomorrow's 9:00 comes before
    // tomorrow's 20:00.
    expect(chooseSeckillSlot(coming, 0, mall(3, 10))).toEqual({ slot: coming[0], status: 2, countdownTo: seconds(mall(3, 20)) })
    expect(chooseSeckillSlot(coming, 0, mall(3, 21))).toEqual({ slot: coming[1], status: 2, countdownTo: seconds(mall(4, 9)) })
  })

  it('prefers a running slot, which ending at 24 counts to midnight; an ended one has no countdown', () => {
    const running = slot(3, 1, 20, 24)
    expect(chooseSeckillSlot([...coming, running], 0, mall(3, 21, 30))).toEqual({ slot: running, status: 1, countdownTo: seconds(mall(4, 0)) })
    const ended = [slot(1, 0, 0, 9), slot(2, 0, 9, 10)]
    // With nothing running or coming, the index passed in picks the slot, here the second.
    expect(chooseSeckillSlot(ended, 1)).toEqual({ slot: ended[1], status: 0, countdownTo: 0 })
    expect(chooseSeckillSlot([], 0)).toBeNull()
    expect(chooseSeckillSlot([slot(4, 7, 10, 12)], 5, mall(3, 11))).toMatchObject({ status: 1, countdownTo: seconds(mall(3, 12)) })
  })

  // The share is sales out of sales plus stock: 30 / (30 + 10) is 75 %, and '1' with '2' gives
  // 33.3, shown as 33. No sales gives 0.
  it.each([
    [30, 10, 75],
    [30, 0, 100],
    [0, 5, 0],
    ['1', '2', 33],
  ])('sold %s with %s in stock is %i %%', (sales, stock, percent) => {
    expect(soldPercent(sales, stock)).toBe(percent)
  })
})
