/**
 * The readers of the after-sales calls: a refund order with its lines and progress, the lines an
 * application may cover, the reasons offered, the couriers, the return delivery's track and the
 * ids a write gives. Statuses, kinds and counts are read as numbers; prices, times and what the
 * records do not name pass through as sent.
 */
import type { ExpressCompany, RefundLine, RefundOrder, RefundProductEntry, RefundProductInfo, RefundReasonOption, ReturnExpressInfo, TrackEntry } from '@/types/refund'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { readOrderLine } from './orderRecord'
import { readList, readTexts, withAmounts, withNumbers, withRead, withTexts } from './readers'

function readRefundEntry(value: unknown): RefundProductEntry | undefined {
  if (!isRecord(value)) return undefined
  return withRead(withNumbers(value, ['order_product_id', 'refund_num']), ['product'], readOrderLine)
}

export function readRefund(value: unknown): RefundOrder | undefined {
  if (!isRecord(value)) return undefined
  let refund = withNumbers(value, ['refund_order_id', 'order_id', 'status', 'refund_type', 'refund_num', 'auto_refund_time'])
  refund = withRead(refund, ['refund_log'], (log) => (Array.isArray(log) ? recordsOf(log).map((entry) => withTexts(entry, ['change_message', 'change_time'])) : undefined))
  refund = withRead(refund, ['refundProduct'], (lines) => (Array.isArray(lines) ? readList(lines, readRefundEntry) : undefined))
  return withRead(refund, ['pics'], (pics) => (Array.isArray(pics) ? readTexts(pics) : undefined))
}

function readReason(value: unknown): RefundReasonOption | undefined {
  if (!isRecord(value)) return undefined
  return withRead(withTexts(value, ['reasonCode', 'reasonName']), ['needVoucher'], (need) => (typeof need === 'boolean' ? need : undefined))
}

export function readRefundLine(value: unknown): RefundLine | undefined {
  const line = readOrderLine(value)
  if (!line) return undefined
  return withRead(withAmounts(line, ['order_item_id']), ['reasons'], (reasons) => (Array.isArray(reasons) ? readList(reasons, readReason) : undefined))
}

/** What an application would cover; an answer that is no record covers nothing. */
export function readRefundProductInfo(value: unknown): RefundProductInfo {
  if (!isRecord(value)) return {}
  return { ...withNumbers(value, ['status', 'activity_type', 'isScm', 'scmType']), product: readList(value.product, readRefundLine) }
}

export const readRefundLines = (value: unknown): RefundLine[] => readList(value, readRefundLine)

/** The reasons offered, as text. */
export const readRefundReasons = (value: unknown): string[] => readList(value, (reason) => (typeof reason === 'string' || typeof reason === 'number' ? String(reason) : undefined))

/** The couriers that have a name. */
export const readExpressCompanies = (value: unknown): ExpressCompany[] =>
  readList(value, (company) => (isRecord(company) && typeof company.label === 'string' && company.label !== '' ? company : undefined))

const readTrack = (value: unknown): TrackEntry[] => recordsOf(value).map((entry) => withTexts(entry, ['context', 'ftime']))

/** The return delivery's track (none when not sent) and its refund order. */
export function readReturnExpress(value: unknown): ReturnExpressInfo & { express: { data: TrackEntry[] } } {
  const info = isRecord(value) ? value : {}
  const express = isRecord(info.express) ? info.express : {}
  return { ...info, express: { ...express, data: readTrack(express.data) }, refund: readRefund(info.refund) }
}

/** The address of a voucher that went up; none when the answer names none. */
export function readVoucher(value: unknown): { url?: string } {
  return isRecord(value) && typeof value.url === 'string' && value.url !== '' ? { url: value.url } : {}
}

/** The id of the refund order an application made, as sent; none when the answer names none. */
export function readAppliedRefund(value: unknown): { refund_order_id?: number | string } {
  return isRecord(value) ? withAmounts({ refund_order_id: value.refund_order_id }, ['refund_order_id']) : {}
}
