/**
 * The invoicing page: the default title of the chosen title and invoice type, another saved title
 * of that kind to pick, and order confirmation opened with the chosen title or without one.
 * Titles are asked again on each change of type; only the latest answer lands.
 */
import { reactive } from 'vue'
import { getReceiptDetail, getReceiptList } from '@/api/user'
import { navigateTo, type PageQuery } from '@/platform'
import type { UserReceipt } from '@/types/invoice'
import { isRecord } from '@/utils/guards'
import { changeHeader, changeType, createInvoiceFields, defaultTitleId, fillFromTitle, titlesOf } from '@/utils/invoice/invoiceForm'
import { createLatestRequest } from '@/utils/latestRequest'
import { Tips } from '@/utils/util/tips'

export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'
export const INVOICE_HELPER_PAGE = '/pages/users/invoice/invoice'

const queryText = (pairs: [string, unknown][]) => pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&')

export function createInvoicing() {
  const fields = createInvoiceFields()
  const state = reactive({
    invoice_id: '', invoiceList: [] as UserReceipt[], popupType: false, popupTitle: false,
    news: '', cartId: '', pinkId: '', couponId: '', addressId: '',
  })
  const formFill = createLatestRequest()
  const listing = createLatestRequest()
  const kind = () => ({ receipt_title_type: fields.receipt_title_type, receipt_type: fields.receipt_type })

  async function getInvoiceDefault(): Promise<void> {
    const isLatest = formFill.begin()
    try {
      const [title] = titlesOf((await getReceiptList({ is_default: 1, ...kind() })).data)
      if (!title || !isLatest()) return
      fillFromTitle(fields, title, { typeName: false })
      state.invoice_id = String(title.user_receipt_id)
    } catch {
      // Without a default title of this kind the fields keep what they show.
    }
  }

  async function getInvoiceList(): Promise<void> {
    const isLatest = listing.begin()
    try {
      const titles = titlesOf((await getReceiptList(kind())).data)
      if (!isLatest()) return
      const chosen = defaultTitleId(titles)
      if (chosen !== undefined) state.invoice_id = chosen
      state.invoiceList = titles
    } catch (reason) {
      if (isLatest()) Tips({ title: reason })
    }
  }

  function load(query: PageQuery): void {
    state.news = query.news ?? ''
    state.cartId = query.cartId ?? ''
    state.pinkId = query.pinkId ?? ''
    state.couponId = query.couponId ?? ''
    state.addressId = query.addressId ?? ''
    void getInvoiceDefault()
    void getInvoiceList()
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

  const orderQuery = (): [string, unknown][] => [['new', state.news], ['cartId', state.cartId], ['addressId', state.addressId], ['pinkId', state.pinkId], ['couponId', state.couponId]]
  const open = (pairs: [string, unknown][]) => void navigateTo({ url: `${ORDER_CONFIRM_PAGE}?${queryText(pairs)}` }).catch(() => undefined)

  return {
    fields,
    state,
    load,
    getInvoiceDefault,
    getInvoiceList,
    changeTitle,
    callTitle: () => void (state.popupTitle = true),
    closeTitle: () => void (state.popupTitle = false),
    callType: () => void (state.popupType = true),
    closeType: () => void (state.popupType = false),
    changeHeader(value: string | number) {
      changeHeader(fields, value)
      void getInvoiceDefault()
      void getInvoiceList()
    },
    changeType(value: string | number) {
      changeType(fields, value)
      void getInvoiceList()
    },
    addTitle: () => void navigateTo({ url: INVOICE_HELPER_PAGE }).catch(() => undefined),
    formSubmit: () => open([...orderQuery(), ['invoice_id', state.invoice_id], ['invoice_type', fields.receipt_type]]),
    goBack: () => open(orderQuery()),
  }
}
