/**
 * How an order page hosts the invoice request popup: open it with fresh titles, and file the
 * request it hands back for the order, once per tap, then refresh the order.
 */
import { reactive } from 'vue'
import { applyOrderReceipt } from '@/api/order'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import type { InvoiceClose, InvoiceProperty } from './addInvoicing'

/** The operations the host calls on the popup through its reference. */
export interface InvoicePopupHandle {
  popupTitle: boolean
  getInvoiceDefault(): Promise<void>
  getInvoiceList(): Promise<void>
}

export function createInvoiceHost(popup: () => InvoicePopupHandle | null | undefined, refreshOrder: () => unknown) {
  const invoice = reactive<InvoiceProperty>({ invoice: false, add: false })
  let orderId: string | number = ''

  function open(id: string | number): void {
    orderId = id
    invoice.invoice = true
    const handle = popup()
    if (!handle) return
    handle.popupTitle = false
    void handle.getInvoiceDefault()
    void handle.getInvoiceList()
  }

  const changeInvoiceClose = oneAtATime(async (value: InvoiceClose) => {
    invoice.invoice = false
    if (!value) return
    try {
      const answer = await applyOrderReceipt(orderId, { ...value })
      await refreshOrder()
      Tips({ title: answer.message })
    } catch (reason) {
      Tips({ title: reason })
    }
  })

  return { invoice, open, changeInvoiceClose }
}
