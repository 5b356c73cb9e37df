/**
 * `invoice_Data`: the invoice chosen on this device, a list of invoice requests (one per merchant)
 * or an empty record for "no invoice".
 */
import type { InvoiceRequest } from '@/types/invoice'
import { $Cache, StorageKeys } from '@/utils/cache'
import { isRecord } from '@/utils/core/guards'

export function storedInvoiceData(): unknown {
  return $Cache.get(StorageKeys.INVOICE_DATA, true)
}

/** The popup's valid submit: whatever was stored is replaced. */
export function storeOnlyRequest(request: InvoiceRequest): void {
  $Cache.set(StorageKeys.INVOICE_DATA, [request])
}

export function storeNoInvoice(): void {
  $Cache.set(StorageKeys.INVOICE_DATA, {})
}

/**
 * A new title saved for a merchant becomes that merchant's request: it goes first, and the stored
 * requests of other merchants follow when the stored value is such a list.
 */
export function mergedRequests(stored: unknown, request: InvoiceRequest): InvoiceRequest[] {
  const others = Array.isArray(stored) ? stored.filter((entry) => !isRecord(entry) || String(entry.mer_id) !== String(request.mer_id)) : []
  const first = others[0]
  return isRecord(first) && first.mer_id !== undefined && first.mer_id !== '' ? [request, ...(others as InvoiceRequest[])] : [request]
}

export function storeMergedRequest(request: InvoiceRequest): void {
  $Cache.set(StorageKeys.INVOICE_DATA, mergedRequests(storedInvoiceData(), request))
}
