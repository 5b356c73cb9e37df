/**
 * The confirmation's first request, the address it opens on: the one the query names, else the
 * shopper's first. The shell may send it as the page is pushed; the page then takes that answer.
 */
import { getAddressDetail, getUserAddressList } from '@/api/user'
import type { PageQuery } from '@/platform/router'
import type { ApiResponse } from '@/types/api'

export const ORDER_CONFIRM_PAGE = 'pages/users/order_confirm/index'

export const askConfirmAddress = (addressId: number): Promise<ApiResponse> => (addressId ? getAddressDetail(addressId) : getUserAddressList({}))

/** Only a page that will ask: one with lines. */
export function askConfirmAddressAhead(query: PageQuery): Promise<ApiResponse> | undefined {
  return query.cartId ? askConfirmAddress(Number(query.addressId) || 0) : undefined
}
