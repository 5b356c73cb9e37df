/**
 * The invoice title form: a new title, or an existing one by `id`; with `mer_id` a new title also
 * becomes that merchant's invoice request on this device. "保存" sends once and stays locked after
 * a success until the page goes back.
 */
import { reactive } from 'vue'
import { createReceipt, getReceiptDetail, updateReceipt } from '@/api/invoice'
import { navigateBack, setNavigationBarTitle, type PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import type { InvoiceRequest } from '@/types/invoice'
import { storeMergedRequest } from '@/utils/invoice/invoiceData'
import { createInvoiceFields, fillFromTitle, kindHandlers, titleBody } from '@/utils/invoice/invoiceForm'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { titleRefusal } from './titleRules'

/** The page goes back this long after "添加成功". */
export const BACK_DELAY = 1000

/**
 * `state.loading` is the lock of the save, and `state.id` decides between creating and updating.
 * Both must be read from the state at the time of the tap, since `load` fills the id only for an
 * existing title.
 */
export function createInvoiceForm() {
  const fields = createInvoiceFields()
  const state = reactive({ id: '', mer_id: '', loading: false, popupType: false })
  const timers = useTimers()

  async function getInvoiceDetail(): Promise<void> {
    ui.showLoading({ title: '加载中' })
    try {
      const answer = await getReceiptDetail(state.id)
      // Hidden before the fields are filled; the failure path hides it too, before its toast.
      ui.hideLoading()
      if (answer.data) fillFromTitle(fields, answer.data, { withDefault: true })
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: reason })
    }
  }

  function load(query: PageQuery): void {
    state.mer_id = query.mer_id ?? ''
    if (!query.id) return
    // Set before the detail is requested, because `getInvoiceDetail` reads the id from the state.
    state.id = query.id
    void getInvoiceDetail()
    void setNavigationBarTitle({ title: '编辑发票' }).catch(() => undefined)
  }

  function body(): InvoiceRequest {
    // Sends the default mark in two forms derived from one field: 1 gives ['1'] and 1, 0 gives an
    // empty list and 0.
    return { ...titleBody(fields), isDefault: fields.is_default ? ['1'] : [], receipt_type: fields.receipt_type, is_default: fields.is_default }
  }

  async function formSubmit(): Promise<void> {
    if (state.loading) return
    // Checked before the lock is taken, so a refused form can be corrected and sent at once.
    const refusal = titleRefusal(fields)
    if (refusal) {
      Tips({ title: refusal })
      return
    }
    state.loading = true
    ui.showLoading({ title: '保存中', mask: true })
    // Built once, so the request and the copy stored for the merchant hold the same values even if
    // a field is edited while saving.
    const data = body()
    try {
      await (state.id ? updateReceipt(state.id, { ...data }) : createReceipt({ ...data }))
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: reason })
      // Only a failure unlocks the form; after a success a further tap during the delay would
      // otherwise create the title twice.
      state.loading = false
      return
    }
    ui.hideLoading()
    // Only a new title becomes the merchant's request; editing an existing one leaves the stored
    // requests alone, even with a `mer_id`.
    if (state.mer_id && !state.id) storeMergedRequest({ ...data, mer_id: state.mer_id })
    Tips({ title: '添加成功', icon: 'success' })
    timers.later(() => void navigateBack().catch(() => undefined), BACK_DELAY)
  }

  return {
    fields,
    state,
    load,
    formSubmit,
    kind: kindHandlers(fields, state),
    // The tick arrives as a boolean, but the field holds 1 or 0 as sent to the server.
    changeDefault: (ticked: boolean) => void (fields.is_default = ticked ? 1 : 0),
    unload: timers.clear,
  }
}
