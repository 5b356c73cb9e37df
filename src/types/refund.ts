/**
 * After-sales records as the refund calls give them: refund orders with their lines and progress,
 * the lines an application may cover, the couriers and the return delivery's track. Every field
 * may be missing.
 */
import type { OrderProduct } from './order'

type Open = { [field: string]: unknown }

/** 0 under review, 1 agreed (send the goods back), 2 goods on their way back, 3 refunded, 4 closed, -1 refused, -2 failed. */
export type RefundStatus = 0 | 1 | 2 | 3 | 4 | -1 | -2

/** 1 refund only; 2 return the goods and refund. */
export type RefundKind = 1 | 2

export type RefundLogEntry = Open & { change_message?: string; change_time?: string }

export type RefundProductEntry = Open & {
  order_product_id?: number
  refund_num?: number
  product?: OrderProduct & { product_price?: number | string }
}

export type RefundOrder = Open & {
  refund_order_id?: number
  refund_order_sn?: string
  order_id?: number
  status?: number
  status_time?: string
  create_time?: string
  refund_type?: number
  refund_price?: number | string
  refund_num?: number
  refund_message?: string
  mark?: string
  pics?: string[]
  fail_message?: string
  /** Unix seconds. */
  auto_refund_time?: number
  refund_log?: RefundLogEntry[]
  refundProduct?: RefundProductEntry[]
  order?: Open & { order_sn?: string }
  merchant?: Open & { mer_id?: number; mer_name?: string }
  mer_delivery_user?: string
  phone?: string
  mer_delivery_address?: string
  delivery_type?: string
  delivery_id?: string
}

export type RefundReasonOption = Open & { reasonCode?: string; reasonName?: string; needVoucher?: boolean }

/** A line offered for an application, with what remains refundable of it. */
export type RefundLine = OrderProduct & {
  refund_num?: number
  order_item_id?: number | string
  reasons?: RefundReasonOption[]
}

export type RefundProductInfo = Open & {
  total_refund_price?: number | string
  postage_price?: number | string
  status?: number
  activity_type?: number
  /** 1: each line brings its own reasons and vouchers. */
  isScm?: number
  /** How vouchers go up in that mode: 1 as base64 text, 2 as a file. */
  scmType?: number
  product?: RefundLine[]
}

export interface RefundReasonEntry {
  order_product_id: number | undefined
  num: number | undefined
  pics: string[]
  reasonCode: string
  reasonName: string
  order_item_id: number | string | undefined
}

export interface RefundApplyRequest {
  type: string
  refund_type: string
  num: number | string
  ids: string
  reasons: RefundReasonEntry[]
  refund_message?: string
  mark: string
  refund_price: string
}

export interface VoucherUploadRequest {
  orderItemId: number | string | undefined
  filename: string
  content: string
}

export interface ReturnDeliveryRequest {
  delivery_type: string
  delivery_id: string
  delivery_phone: string
  delivery_mark: string
  delivery_pics: string[]
}

export type ExpressCompany = Open & { label?: string }

export type TrackEntry = Open & { context?: string; ftime?: string }

export type ReturnExpressInfo = Open & {
  express?: Open & { data?: TrackEntry[] }
  refund?: RefundOrder
}
