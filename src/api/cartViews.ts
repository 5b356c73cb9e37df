/**
 * The cart views' list, its pricing and the combo packages of the selection, their answers read
 * (`./cartLineRecord`, `./comboRecords`). Apart from `./cart`, which the first screen loads for the
 * cart's count, so that screen carries no reader.
 */
import type { ApiResponse } from '@/types/api'
import type { CartListAnswer, CartPrice } from '@/types/cart'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { readCartList, readCartPrice } from './cartLineRecord'
import { readComboPackages } from './comboRecords'
import { readAnswer } from './readers'

/** Cart ids come as numbers or as texts. */
export interface CartComputeRequest {
  cartId: PathId[]
  addressId?: number
}

export const getUserCartList = (): Promise<ApiResponse<CartListAnswer>> => request.get<unknown>('user/cart/lst').then(readAnswer(readCartList))

/** The prices of the chosen lines; no price when the answer has no amount. */
export const computeCart = (data: CartComputeRequest): Promise<ApiResponse<CartPrice | undefined>> =>
  request.post<unknown>('user/cart/computeCart', data).then(readAnswer(readCartPrice))

export interface ComboRecommendRequest {
  cart_ids: PathId[]
}

/** The combo packages for the chosen cart lines; none named when the answer holds no list. */
export const orderRecommend = (data: ComboRecommendRequest) => request.post<unknown>('discounts/order_recommend', data).then(readAnswer(readComboPackages))
