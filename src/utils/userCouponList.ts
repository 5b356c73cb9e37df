/**
 * The user's coupons of one tab, page by page, with their time texts kept live: one tick a second
 * works every unused coupon's text out afresh from the clock, and a text is written only when it
 * changed, so ticks over coupons whose texts are dates redraw nothing. The tick stops with its
 * owner's timers.
 */
import { getUserCoupons } from '@/api/coupon'
import type { UserCoupon } from '@/types/coupon'
import { createPagedList } from '@/utils/core/pagedList'
import type { TimerHandle, Timers } from '@/utils/core/timers'
import { formatCouponTime, refreshCouponTimes } from '@/utils/couponTime'

const TICK_MS = 1000

/** The tabs by state, in the order of their `statusTag` (1 to 3). */
export const COUPON_TABS = ['未使用', '已使用/已过期', '未激活/激活失败']

export interface UserCouponListOptions {
  timers: Timers
  limit: number
  /** The `statusTag` of the tab shown: 1 unused, 2 used or expired, 3 not activated or failed. */
  statusTag(): number
  /** Told when a request has settled, whatever its outcome. */
  onSettled?(): void
}

export function createUserCouponList(options: UserCouponListOptions) {
  const list = createPagedList<UserCoupon, ReturnType<typeof getUserCoupons>>({
    async fetchPage(page, sent) {
      try {
        const answer = (await (sent ?? getUserCoupons({ statusTag: options.statusTag(), page, limit: options.limit }))).data
        const now = Date.now()
        for (const coupon of answer.list) coupon.displayTime = formatCouponTime(coupon, now)
        return answer
      } finally {
        options.onSettled?.()
      }
    },
    isComplete: (answer, items) => items.length >= (answer.count ?? 0),
  })

  let countdown: TimerHandle | null = null

  function stop(): void {
    options.timers.cancel(countdown)
    countdown = null
  }

  function tick(): void {
    refreshCouponTimes(list.state.items)
    countdown = options.timers.later(tick, TICK_MS)
  }

  return {
    state: list.state,
    /** The next page, or `sent`, that page asked already; the tick starts again after it. */
    async load(sent?: ReturnType<typeof getUserCoupons>): Promise<void> {
      await list.load(sent)
      stop()
      countdown = options.timers.later(tick, TICK_MS)
    },
    /** Empties the list for page 1 of the tab shown. */
    reset: () => list.reset(),
    stop,
  }
}
