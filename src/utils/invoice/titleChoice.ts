/**
 * Choosing a saved title, as the request popup and the invoicing page do: the default title, the
 * saved titles with the default one marked, and a picked title's details. A title's answer fills
 * the form only if it answers the latest ask for it; the list likewise.
 */
import { getReceiptDetail, getReceiptList, type ReceiptListRequest } from '@/api/invoice'
import type { UserReceipt } from '@/types/invoice'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { Tips } from '@/utils/util/tips'
import { defaultTitleId, fillFromTitle, type InvoiceFields } from './invoiceForm'

export interface TitleChoiceState {
  /** The chosen title's id, as text. */
  invoice_id: string
  invoiceList: UserReceipt[]
  /** The title chooser is open. */
  popupTitle: boolean
}

export interface DefaultFill {
  /** The form's type name follows the default title. */
  typeName: boolean
  /** The title chooser closes once the default title is in. */
  closeChooser: boolean
}

export function createTitleChoice(fields: InvoiceFields, state: TitleChoiceState) {
  const formFill = createLatestRequest()
  const listing = createLatestRequest()

  async function fillDefault(query: ReceiptListRequest, how: DefaultFill): Promise<void> {
    const isLatest = formFill.begin()
    try {
      const [title] = (await getReceiptList({ is_default: 1, ...query })).data
      if (!title || !isLatest()) return
      fillFromTitle(fields, title, { typeName: how.typeName })
      state.invoice_id = String(title.user_receipt_id)
      if (how.closeChooser) state.popupTitle = false
    } catch {
      // Without a default title the form keeps what it shows.
    }
  }

  async function loadTitles(query: ReceiptListRequest): Promise<void> {
    const isLatest = listing.begin()
    try {
      const titles = (await getReceiptList(query)).data
      if (!isLatest()) return
      const chosen = defaultTitleId(titles)
      if (chosen !== undefined) state.invoice_id = chosen
      state.invoiceList = titles
    } catch (reason) {
      if (isLatest()) Tips({ title: reason })
    }
  }

  async function changeTitle(id: string | number): Promise<void> {
    state.invoice_id = String(id)
    const isLatest = formFill.begin()
    try {
      const answer = await getReceiptDetail(id)
      if (!isLatest()) return
      if (answer.data) fillFromTitle(fields, answer.data, { withDefault: true })
      state.popupTitle = false
    } catch (reason) {
      if (isLatest()) Tips({ title: reason })
    }
  }

  return {
    fillDefault,
    loadTitles,
    changeTitle,
    callTitle: () => void (state.popupTitle = true),
    closeTitle: () => void (state.popupTitle = false),
  }
}
