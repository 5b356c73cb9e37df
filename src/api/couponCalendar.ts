/** The 优惠 tab's activity calendar of one month. */
import request from '@/utils/request'
import { pathValue } from './path'

/** `data` may arrive as JSON text; the calendar reads it (`readCalendarData`). */
export const getCouponCalendar = (month: string) => request.get<unknown>(`user/notify/coupon_calendar?month=${pathValue(month)}`)
