/**
 * The readers of the invoice calls: the saved invoice titles and the invoice records of orders.
 * A title's codes are read as text, as the forms hold and compare them, and its default mark as a
 * number; the records are read by `readReceiptOrder`.
 */
import type { ReceiptOrder, UserReceipt } from '@/types/invoice'
import { isRecord } from '@/utils/core/guards'
import { readReceiptOrder } from './listRecords'
import { looseNumber, looseText, numberOrZero, readList, readPage, withTexts } from './readers'

const TITLE_TEXTS = ['duty_paragraph', 'email', 'bank_name', 'bank_code', 'address', 'tel']

export function readReceiptTitle(value: unknown): UserReceipt | undefined {
  if (!isRecord(value)) return undefined
  return {
    ...withTexts(value, TITLE_TEXTS),
    user_receipt_id: looseText(value.user_receipt_id),
    receipt_title_type: looseText(value.receipt_title_type),
    receipt_type: looseText(value.receipt_type),
    receipt_title: looseText(value.receipt_title),
    is_default: numberOrZero(value.is_default),
  }
}

export const readReceiptTitles = (value: unknown): UserReceipt[] => readList(value, readReceiptTitle)

const readRecord = (value: unknown) => (isRecord(value) ? readReceiptOrder(value) : undefined)

/** A page of invoice records, with the count of them all when it is readable. */
export function readReceiptOrderPage(data: unknown): ReturnType<ReturnType<typeof readPage<ReceiptOrder>>> & { count?: number } {
  const { count, ...page } = readPage(readRecord)(data)
  const total = looseNumber(count)
  return { ...page, ...(total === undefined ? {} : { count: total }) }
}

/** One invoice record; none when the answer has no store order to show. */
export const readReceiptRecord = (data: unknown): ReceiptOrder | undefined => (isRecord(data) && isRecord(data.storeOrder) ? readReceiptOrder(data) : undefined)
