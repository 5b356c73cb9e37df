/**
 * Test support for order confirmation: the App core's doubles, a confirmation on the stack, an
 * order check answer of two stores and recorders for the hosted widgets. Not part of the app.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import type { OrderCheck, OrderCheckGroup } from '@/types/orderCheck'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createOrderConfirm, type ConfirmWidgets } from './orderConfirm'
import { createOrderSubmit } from './orderSubmit'

/**
 * A stored token is what setupConfirm takes as logged in; pass {} for a logged-out shopper.
 */
export const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }

/**
 * `status` goes into the answer's body, not beside it, so a refusal such as 400 is one the mall
 * reports in its own envelope.
 */
export function answer(data: unknown, status = 200, message = 'ok'): MemoryReply {
  return { data: { status, message, data } }
}

/**
 * The product id is ten times the merchant id, and the price map uses the same key: group(3) holds
 * product 30 at 59.00. `fields` replaces whole top-level entries, so an `order` passed in must be
 * complete.
 */
export function group(mer_id: number, fields: Partial<OrderCheckGroup> = {}): OrderCheckGroup {
  return {
    mer_id,
    mer_name: mer_id === 1 ? '橙舟汇品自营' : '西湖茶庄',
    list: [{ cart_num: 1, product: { product_id: mer_id * 10, store_name: '纯棉圆领短袖T恤', image: '/tee.png' }, productAttr: { sku: '红色,L', price: '59.00' } }],
    coupon: [],
    order: { total_price: '59.00', product_price: { [mer_id * 10]: '59.00' }, subtotal_price: '59.00', total_num: 1, use_coupon_product: {} },
    member_discount_display: [],
    other_order: [],
    ...fields,
  }
}

/**
 * Two groups of 59.00 give the 118.00 total. The total is a fixed text, so a test that passes
 * other groups must also pass a matching `order_price`.
 */
export function orderCheck(fields: Partial<OrderCheck> = {}): OrderCheck {
  return { order: [group(1), group(3)], platformCoupon: [], order_price: '118.00', total_discount: '0.00', status: 'ready', order_type: 0, cache: 'cache-1', gift_max_num: 1, ...fields }
}

export const ADDRESS = { address_id: 101, real_name: '李橙', phone: '13812345678', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号', is_default: '1' }

export interface WidgetLog {
  addonItem: string[]
  addonPopup: string[]
  redirects: string[]
  pushes: string[]
}

/**
 * Prepares the replies, then the page stack, then the page and its submission, but loads nothing:
 * a test calls `open` or the page's own `load`. The replies come before the navigation so that a
 * request sent while the page is pushed already finds its answer. A test may register further
 * replies on the returned doubles.
 */
export async function setupConfirm(stored: Record<string, string> = LOGGED_IN) {
  const doubles: CoreDoubles = await installCoreDoubles(stored)
  doubles.http.on('GET', '/api/user/address/lst', answer({ list: [ADDRESS] }))
  doubles.http.on('GET', '/api/user/address/detail/101', answer(ADDRESS))
  doubles.http.on('POST', '/api/order/v2_check', answer(orderCheck()))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_confirm/index?cartId=1001,1002' })
  const log: WidgetLog = { addonItem: [], addonPopup: [], redirects: [], pushes: [] }
  const widgets: ConfirmWidgets = {
    addonItem: () => ({
      setOrderCache: (cache) => log.addonItem.push(`cache:${cache}`),
      handleStockError: () => log.addonItem.push('rollback'),
      clearPopupAffected: () => log.addonItem.push('clear'),
      applyPopupSelection: (choices) => log.addonItem.push(`apply:${choices.length}`),
      selecAttrForPopup: (id) => log.addonItem.push(`attr:${id}`),
      showPage: (page) => void log.addonItem.push(`page:${page}`),
    }),
    addonPopup: () => ({
      setOrderCache: (cache) => log.addonPopup.push(`cache:${cache}`),
      closePopup: () => log.addonPopup.push('close'),
      // `push` returns the new length, at least 1, so the comparison records the call and reports
      // the popup as shown.
      showPopup: () => log.addonPopup.push('show') > 0,
      updateList: () => log.addonPopup.push('update'),
    }),
  }
  // The fixed random value makes each run repeatable, and page changes are recorded in
  // `log.pushes` instead of carried out.
  const page = createOrderConfirm({ isLogin: () => stored.LOGIN_STATUS_TOKEN !== undefined, widgets, random: () => 0.15, navigateTo: (url) => log.pushes.push(url) })
  // The submission works on the page's own state object, so what a test changes on the page is
  // what gets submitted.
  const submit = createOrderSubmit(page.state, { redirectTo: (url) => log.redirects.push(url) })
  return {
    doubles,
    page,
    submit,
    log,
    checks: () => doubles.http.callsTo('POST', '/api/order/v2_check').map((call) => call.data as Record<string, unknown>),
    // Two flushes, so that a request which starts only after an earlier answer can settle too.
    async open(query: Record<string, string> = { cartId: '1001,1002' }) {
      page.load(query)
      await flushPromises()
      await flushPromises()
    },
  }
}
