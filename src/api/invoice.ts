import request from '@/utils/request'
import { pathValue } from './path'
import type { ApiParams, PathId } from './types'

/** The invoice records of the user's orders, paged. */
export const getReceiptOrders = (data: ApiParams) => request.get('user/receipt/order', data)

/** One invoice record with its order and the merchant's service settings. */
export const getReceiptOrder = (id: PathId) => request.get(`user/receipt/order/${pathValue(id)}`)

export const createReceipt = (data: ApiParams) => request.post('user/receipt/create', data)

export const updateReceipt = (id: PathId, data: ApiParams) => request.post(`user/receipt/update/${pathValue(id)}`, data)

export const deleteReceipt = (id: PathId) => request.post(`user/receipt/delete/${pathValue(id)}`)
