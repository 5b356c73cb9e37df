/**
 * The invoicing page: the default title of the chosen title and invoice type, another saved title
 * of that kind to pick, and order confirmation opened with the chosen title or without one.
 * Titles are asked again on each change of type; only the latest answer lands.
 */
import { reactive } from 'vue'
import { navigateTo, type PageQuery } from '@/platform'
import { formatUrl } from '@/platform/router'
import type { UserReceipt } from '@/types/invoice'
import { createInvoiceFields, kindHandlers } from '@/utils/invoice/invoiceForm'
import { createTitleChoice } from '@/utils/invoice/titleChoice'

export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'
export const INVOICE_HELPER_PAGE = '/pages/users/invoice/invoice'

/**
 * The same fields and state objects go to the title choice and the kind handlers, so both work on
 * one form. Replacing either object instead of changing its properties would cut them apart.
 */
export function createInvoicing() {
  const fields = createInvoiceFields()
  const state = reactive({
    invoice_id: '', invoiceList: [] as UserReceipt[], popupType: false, popupTitle: false,
    news: '', cartId: '', pinkId: '', couponId: '', addressId: '',
  })
  const choice = createTitleChoice(fields, state)
  const kind = kindHandlers(fields, state)
  // A function, so each request reads the title type and invoice type of that moment.
  const ofKind = () => ({ receipt_title_type: fields.receipt_title_type, receipt_type: fields.receipt_type })

  const getInvoiceDefault = () => choice.fillDefault(ofKind(), { typeName: false, closeChooser: false })
  const getInvoiceList = () => choice.loadTitles(ofKind())

  // Keeps the order's query values for the way back to confirmation, then starts both requests
  // side by side; neither waits for the other.
  function load(query: PageQuery): void {
    state.news = query.news ?? ''
    state.cartId = query.cartId ?? ''
    state.pinkId = query.pinkId ?? ''
    state.couponId = query.couponId ?? ''
    state.addressId = query.addressId ?? ''
    void getInvoiceDefault()
    void getInvoiceList()
  }

  // The confirmation page's parameter is called new, while the state keeps it as news.
  const orderQuery = () => ({ new: state.news, cartId: state.cartId, addressId: state.addressId, pinkId: state.pinkId, couponId: state.couponId })
  const open = (query: PageQuery) => void navigateTo({ url: formatUrl(ORDER_CONFIRM_PAGE, query) }).catch(() => undefined)

  return {
    fields,
    state,
    load,
    getInvoiceDefault,
    getInvoiceList,
    changeTitle: choice.changeTitle,
    callTitle: choice.callTitle,
    closeTitle: choice.closeTitle,
    kind: {
      ...kind,
      // The shared handler runs first because the requests below read the kind from fields; asked
      // earlier, they would still carry the old one.
      changeHeader(value: string | number) {
        kind.changeHeader(value)
        void getInvoiceDefault()
        void getInvoiceList()
      },
      // Only the list is asked for here; the default title is left to changeHeader and load.
      changeType(value: string | number) {
        kind.changeType(value)
        void getInvoiceList()
      },
    },
    addTitle: () => void navigateTo({ url: INVOICE_HELPER_PAGE }).catch(() => undefined),
    // Adds the chosen title and its type to the order's query. goBack opens the same page without
    // these two keys, which means no invoice was chosen.
    formSubmit: () => open({ ...orderQuery(), invoice_id: state.invoice_id, invoice_type: fields.receipt_type }),
    goBack: () => open(orderQuery()),
  }
}
