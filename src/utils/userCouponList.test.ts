/*
 * Checks that a loaded coupon list writes its time texts from the clock and refreshes them with a
 * one-second tick. Each test registers the server's answer, loads the list through the HTTP
 * double, then moves Vitest's fake clock and reads the texts again. The coupon times are offsets
 * from one fixed moment, at which the fake clock also starts, so every expected text is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/utils/core/timers'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createUserCouponList } from './userCouponList'
import { mallTextMs, mallTimeText } from '@/utils/dates'

const NOW = mallTextMs('2026-12-29 10:00:00')
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const local = (time: number) => mallTimeText(time)

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  vi.useFakeTimers({ now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
  core.restore()
})

/** Unused coupons ending (or starting) that long after the clock, as the server writes them. */
function answerWith(coupons: { start?: number; end: number | null; status?: number }[]) {
  // Unless told otherwise a coupon began a day ago and is unused; an `end` of null becomes an
  // empty end time.
  const list = coupons.map(({ start = -DAY, end, status = 0 }, index) => ({
    coupon_id: String(index + 1),
    coupon_title: `券${index + 1}`,
    coupon_price: '10.00',
    use_min_price: '0.00',
    start_time: local(NOW + start),
    end_time: end === null ? '' : local(NOW + end),
    status: String(status),
  }))
  // `count` equals the number sent, so the list is complete after its first page.
  core.http.on('GET', '/api/coupon/list', { data: { status: 200, message: 'ok', data: { list, count: String(list.length) } } })
}

describe('the user coupon list', () => {
  it('writes each time text from the clock and keeps the unused ones live each second', async () => {
    answerWith([
      { end: 30 * MINUTE },
      { end: 45 * MINUTE },
      { end: 3 * HOUR + 10 * MINUTE },
      { end: 2 * DAY + 5 * HOUR },
      { end: 7 * DAY + 23 * HOUR },
      { end: 8 * DAY },
      { start: DAY, end: null },
      { end: null },
      { end: 1500 },
      { end: 30 * MINUTE, status: 1 },
    ])
    const list = createUserCouponList({ timers: useTimers(), limit: 15, statusTag: () => 1 })
    await list.load()
    const texts = () => list.state.items.map((coupon) => coupon.displayTime)
    // The steps show in the samples: at 30 minutes a running mm:ss, at 45 whole minutes, at 3 h 10
    // min hours alone, up to 7 days 23 hours days with hours, and from 8 days the date itself.
    expect(texts()).toEqual([
      '仅剩最后 30:00',
      '距失效仅剩45分钟',
      '距失效仅剩3小时',
      '距失效仅剩2天5小时',
      '距失效仅剩7天23小时',
      `${local(NOW + 8 * DAY).slice(0, 16).replace(/-/g, '.')}到期`,
      `${local(NOW + DAY).slice(0, 16).replace(/-/g, '.')} 开始使用`,
      '没有日期',
      '仅剩最后 00:01',
      '仅剩最后 30:00',
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(texts()[0]).toBe('仅剩最后 29:59')
    // The coupon ending 1500 ms ahead passes from 00:01 to expired within one tick. Only its text
    // changes; `status` stays 0. The used coupon got its text on loading, but the tick leaves it
    // at 30:00.
    expect(texts()[8]).toBe('已过期')
    expect([list.state.items[8].status, texts()[9]]).toEqual([0, '仅剩最后 30:00'])
    await vi.advanceTimersByTimeAsync(59_000)
    expect(texts()[0]).toBe('仅剩最后 29:00')
  })

  it('works the text out from the clock, not from the number of ticks, and stops when told', async () => {
    answerWith([{ end: 10 * MINUTE }])
    const list = createUserCouponList({ timers: useTimers(), limit: 15, statusTag: () => 1 })
    await list.load()
    // Moves the clock without firing timers. The next tick finds 5:01 gone and shows 04:59, where
    // counting ticks would give 09:59.
    vi.setSystemTime(NOW + 5 * MINUTE)
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.state.items[0].displayTime).toBe('仅剩最后 04:59')
    list.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(list.state.items[0].displayTime).toBe('仅剩最后 04:59')
  })
})
