/**
 * Buy again: an order's lines go back into the cart and order confirmation opens with the new cart
 * ids. One run at a time; a run the server never answers lets go after `AGAIN_RELEASE_MS`.
 */
import { ref } from 'vue'
import { buyAgain } from '@/api/cart'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import type { Order } from '@/types/order'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import type { TimerHandle, Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

export const AGAIN_RELEASE_MS = 15000
export const ALL_RETIRED_TEXT = '商品已失效，无法再次购买'

export function createBuyAgain(timers: Timers) {
  const ordering = ref(false)
  let againTimer: TimerHandle | null = null

  // Ends a run on every path: timeout, refusal, nothing left to buy, or navigation settled.
  // Cancelling the timer here keeps an old run's release from firing into a later one.
  function resetOrdering(): void {
    timers.cancel(againTimer)
    againTimer = null
    ui.hideLoading()
    ordering.value = false
  }

  function openConfirmation(cartIds: string): void {
    // The catch comes before the finally, so a failed navigation raises no unhandled rejection and
    // still releases the lock.
    void navigateTo({ url: `/pages/users/order_confirm/index?cartId=${cartIds}` })
      .catch(() => undefined)
      .finally(resetOrdering)
  }

  async function goOrderAgain(order: Order): Promise<void> {
    if (ordering.value) return
    ordering.value = true
    ui.showLoading({ title: '正在加购', mask: true })
    timers.cancel(againTimer)
    againTimer = timers.later(resetOrdering, AGAIN_RELEASE_MS)
    const data = (order.orderProduct ?? []).map((line) => ({
      product_id: Number(line.product_id),
      product_attr_unique: String(line.product_sku ?? ''),
      cart_num: Number(line.product_num),
    }))
    let answer: unknown
    try {
      answer = (await buyAgain({ data })).data
    } catch (reason) {
      resetOrdering()
      Tips({ title: errorText(reason) })
      return
    }
    // An answer that is not a record counts as empty, so it yields no cart ids and ends in the
    // all-retired text.
    const record = isRecord(answer) ? answer : {}
    const cartIds = (Array.isArray(record.cart_id) ? record.cart_id : []).join(',')
    const skipped = Array.isArray(record.skip) ? record.skip : []
    if (!cartIds) {
      resetOrdering()
      Tips({ title: ALL_RETIRED_TEXT })
      return
    }
    if (skipped.length === 0) {
      // The lock and the loading mask stay until navigation settles, as no reset has run on this
      // path.
      openConfirmation(cartIds)
      return
    }
    resetOrdering()
    // One skipped line with a message shows that message, such as "规格已变更"; two skipped lines, or
    // one without a message, fall back to the count text.
    const only = skipped.length === 1 && isRecord(skipped[0]) ? String(skipped[0].message ?? '') : ''
    Tips({ title: only || `部分商品已失效，已跳过${skipped.length}件` }, () => openConfirmation(cartIds))
  }

  return { ordering, goOrderAgain, resetOrdering }
}
