/*
 * Answers the activity calendar for a month and lets a test change the form, the month or the
 * timing of that answer for one account. The POST route stores the switches under the user's state
 * object, and the GET route reads them there or falls back to `OFF`. The asked month is validated
 * first, so the later steps can rely on its `YYYY-MM` form.
 */
import { fail, ok } from '../envelope.ts'
import { calendarMonth } from '../fixtures/couponCalendar.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf } from '../input.ts'
import { type RouteModule, userOf } from './module.ts'

/** How the calendar answers one account: as JSON text led by a byte-order mark, for another month, one month late. */
interface CalendarSwitches {
  bom: boolean
  otherMonth: boolean
  /**
   * Empty for no delay: an asked month that passed validation is not empty, so it cannot match.
   */
  delayMonth: string
  delayMs: number
}

const OFF: CalendarSwitches = { bom: false, otherMonth: false, delayMonth: '', delayMs: 0 }
/**
 * Accepts months 01 to 12 with two digits; 2026-13 and 2026-3 are refused.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

const switchesOf = new WeakMap<UserState, CalendarSwitches>()

/**
 * Steps back one month, across the year where needed: 2026-01 gives 2025-12, and 2026-03 gives
 * 2026-02. The padding keeps the two-digit form.
 */
function previousMonth(month: string): string {
  const [year, number] = month.split('-').map(Number)
  return number === 1 ? `${year - 1}-12` : `${year}-${String(number - 1).padStart(2, '0')}`
}

/**
 * `user/notify/coupon_calendar?month=YYYY-MM`. `POST /__mock/coupon_calendar` {token, bom?,
 * other_month?, delay_month?, delay_ms?} switches how it answers that account.
 */
export const couponCalendarRoutes: RouteModule = (app, context) => {
  app.get('/api/user/notify/coupon_calendar', async (request) => {
    const month = String((request.query as { month?: string }).month ?? '')
    if (!MONTH.test(month)) return fail('月份格式不正确')
    const switches = switchesOf.get(userOf(context, request)) ?? OFF
    // Holds back this one request; other months are answered meanwhile.
    if (switches.delayMonth === month) await new Promise((resolve) => setTimeout(resolve, switches.delayMs))
    const answer = calendarMonth(switches.otherMonth ? previousMonth(month) : month)
    return ok(switches.bom ? `\uFEFF${JSON.stringify(answer)}` : answer)
  })

  app.post('/__mock/coupon_calendar', async (request) => {
    const { token, bom, other_month: otherMonth, delay_month: delayMonth, delay_ms: delayMs } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    // Every switch is set anew, so a field left out goes back to off. The delay is kept between 0
    // and 10000 ms: -5 and `abc` become 0, and 60000 becomes 10000.
    const switches = { bom: bom === true, otherMonth: otherMonth === true, delayMonth: typeof delayMonth === 'string' ? delayMonth : '', delayMs: Math.min(Math.max(Number(delayMs) || 0, 0), 10000) }
    switchesOf.set(context.state.user(token), switches)
    return ok(switches)
  })
}
