/** The 优惠 tab's activity calendar of one month. */
import request from '@/utils/request'
import { readCalendarData } from './couponCalendarRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'

export const getCouponCalendar = (month: string) =>
  request.get<unknown>(`user/notify/coupon_calendar?month=${pathValue(month)}`).then(readAnswer((data) => readCalendarData(data, month)))
