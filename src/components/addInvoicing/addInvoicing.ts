/**
 * The invoice request popup's state and handlers: filled with the default title, another saved
 * title can be picked or the data typed; a valid submit becomes the request the host files.
 * A title's answer fills the form only if it answers the latest pick.
 */
import { reactive } from 'vue'
import { getReceiptDetail, getReceiptList } from '@/api/user'
import { navigateTo } from '@/platform'
import type { InvoiceRequest, UserReceipt } from '@/types/invoice'
import { isRecord } from '@/utils/guards'
import { changeHeader, changeType, createInvoiceFields, defaultTitleId, fillFromTitle, titlesOf } from '@/utils/invoice/invoiceForm'
import { storeNoInvoice, storeOnlyRequest } from '@/utils/invoice/invoiceData'
import { createLatestRequest } from '@/utils/latestRequest'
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
  const formFill = createLatestRequest()

  async function getInvoiceDefault(): Promise<void> {
    const isLatest = formFill.begin()
    try {
      const [title] = titlesOf((await getReceiptList({ is_default: 1 })).data)
      if (!title || !isLatest()) return
      fillFromTitle(fields, title)
      state.invoice_id = String(title.user_receipt_id)
      state.popupTitle = false
    } catch {
      // Without a default title the form keeps what it shows.
    }
  }

  async function getInvoiceList(): Promise<void> {
    try {
      const titles = titlesOf((await getReceiptList({})).data)
      const chosen = defaultTitleId(titles)
      if (chosen !== undefined) state.invoice_id = chosen
      state.invoiceList = titles
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  async function changeTitle(id: string | number): Promise<void> {
    state.invoice_id = String(id)
    const isLatest = formFill.begin()
    try {
      const answer = await getReceiptDetail(id)
      if (!isLatest()) return
      if (isRecord(answer.data)) fillFromTitle(fields, answer.data as Partial<UserReceipt>, { withDefault: true })
      state.popupTitle = false
    } catch (reason) {
      if (isLatest()) Tips({ title: reason })
    }
  }

  function addTitle(): void {
    state.popupTitle = false
    state.popupType = false
    const merId = property().mer_id ?? 0
    navigateTo({ url: `${TITLE_FORM_PAGE}?mer_id=${encodeURIComponent(String(merId))}` }).catch(() => undefined)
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
      receipt_title_type: fields.receipt_title_type,
      receipt_title: fields.receipt_title,
      duty_paragraph: fields.duty_paragraph,
      email: fields.email,
      bank_name: fields.bank_name,
      bank_code: fields.bank_code,
      address: fields.address,
      tel: fields.tel,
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
    changeTitle,
    callTitle: () => void (state.popupTitle = true),
    closeTitle: () => void (state.popupTitle = false),
    callType: () => void (state.popupType = true),
    closeType: () => void (state.popupType = false),
    changeHeader: (value: string | number) => changeHeader(fields, value),
    changeType: (value: string | number) => changeType(fields, value),
    addTitle,
    close,
    noInvoice,
    formSubmit,
  }
}
