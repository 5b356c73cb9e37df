/** The activity calendar of the message centre's 优惠 tab, as `user/notify/coupon_calendar` answers it. */
export interface CalendarTheme {
  id?: number | string
  cover?: string
  title?: string
  subtitle?: string
  plays?: string[]
  products?: Array<{ image?: string; name?: string }>
  decor_done?: number
  decor_total?: number
  [field: string]: unknown
}

export interface CouponCalendarItem {
  title?: string
  /** Short chip text: the kind of activity. */
  label?: string
  color?: string
  /** Shown as a tag in the day's cell. */
  grid?: boolean
  /** "calendar": an activity of that day; anything else a standing offer. */
  source?: string
  theme?: CalendarTheme
  jump?: { type?: string; url?: string }
  /** "YYYY-MM-DD HH:MM". */
  start?: string
  end?: string
  [field: string]: unknown
}

/** Day of the month (with or without a leading zero) to its entries. */
export type CalendarDays = Record<string, CouponCalendarItem[]>

export interface CouponCalendarMonth {
  month?: string
  days: CalendarDays
}

/** A month read from the answer, or why it could not be read. */
export type CalendarReading = { month: CouponCalendarMonth } | { month: null; debug: string }
