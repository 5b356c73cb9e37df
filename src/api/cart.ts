import request from '@/utils/request'
import { pathValue } from './path'
import type { ApiParams, BuyAgainAnswer, BuyAgainRequest, CartCountAnswer, CartCreateAnswer, PathId } from './types'

/** Collects a product or a store. */
export const createRelation = (data: ApiParams) => request.post('user/relation/create', data)

export const deleteRelation = (data: ApiParams) => request.post('user/relation/delete', data)

export const batchCreateRelation = (data: ApiParams) => request.post('user/relation/batch/create', data)

export const batchDeleteRelation = (data: ApiParams) => request.post('user/relation/batch/delete', data)

export const createCartItem = (data: ApiParams) => request.post<CartCreateAnswer>('user/cart/create', data)

/** A combo purchase. */
export const batchCreateCartItems = (data: ApiParams) =>
  request.post<CartCreateAnswer>('user/cart/batchCreate', data)

/** The count lies in the first row of the answer's list. */
export const fetchCartCount = () => request.get<CartCountAnswer>('user/cart/count')

export const getUserCartList = () => request.get('user/cart/lst')

/** The prices of the chosen lines. */
export const computeCart = (data: ApiParams) => request.post('user/cart/computeCart', data)

/** Changes the quantity or the specification of a line. */
export const changeCartItem = (id: PathId, data: ApiParams) => request.post(`user/cart/change/${pathValue(id)}`, data)

export const deleteCartItems = (data: ApiParams) => request.post('user/cart/delete', data)

export const buyAgain = (data: BuyAgainRequest) => request.post<BuyAgainAnswer>('user/cart/again', data)

/** The combo packages for the chosen cart lines. */
export const orderRecommend = (data: ApiParams) => request.post('discounts/order_recommend', data)
