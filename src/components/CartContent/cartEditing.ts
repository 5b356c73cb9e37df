/**
 * What the shopper changes in the cart body: quantities, a line's specification, deleting and
 * collecting lines, manage mode, the invalid lines, and settlement. The server takes each change
 * first; the cart then changes its copy and reprices.
 */
import { reactive } from 'vue'
import { batchCreateRelation, changeCartItem, deleteCartItems } from '@/api/cart'
import { navigateTo } from '@/platform'
import type { CartItem } from '@/types/cart'
import {
  allValidLines,
  chooseValue,
  closeSpecChange,
  closedSpecChange,
  createQuantityStepper,
  NOTHING_SELECTED_TEXT,
  askSpecChange,
  pickSpec,
  plusStepToStock,
  rememberQuantity,
  settleCart,
  settleQuantityFlags,
  clearInvalidLines,
  createSpecChangeSender,
  typedQuantity,
} from '@/utils/cartLines'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import type { CartContent } from './cartContent'


/**
 * Gives an empty string when the answer carries no text, so the success toasts below receive a
 * string in either case.
 */
function messageOf(answer: { message?: unknown }): string {
  return typeof answer.message === 'string' ? answer.message : ''
}

/**
 * Works on the cart body's own state and sends its changes through `content`, so list, price and
 * badge keep one owner. Make one per cart: the stepper, the open specification change and the
 * guards against double taps live in this closure.
 */
export function createCartEditing(content: CartContent) {
  // The state object is shared, not copied. Taking single fields out of it here would freeze
  // values such as `canGift` at their first reading.
  const { state } = content
  const stepQuantity = createQuantityStepper({ plus: plusStepToStock })
  const spec = reactive(closedSpecChange())
  const sendSpecChange = createSpecChangeSender()

  // Shared by plus and minus. Unless the step is accepted, nothing is repriced and the badge is
  // left alone.
  async function changeQuantity(line: CartItem, increase: boolean): Promise<void> {
    if ((await stepQuantity(line, increase)) !== 'accepted') return
    await content.cartAllCheck('goodsCheck')
    // Not awaited: the step is finished once the price is in, and the badge may follow later.
    void content.getCartNum()
  }

  function onCartNumFocus(line: CartItem): void {
    rememberQuantity(line)
  }

  // Relies on the focus handler having run first, since a refused change returns to the quantity
  // remembered there.
  async function onCartNumBlur(line: CartItem, typed: unknown): Promise<void> {
    const outcome = typedQuantity(line, typed)
    if (outcome.toast) Tips({ title: outcome.toast })
    if (!outcome.send) {
      // Nothing to send and nothing to say means the number did not change, so only the line's
      // flags are brought up to date.
      if (!outcome.toast) settleQuantityFlags(line, outcome.quantity)
      return
    }
    try {
      await changeCartItem(line.cart_id, { cart_num: outcome.quantity })
    } catch (reason) {
      Tips({ title: errorText(reason) })
      // The refused number must not stay on the line. Returning here also skips the repricing,
      // since the server still holds the old quantity.
      line.cart_num = outcome.previous
      return
    }
    settleQuantityFlags(line, outcome.quantity)
    await content.cartAllCheck('goodsCheck')
  }

  function changeCart(line: CartItem): Promise<void> {
    return askSpecChange(spec, line)
  }

  function attrVal(choice: { indexw: number; indexn: number }): void {
    chooseValue(spec, choice.indexw, choice.indexn)
  }

  function ChangeAttr(key: string): void {
    pickSpec(spec, key)
  }

  function onMyEvent(): void {
    closeSpecChange(spec)
  }

  /** An accepted change always reloads the list: the server's lines and quantities stand. */
  async function goCat(): Promise<void> {
    // A change that was not accepted leaves the chooser open with its choice, and the list
    // untouched.
    if (!(await sendSpecChange(spec))) return
    onMyEvent()
    // Cleared until the reload works it out again from the new ticks; if that load fails, it stays
    // off.
    state.isAllSelect = false
    await content.getCartList()
  }

  // Invalid lines are left out, so a bulk delete or collect acts only on ticked lines that can
  // still be bought.
  function selectedLines(): CartItem[] {
    return allValidLines(state.cartList).filter((line) => line.check)
  }

  // With a line it deletes that one; without, the ticked ones, as in manage mode. A second tap
  // while the first is under way sends no second request.
  const subDel = oneAtATime(async (line?: CartItem) => {
    const ids = line ? [line.cart_id] : selectedLines().map((entry) => entry.cart_id)
    if (!ids.length) {
      Tips({ title: NOTHING_SELECTED_TEXT })
      return
    }
    let message: string
    try {
      message = messageOf(await deleteCartItems({ cart_id: ids }))
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    Tips({ title: message, icon: 'success' })
    // List and badge load side by side, after the server has confirmed the delete. A failure
    // returns earlier and leaves both as they were.
    await Promise.all([content.getCartList(), content.getCartNum()])
  })

  const subCollect = oneAtATime(async (line?: CartItem) => {
    const lines = line ? [line] : selectedLines()
    // The nested product's id goes first and the line's own is the fallback. Lines with neither
    // are dropped, and if no id is left the shopper gets the same toast as for an empty selection.
    const ids = lines.map((entry) => entry.product?.product_id ?? entry.product_id).filter((id) => id !== undefined)
    if (!ids.length) {
      Tips({ title: NOTHING_SELECTED_TEXT })
      return
    }
    try {
      Tips({ title: messageOf(await batchCreateRelation({ type_id: ids, type: 1 })), icon: 'success' })
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  })

  // Lasts until the next show that passes the guard, which returns the cart to normal mode and
  // folds the invalid lines again.
  function manage(): void {
    state.footerswitch = !state.footerswitch
  }

  function goodsOpen(): void {
    state.goodsHidden = !state.goodsHidden
  }

  const unsetCart = oneAtATime(async () => {
    if (!(await clearInvalidLines(state.cartList))) return
    // Without saving, a cart drawn later from the snapshot could bring the cleared lines back.
    content.saveCartSnapshot()
    await content.getCartNum()
  })

  const subOrder = oneAtATime(async (isGift: 0 | 1) => {
    // Gives either a refusal with its text and duration, or the address of the page to open. The
    // gift flag it checks is the one set when the selection was last derived.
    const settlement = settleCart(state.cartList, isGift, state.canGift, state.addressPopup.addressId)
    if ('refusal' in settlement) {
      Tips({ title: settlement.refusal, endtime: settlement.duration })
      return
    }
    // A failed navigation is only logged; uncaught, it would reject the promise of this call.
    await navigateTo({ url: settlement.url }).catch((error: unknown) => diagnostics.warn('[cart] 打开订单确认失败', error))
  })

  return {
    spec,
    addCart: (line: CartItem) => changeQuantity(line, true),
    subCart: (line: CartItem) => changeQuantity(line, false),
    onCartNumFocus,
    onCartNumBlur,
    changeCart,
    attrVal,
    ChangeAttr,
    goCat,
    onMyEvent,
    subDel,
    subCollect,
    manage,
    goodsOpen,
    unsetCart,
    subOrder,
  }
}

export type CartEditing = ReturnType<typeof createCartEditing>
