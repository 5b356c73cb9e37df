/**
 * Invoice titles (the buyer identities a shopper saves), the invoice asked for an order and the
 * invoice records of orders. Codes may come as numbers or texts; compare them by value.
 */
import type { OrderProduct } from './order'

type Code = number | string

/** 1 personal, 2 company. */
export type ReceiptTitleType = Code
/** 1 electronic ordinary VAT invoice, 2 special VAT invoice. */
export type ReceiptType = Code

/** A saved title as the server keeps and sends it. */
export interface SentReceiptTitle {
  user_receipt_id: Code
  receipt_title_type: ReceiptTitleType
  receipt_type: ReceiptType
  receipt_title: string
  duty_paragraph?: string
  email?: string
  bank_name?: string
  bank_code?: string
  address?: string
  tel?: string
  is_default: Code
}

/** A saved title as read: its codes as text, as the forms hold and compare them, and its default mark 1 or 0. */
export type UserReceipt = Omit<SentReceiptTitle, 'user_receipt_id' | 'receipt_title_type' | 'receipt_type' | 'is_default'> & {
  user_receipt_id: string
  receipt_title_type: string
  receipt_type: string
  is_default: number
}

/** The invoice asked for an order, as the request popup and the title form file it. */
export interface InvoiceRequest {
  receipt_title_type: string
  receipt_title: string
  duty_paragraph: string
  email: string
  bank_name: string
  bank_code: string
  address: string
  tel: string
  receipt_type: ReceiptType
  mer_id?: Code
  is_default?: Code
  isDefault?: string[]
}

/** The merchant's customer-service settings an invoice record carries. */
export interface MerchantServices {
  services_type?: Code
  service_phone?: string
  mer_customer_url?: string
  mer_customer_corpId?: string
  mer_customer_link?: string
}

export interface ReceiptStoreOrder {
  group_order_id: Code
  paid: Code
  orderProduct: OrderProduct[]
  order_id?: Code
  mer_id?: Code
  order_sn?: string
  create_time?: string
  pay_time?: string
  total_price?: string
  pay_price?: string
  coupon_price?: string
  integral_price?: string
  pay_type?: Code
  mark?: string
  status?: Code
  activity_type?: Code
}

/** An invoice record: 0 not issued, 1 issued, 10 not yet mailed. */
export interface ReceiptOrder {
  order_receipt_id: Code
  status: Code
  status_time?: string
  create_time: string
  order_price: string
  receipt_info: Partial<InvoiceRequest>
  storeOrder: ReceiptStoreOrder
  merchant?: { services_type?: MerchantServices }
}

export const INVOICE_TYPES = [
  { type: 1, name: '增值税电子普通发票', note: '默认发送至所提供的电子邮件', label: '普通发票' },
  { type: 2, name: '增值税专用发票', note: '纸质发票开出后将以邮寄形式交付', label: '专用发票' },
] as const

/** The name shown in forms: every code but 1 is the special VAT invoice. */
export const invoiceTypeName = (type: unknown) => (String(type) === '1' ? INVOICE_TYPES[0].name : INVOICE_TYPES[1].name)

/** The short label shown on cards. */
export const invoiceTypeLabel = (type: unknown) => (String(type) === '1' ? INVOICE_TYPES[0].label : INVOICE_TYPES[1].label)
