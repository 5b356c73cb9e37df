import type { CartAddRequest } from '@/types/product'
import request from '@/utils/request'
import { pathValue } from './path'
import type { BuyAgainAnswer, BuyAgainRequest, CartCountAnswer, CartCreateAnswer, PathId } from '@/types/records'

/** `type` 1 is a product, 10 a store; `type_id` is its id. */
export interface RelationRequest {
  type: number
  type_id: PathId
}

export interface RelationBatchRequest {
  type: number
  type_id: PathId[]
}

export interface ComboLine {
  product_id: PathId
  product_attr_unique: string
  cart_num: number
}

export interface ComboCartRequest {
  is_new: number
  discount_id: PathId
  data: ComboLine[]
}

export interface CartChangeRequest {
  cart_num: number
  product_attr_unique?: string
}

export interface CartDeleteRequest {
  cart_id: number[]
}

/** Collects a product or a store. */
export const createRelation = (data: RelationRequest) => request.post('user/relation/create', data)

export const deleteRelation = (data: RelationRequest) => request.post('user/relation/delete', data)

export const batchCreateRelation = (data: RelationBatchRequest) => request.post('user/relation/batch/create', data)

export const batchDeleteRelation = (data: RelationBatchRequest) => request.post('user/relation/batch/delete', data)

export const createCartItem = (data: CartAddRequest) => request.post<CartCreateAnswer>('user/cart/create', data)

/** A combo purchase. */
export const batchCreateCartItems = (data: ComboCartRequest) =>
  request.post<CartCreateAnswer>('user/cart/batchCreate', data)

/** The count lies in the first row of the answer's list. */
export const fetchCartCount = () => request.get<CartCountAnswer>('user/cart/count')

/** Changes the quantity or the specification of a line. */
export const changeCartItem = (id: PathId, data: CartChangeRequest) => request.post(`user/cart/change/${pathValue(id)}`, data)

export const deleteCartItems = (data: CartDeleteRequest) => request.post('user/cart/delete', data)

export const buyAgain = (data: BuyAgainRequest) => request.post<BuyAgainAnswer>('user/cart/again', data)
