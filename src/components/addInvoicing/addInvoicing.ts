/**
 * The invoice request popup's state and handlers: filled with the default title, another saved
 * title can be picked or the data typed; a valid submit becomes the request the host files.
 * A title's answer fills the form only if it answers the latest pick.
 */
import { reactive } from 'vue'
import { navigateTo } from '@/platform'
import { formatUrl } from '@/platform/router'
import type { InvoiceRequest, UserReceipt } from '@/types/invoice'
import { createInvoiceFields, kindHandlers, titleBody } from '@/utils/invoice/invoiceForm'
import { storeNoInvoice, storeOnlyRequest } from '@/utils/invoice/invoiceData'
import { createTitleChoice } from '@/utils/invoice/titleChoice'
import { Tips } from '@/utils/util/tips'
import { requestRefusal } from './requestRules'

export const TITLE_FORM_PAGE = '/pages/users/user_invoice_form/index'

/** What the host hands the popup: shown while `invoice` is set; `add` offers a new title. */
export interface InvoiceProperty {
  invoice?: boolean | number
  add?: boolean
  mer_id?: number | string
}

export type InvoiceClose = InvoiceRequest | ''

export function createAddInvoicing(property: () => InvoiceProperty, emit: (value: InvoiceClose) => void) {
  const fields = createInvoiceFields()
  const state = reactive({ invoice_id: '', invoiceList: [] as UserReceipt[], popupType: false, popupTitle: false, invoiceData: null as InvoiceRequest | null })
  const choice = createTitleChoice(fields, state)

  const getInvoiceDefault = () => choice.fillDefault({}, { typeName: true, closeChooser: true })
  const getInvoiceList = () => choice.loadTitles({})

  function addTitle(): void {
    state.popupTitle = false
    state.popupType = false
    const merId = property().mer_id ?? 0
    navigateTo({ url: formatUrl(TITLE_FORM_PAGE, { mer_id: String(merId) }) }).catch(() => undefined)
  }

  const close = () => emit('')

  function noInvoice(): void {
    storeNoInvoice()
    emit('')
  }

  function formSubmit(): void {
    const refusal = requestRefusal(fields)
    if (refusal) {
      Tips({ title: refusal })
      return
    }
    const merId = property().mer_id
    const request: InvoiceRequest = {
      ...titleBody(fields),
      receipt_type: Number(fields.receipt_type),
      ...(merId === undefined || merId === '' ? {} : { mer_id: merId }),
    }
    state.invoiceData = request
    storeOnlyRequest(request)
    emit(request)
  }

  return {
    fields,
    state,
    getInvoiceDefault,
    getInvoiceList,
    changeTitle: choice.changeTitle,
    callTitle: choice.callTitle,
    closeTitle: choice.closeTitle,
    kind: kindHandlers(fields, state),
    addTitle,
    close,
    noInvoice,
    formSubmit,
  }
}
