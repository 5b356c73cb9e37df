/**
 * The confirmation's first requests, in its order: the address it opens on (the one the query names,
 * else the shopper's first), then the order check at the address that answer names. The shell may
 * send them as the page is pushed; the page then takes those answers.
 */
import { checkOrderV2 } from '@/api/order'
import { getAddressDetail, getUserAddressList } from '@/api/address'
import type { PageQuery } from '@/platform/router'
import { sentTogether } from '@/platform/router/launchData'
import type { SentAhead } from '@/platform/router/sentAhead'
import type { UserAddress } from '@/types/address'
import type { ApiResponse } from '@/types/api'
import type { OrderCheck, OrderCheckRequest } from '@/types/orderCheck'
import { firstCheckChoices, orderCheckRequest } from './checkRequest'

export const ORDER_CONFIRM_PAGE = 'pages/users/order_confirm/index'

export type CheckAnswer = ApiResponse<OrderCheck | undefined>

/** The address the page opens on: the one asked for, else the shopper's first; empty when none. */
export const askConfirmAddress = (addressId: number): Promise<UserAddress> =>
  addressId ? getAddressDetail(addressId).then((answer) => answer.data ?? {}) : getUserAddressList({}).then((answer) => answer.data.list[0] ?? {})

export interface LoadRequests {
  address: Promise<UserAddress>
  /** Settles once the address has answered: with nothing when it failed. */
  check: Promise<SentAhead<OrderCheckRequest, CheckAnswer> | undefined>
}

/** Only for a page that will ask: one with lines. */
export function sendLoadRequestsAhead(query: PageQuery): Promise<LoadRequests> | undefined {
  if (!query.cartId) return undefined
  const addressId = Number(query.addressId) || 0
  const address = askConfirmAddress(addressId)
  const check = address.then(
    (opening) => {
      const request = orderCheckRequest(firstCheckChoices(query), Number(opening.address_id) || 0)
      return sentTogether({ request, answer: checkOrderV2(request) })
    },
    () => undefined,
  )
  return sentTogether({ address, check })
}
