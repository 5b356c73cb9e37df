import request from '@/utils/request'
import { pathValue } from './path'
import type { InvoiceRequest } from '@/types/invoice'
import type { PageQuery, PathId } from '@/types/records'

/** The invoice records of the user's orders, paged. */
export const getReceiptOrders = (data: PageQuery) => request.get('user/receipt/order', data)

/** One invoice record with its order and the merchant's service settings. */
export const getReceiptOrder = (id: PathId) => request.get(`user/receipt/order/${pathValue(id)}`)

export const createReceipt = (data: InvoiceRequest) => request.post('user/receipt/create', data)

export const updateReceipt = (id: PathId, data: InvoiceRequest) => request.post(`user/receipt/update/${pathValue(id)}`, data)

export const deleteReceipt = (id: PathId) => request.post(`user/receipt/delete/${pathValue(id)}`)
