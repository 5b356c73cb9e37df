/**
 * The cart page's first requests, asked as the page is pushed: their own module, so the shell sends
 * them without loading the cart's code, and the answers travel while that code runs and mounts. The
 * list, then, once it has answered, the price of the selection it comes up with, at no address: a new
 * cart's default address answers after its first pricing. A cart with a snapshot draws that at its
 * mount and asks itself: an answer already in would hold its first paint.
 */
import { computeCart, getUserCartList, type CartComputeRequest } from '@/api/cartViews'
import { sentTogether } from '@/platform/router/launchData'
import type { SentAhead } from '@/platform/router/sentAhead'
import { useCartStore } from '@/store/modules/cart'
import type { ApiResponse } from '@/types/api'
import type { CartListAnswer, CartPrice } from '@/types/cart'
import { cartAllCheck, cartListsFrom } from '@/utils/cartLines/lines'

export const CART_PAGE_ROUTE = 'pages/cart/index'

export interface ShowRequests {
  list: Promise<ApiResponse<CartListAnswer>>
  /** Settles once the list has answered: with nothing when it failed. */
  price: Promise<SentAhead<CartComputeRequest, ApiResponse<CartPrice | undefined>> | undefined>
}

/** The pricing a new cart sends for its first list: the remembered selection among its lines, at no address. */
export function firstPricing(list: CartListAnswer): CartComputeRequest {
  return { cartId: cartAllCheck(cartListsFrom(list), 'goodsCheck').cartIds, addressId: 0 }
}

export function sendShowRequestsAhead(): Promise<ShowRequests> | undefined {
  if (useCartStore().snapshot) return undefined
  const list = getUserCartList()
  const price = list.then(
    ({ data }) => {
      const request = firstPricing(data)
      return sentTogether({ request, answer: computeCart(request) })
    },
    () => undefined,
  )
  return sentTogether({ list, price })
}
