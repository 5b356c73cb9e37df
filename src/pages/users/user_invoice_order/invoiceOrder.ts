/**
 * The invoice order view: one invoice record with its order, loaded by the record on every show,
 * and the merchant's customer service as the merchant set it up.
 */
import { reactive } from 'vue'
import { getReceiptOrder } from '@/api/invoice'
import { navigateTo, type PageQuery } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { formatUrl } from '@/platform/router'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { InvoiceRequest, MerchantServices, ReceiptOrder, ReceiptStoreOrder } from '@/types/invoice'
import type { OrderProduct } from '@/types/order'
import { goCustomerService } from '@/utils/customerService'
import { diagnostics } from '@/utils/diagnostics'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

export const ORDER_LIST_PAGE = '/pages/users/order_list/index'
export const CHAT_PAGE = '/pages/kf/customerServer'
/** The order list opens once the failure's toast has shown. */
export const FAILURE_DELAY = 2000
export const BROKEN_ANSWER_TEXT = '订单信息有误'

/**
 * Type 6 has no entry and so shows no text.
 */
const PAY_TYPE_TEXTS: Record<string, string> = { 0: '余额支付', 1: '微信支付', 2: '微信支付', 3: '微信支付', 4: '支付宝支付', 5: '支付宝支付', 7: '线下支付' }

/**
 * The key goes through String(), so numbers and numeric strings match the same entry, and
 * undefined or an unlisted type falls back to an empty text.
 */
export const payTypeText = (payType: unknown) => PAY_TYPE_TEXTS[String(payType)] ?? ''

/** A deduction row shows only for an amount above nothing. */
export const isAboveZero = (amount: unknown) => Number(amount) > 0

/**
 * The parts of the order start as empty objects and lists, so the view can read their fields
 * before the first answer. load() must run before show(), which requests by the stored invoice_id.
 */
export function createInvoiceOrder() {
  const timers = useTimers()
  const latest = createLatestRequest()
  const state = reactive({
    order_id: '',
    invoice_id: '',
    orderData: null as ReceiptOrder | null,
    orderInfo: {} as Partial<ReceiptStoreOrder>,
    receipt_info: {} as Partial<InvoiceRequest>,
    cartInfo: [] as OrderProduct[],
    isGoodsReturn: false,
  })

  function load(query: PageQuery): void {
    state.order_id = query.order_id ?? ''
    state.invoice_id = query.invoice_id ?? ''
  }

  // Each call takes its own isLatest check. When a newer call has begun, the older one drops its
  // answer or its failure, yet finally still runs, so each showLoading gets its hideLoading.
  async function getOrderInfo(): Promise<void> {
    const isLatest = latest.begin()
    ui.showLoading({ title: '正在加载中' })
    try {
      const record = (await getReceiptOrder(state.invoice_id)).data
      if (!isLatest()) return
      // Thrown inside the try so that an empty answer ends like a refused request: a toast, then
      // the order list.
      if (!record) throw new Error(BROKEN_ANSWER_TEXT)
      state.orderData = record
      state.orderInfo = record.storeOrder
      state.receipt_info = record.receipt_info
      state.cartInfo = record.storeOrder.orderProduct
      // Compared as text, so -1 and '-1' both mark the order as returned.
      state.isGoodsReturn = String(record.storeOrder.status) === '-1'
    } catch (reason) {
      // An outdated failure must not toast or lead away from the page while a newer request is
      // still running or has succeeded.
      if (!isLatest()) return
      Tips({ title: reason })
      // Scheduled through timers so that unload can cancel it; otherwise a user who left within
      // the 2000 ms would still be sent to the order list.
      timers.later(() => void navigateTo({ url: ORDER_LIST_PAGE }).catch(() => undefined), FAILURE_DELAY)
    } finally {
      ui.hideLoading()
    }
  }

  function show(): void {
    // A user who is not logged in is sent to login and no request starts. The next show checks
    // again.
    if (!useAppStore().isLogin) return toLogin()
    void getOrderInfo()
  }

  // Before the record has arrived there is no order_sn, and an empty text goes to the clipboard. A
  // refused copy is only logged.
  function copy(): void {
    clipboard.setClipboardData(String(state.orderInfo.order_sn ?? '')).catch((reason) => diagnostics.warn('[invoiceOrder] 复制失败:', reason))
  }

  // The merchant's service settings and the chat route are both handed over, and goCustomerService
  // picks between them. The route uses the ids of the loaded order, not those of the page query:
  // merchant 3 and order 7001 give mer_id=3&order_id=7001. Before the record has loaded, the
  // settings are empty and both ids are blank.
  function goGoodCall(): void {
    const services: MerchantServices = state.orderData?.merchant?.services_type ?? {}
    const chatRoute = formatUrl(CHAT_PAGE, { mer_id: String(state.orderInfo.mer_id ?? ''), order_id: String(state.orderInfo.order_id ?? '') })
    goCustomerService(
      {
        type: services.services_type,
        service_phone: services.service_phone,
        customer_url: services.mer_customer_url,
        customer_corpId: services.mer_customer_corpId,
        customer_link: services.mer_customer_link,
      },
      chatRoute,
    )
  }

  return { state, load, show, getOrderInfo, copy, goGoodCall, unload: timers.clear }
}
