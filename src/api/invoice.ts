import request from '@/utils/request'
import { readReceiptOrderPage, readReceiptRecord, readReceiptTitle, readReceiptTitles } from './invoiceRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'
import type { InvoiceRequest } from '@/types/invoice'
import type { PageQuery, PathId } from '@/types/records'

/** The invoice titles, the default one alone, or those of a title and receipt kind. */
export interface ReceiptListRequest {
  is_default?: number
  receipt_title_type?: string
  receipt_type?: PathId
}

export const getReceiptList = (data: ReceiptListRequest) => request.get<unknown>('user/receipt/lst', data).then(readAnswer(readReceiptTitles))

export const getReceiptDetail = (id: PathId) => request.get<unknown>(`user/receipt/detail/${pathValue(id)}`).then(readAnswer(readReceiptTitle))

/** The invoice records of the user's orders, paged. */
export const getReceiptOrders = (data: PageQuery) => request.get<unknown>('user/receipt/order', data).then(readAnswer(readReceiptOrderPage))

/** One invoice record with its order and the merchant's service settings. */
export const getReceiptOrder = (id: PathId) => request.get<unknown>(`user/receipt/order/${pathValue(id)}`).then(readAnswer(readReceiptRecord))

export const createReceipt = (data: InvoiceRequest) => request.post('user/receipt/create', data)

export const updateReceipt = (id: PathId, data: InvoiceRequest) => request.post(`user/receipt/update/${pathValue(id)}`, data)

export const deleteReceipt = (id: PathId) => request.post(`user/receipt/delete/${pathValue(id)}`)
