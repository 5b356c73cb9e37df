/**
 * Buying from the detail page in two steps: the first tap of a bottom-bar button opens the
 * specification popup, the second confirms and makes the cart line. Buying at once and buying as
 * a gift go on to order confirmation; adding to the cart stays here.
 */
import { createCartItem } from '@/api/cart'
import { arrivalNoticeFun } from '@/api/product'
import { navigateTo } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { CartAddRequest } from '@/types/product'
import { bumpCartBadge, refreshCartBadge } from '@/utils/badges/cartBadge'
import { diagnostics } from '@/utils/diagnostics'
import { errorText, REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { rememberCartId } from '@/utils/productSpec/cartIds'
import { Tips } from '@/utils/util/tips'
import type { DetailState } from './detailState'

export const ORDER_CONFIRM_ROUTE = '/pages/users/order_confirm/index'
export const OUT_OF_STOCK_TEXT = '产品库存不足，请选择其它'
export const ZERO_COUNT_TEXT = '购买个数不能为0！'
export const ADDED_TEXT = '添加购物车成功'

/**
 * The two flags move together. goCat reads isOpen alone to tell the first tap from the second, so
 * setting only cartAttr would leave the next tap counted as the wrong step.
 */
function setPopupOpen(state: DetailState, open: boolean): void {
  state.attr.cartAttr = open
  state.isOpen = open
}

/**
 * A number, even 0, or a non-empty string counts as an id. Null, a non-object answer, a missing
 * field and '' give undefined, which confirm treats as a failure when buying but accepts when
 * adding to the cart.
 */
function cartIdOf(data: unknown): number | string | undefined {
  const id = data !== null && typeof data === 'object' ? (data as { cart_id?: unknown }).cart_id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

export interface Purchase {
  /** `buy`: buy now or as a gift; otherwise add to the cart. */
  goCat(buy: boolean): Promise<void>
  joinCart(): void
  goBuy(gift: number): void
  selecAttr(): void
  onMyEvent(): void
  arrivalNotice(): Promise<void>
}

export function createPurchase(state: DetailState): Purchase {
  // A second confirm while the first is on its way would make a second cart line.
  let confirming = false

  // A typed quantity can still be text such as '0', so it is converted before it goes into the
  // body.
  function cartRequest(buy: boolean): CartAddRequest {
    const select = state.attr.productSelect
    const body: CartAddRequest = {
      is_new: buy ? 1 : 0,
      product_id: state.id,
      cart_num: Number(select.cart_num),
      product_attr_unique: String(select.unique ?? ''),
      source: state.source,
      product_type: 0,
      spread_id: state.currSpid,
      fromType: state.fromType,
    }
    if (state.communityId) body.communityId = state.communityId
    return body
  }

  // An unknown key or missing stock becomes NaN, which fails the comparison and is refused like
  // zero stock. A product without attributes skips the stock check, so just its quantity can
  // refuse it.
  function refused(): string | undefined {
    const sku = state.productValue[state.attrValue]
    if (state.attr.productAttr.length && !(Number(sku?.stock) > 0)) return OUT_OF_STOCK_TEXT
    if (!(Number(state.attr.productSelect.cart_num) > 0)) return ZERO_COUNT_TEXT
    return undefined
  }

  function openOrderConfirmation(cartId: number | string): void {
    // The gift mark goes into the URL first and is reset once navigation succeeds. Clearing it
    // earlier would send isGift=0.
    navigateTo({ url: `${ORDER_CONFIRM_ROUTE}?cartId=${encodeURIComponent(String(cartId))}&isGift=${state.is_gift}` }).then(
      () => {
        state.is_gift = 0
      },
      (error: unknown) => diagnostics.warn('[product_detail] 打开确认订单失败', error),
    )
  }

  function addedToCart(quantity: number): void {
    bumpCartBadge(quantity)
    // Then the server's count, which also holds adds made elsewhere.
    Tips({ title: ADDED_TEXT, success: () => void refreshCartBadge() })
  }

  async function confirm(buy: boolean): Promise<void> {
    const refusal = refused()
    if (refusal) {
      Tips({ title: refusal })
      return
    }
    // The body is built before the await, so the badge later grows by the quantity that was sent,
    // even if the shopper changes it meanwhile.
    const body = cartRequest(buy)
    let cartId: number | string | undefined
    try {
      cartId = cartIdOf((await createCartItem(body)).data)
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    if (buy && cartId === undefined) {
      Tips({ title: REQUEST_FAILED_TEXT })
      return
    }
    // Refusals and failures return above this point and leave the popup open with its choice for
    // another try.
    setPopupOpen(state, false)
    if (cartId !== undefined) rememberCartId(cartId)
    if (buy) openOrderConfirmation(cartId as number | string)
    else addedToCart(body.cart_num)
  }

  async function goCat(buy: boolean): Promise<void> {
    if (!state.isOpen) {
      setPopupOpen(state, true)
      return
    }
    // This check comes after the opening step, so it holds back confirmations alone. The finally
    // block releases the flag after a refusal too.
    if (confirming) return
    confirming = true
    try {
      await confirm(buy)
    } finally {
      confirming = false
    }
  }

  return {
    goCat,
    joinCart() {
      if (!useAppStore().isLogin) return toLogin()
      void goCat(false)
    },
    goBuy(gift: number) {
      if (!useAppStore().isLogin) return toLogin()
      // A gift value of 0 leaves an earlier mark in place. The mark is cleared when the popup is
      // closed through onMyEvent or when order confirmation has opened.
      if (gift !== 0) state.is_gift = gift
      void goCat(true)
    },
    selecAttr() {
      setPopupOpen(state, true)
    },
    onMyEvent() {
      state.is_gift = 0
      setPopupOpen(state, false)
    },
    async arrivalNotice() {
      try {
        const answer = await arrivalNoticeFun({ unique: state.uniqueValue, type: 0, product_id: state.id })
        Tips({ title: answer.message })
      } catch (reason) {
        Tips({ title: errorText(reason) })
      }
    },
  }
}
