/**
 * The invoice management page: the invoice records of the user's orders, paged, and the saved
 * invoice titles with add, edit, set default (in the form) and delete. Both reload on every show;
 * a record page asked before the latest show never lands.
 */
import { reactive } from 'vue'
import { deleteReceipt, getReceiptList, getReceiptOrders } from '@/api/invoice'
import { navigateTo, type PageQuery } from '@/platform'
import { formatUrl } from '@/platform/router'
import { ui } from '@/platform/ui'
import type { ReceiptOrder, UserReceipt } from '@/types/invoice'
import { $Cache } from '@/utils/cache'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList, type PageAnswer } from '@/utils/core/pagedList'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

export const RECORD_LIMIT = 20
export const TITLE_LIMIT = 20
/** A deleted title stays while its toast shows. */
export const DELETE_DELAY = 2000
/** The tab chosen last, for the next opening of the page. */
export const TAB_KEY = 'user_invoice_list'
export const FORM_PAGE = '/pages/users/user_invoice_form/index'
export const ORDER_PAGE = '/pages/users/user_invoice_order/index'

const STATUS_TEXTS: Record<string, string> = { 0: '未开票', 1: '已开票', 10: '未寄出' }

export const recordStatusText = (status: unknown) => STATUS_TEXTS[String(status)] ?? ''

/** The query's `type` wins and leaves the stored tab alone; otherwise the stored tab is used once. */
export function openingTab(query: PageQuery): 1 | 2 {
  if (query.type !== undefined && query.type !== '') return String(query.type) === '2' ? 2 : 1
  const stored = $Cache.get(TAB_KEY)
  $Cache.clear(TAB_KEY)
  return String(stored) === '2' ? 2 : 1
}

async function recordPage(page: number): Promise<PageAnswer<ReceiptOrder>> {
  const { list, count } = (await getReceiptOrders({ page, limit: RECORD_LIMIT })).data
  return { list, ...(count === undefined ? {} : { count }) }
}

const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

export function createInvoiceList() {
  const timers = useTimers()
  const state = reactive({ tabCur: 1 as 1 | 2, invoiceList: [] as UserReceipt[], loading: false, finished: false })
  const records = createPagedList<ReceiptOrder>({
    fetchPage: recordPage,
    isComplete: (answer, items) => (answer.count === undefined ? answer.list.length < RECORD_LIMIT : items.length >= answer.count),
  })
  // A show while the titles are on their way asks them again once that answer is in.
  let titlesAgain = false

  async function getInvoiceList(): Promise<void> {
    if (state.loading || state.finished) return
    state.loading = true
    ui.showLoading({ title: '加载中' })
    try {
      const titles = (await getReceiptList({})).data
      state.invoiceList = titles
      state.finished = titles.length < TITLE_LIMIT
    } catch (reason) {
      Tips({ title: reason })
    } finally {
      state.loading = false
      ui.hideLoading()
    }
    if (titlesAgain) {
      titlesAgain = false
      state.finished = false
      await getInvoiceList()
    }
  }

  function load(query: PageQuery): void {
    state.tabCur = openingTab(query)
  }

  function show(): void {
    records.reset()
    state.invoiceList = []
    state.finished = false
    if (state.loading) titlesAgain = true
    void records.load()
    void getInvoiceList()
  }

  function tab(n: 1 | 2): void {
    if (n === state.tabCur) return
    state.tabCur = n
    $Cache.set(TAB_KEY, n)
  }

  const deleteInvoice = oneAtATime(async (id: UserReceipt['user_receipt_id']) => {
    const { confirm } = await ui.showModal({ content: '删除该发票？' })
    if (!confirm) return
    try {
      await deleteReceipt(id)
    } catch (reason) {
      Tips({ title: reason })
      return
    }
    Tips({ title: '删除成功', icon: 'success' })
    timers.later(() => {
      state.invoiceList = state.invoiceList.filter((title) => title.user_receipt_id !== id)
    }, DELETE_DELAY)
  })

  return {
    state,
    records: records.state,
    load,
    show,
    tab,
    receiptOrder: () => records.load(),
    getInvoiceList,
    deleteInvoice,
    addInvoice: () => open(FORM_PAGE),
    editInvoice: (id: UserReceipt['user_receipt_id']) => open(formatUrl(FORM_PAGE, { id: String(id) })),
    goOrderDetail: (record: ReceiptOrder) => open(formatUrl(ORDER_PAGE, { order_id: String(record.storeOrder.group_order_id), invoice_id: String(record.order_receipt_id) })),
    unload: timers.clear,
  }
}
