/**
 * The coupon chooser popup's working: a fresh chooser over a copy of the host's list each time it
 * opens, live expiry texts, taps, and the confirmation that hands the choice back.
 */
import { plainCopy } from '@/utils/core/plainCopy'
import { reactive } from 'vue'
import { ui } from '@/platform/ui'
import type { OrderCouponEntry } from '@/types/orderCheck'
import { isOrderCouponUrgent, orderCouponExpireText } from '@/utils/couponTime'
import { diagnostics } from '@/utils/diagnostics'
import { useTimers, type TimerHandle } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { createCouponChooser, type CouponChoice, type CouponChooser } from './chooseCoupon'

/**
 * Compared with the text from orderCouponExpireText to decide whether an entry has expired, so the
 * two wordings must stay identical.
 */
export const EXPIRED_TEXT = '已过期'
export const EXPIRED_TOAST = '优惠券已过期'
export const NOT_REACHED_TEXT = '优惠券未到达使用门槛'
export const OVER_TOTAL_QUESTION = '使用的优惠券优惠价格已超过店铺商品总价，是否继续使用'

export interface ShowListOptions {
  coupon_list: OrderCouponEntry[]
  product_price?: Record<string, number | string>
  max_price: unknown
  confirm_call: (choice: CouponChoice) => void
}

/**
 * `now` can be replaced to control the expiry texts; the chooser, callback and timer handle below
 * belong to the latest opening.
 */
export function createOrderCoupon(now: () => number = Date.now) {
  const state = reactive({ show: false, list: [] as OrderCouponEntry[], num: 0, total: 0 })
  const timers = useTimers()
  let chooser: CouponChooser | undefined
  let confirmCall: ShowListOptions['confirm_call'] | undefined
  let ticking: TimerHandle | undefined

  // Writes a text only when it differs, and returns whether any did.
  function refreshTexts(): boolean {
    let changed = false
    for (const coupon of state.list) {
      const text = orderCouponExpireText(coupon.end_time, now())
      if (text !== coupon.expireText) {
        coupon.expireText = text
        changed = true
      }
    }
    return changed
  }

  // Each run schedules the next one and stores its handle, so cancelling `ticking` stops the whole
  // chain.
  function tick(): void {
    refreshTexts()
    ticking = timers.later(tick, 1000)
  }

  function showResult(choice: CouponChoice): void {
    state.num = choice.num
    state.total = choice.total
  }

  function show_list(options: ShowListOptions): void {
    // The chooser sets `checked` on its entries, so it gets copies; the host's list stays as it
    // was if the popup is hidden unconfirmed. Anything but an array counts as an empty list.
    const copy = plainCopy(Array.isArray(options.coupon_list) ? options.coupon_list : []).map((coupon) => ({
      ...coupon,
      expireText: orderCouponExpireText(coupon.end_time, now()),
      isUrgent: isOrderCouponUrgent(coupon.end_time, now()),
    }))
    state.list = copy
    // The chooser gets the list read back from the reactive state, not `copy`, so the ticks it
    // sets are seen by the view.
    chooser = createCouponChooser(state.list, options.product_price, options.max_price)
    confirmCall = options.confirm_call
    showResult(chooser.return_result())
    // Opening again while a countdown runs would otherwise leave two chains, with just one of them
    // cancellable.
    timers.cancel(ticking)
    ticking = timers.later(tick, 1000)
    state.show = true
  }

  /** Dims an entry: it takes no taps. */
  const isDimmed = (coupon: OrderCouponEntry) => coupon.disabled === true || coupon.expireText === EXPIRED_TEXT

  // Checks expiry first, so an expired entry gets its toast even when it is also disabled; a
  // disabled one is ignored silently. When the chooser returns no result, the count and total on
  // show stay as they were.
  function tap(position: number): void {
    const coupon = state.list[position]
    if (!coupon || !chooser) return
    if (coupon.expireText === EXPIRED_TEXT) {
      Tips({ title: EXPIRED_TOAST })
      return
    }
    if (coupon.disabled) return
    const choice = chooser.choose_coupon(position)
    if (choice) showResult(choice)
    else Tips({ title: NOT_REACHED_TEXT })
  }

  function hide(): void {
    state.show = false
    timers.cancel(ticking)
  }

  async function confirm(): Promise<void> {
    if (!chooser) return
    const choice = chooser.return_result()
    // The total is already capped at max_price, so an excess shows up as equality: 30 against a
    // limit of 20 arrives here as 20. A sum of exactly 20 therefore asks as well.
    if (choice.total >= chooser.max_price) {
      const answer = await ui.showModal({ content: OVER_TOTAL_QUESTION })
      if (!answer.confirm) {
        diagnostics.debug('用户点击取消')
        // Cancelling leaves the popup open with its ticks and countdown, so the user can change
        // the choice and confirm again.
        return
      }
    }
    confirmCall?.(choice)
    hide()
  }

  return { state, show_list, tap, confirm, hide, isDimmed }
}
