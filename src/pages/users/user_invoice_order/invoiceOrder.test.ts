// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { capturePageHooks, fakeNavigation, navigation } from '@/testing/navigation'
import type { ReceiptOrder } from '@/types/invoice'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { jumpCon, refundMark } from './components/invoiceGoods/invoiceGoods'
import { BROKEN_ANSWER_TEXT, FAILURE_DELAY, payTypeText } from './invoiceOrder'

/**
 * Page hooks are caught under short names, so a test fires load and show by hand. The navigateTo
 * spy is one object for the whole file, which is why its calls are cleared after each test.
 */
const hooks = { handlers: capturePageHooks({ onLoad: 'load', onShow: 'show', onUnload: 'unload' }), navigateTo: navigation.navigateTo }
fakeNavigation()
vi.mock('@/components/appNotify/index.vue', () => ({ default: { render: () => null } }))

/**
 * Imported dynamically because static imports run before the statements of this file: the page
 * must load after its hooks are captured and navigation is faked.
 */
const { default: InvoiceOrderPage } = await import('./index.vue')

/**
 * Without a login, show() turns to the login page and never asks for the record.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
/**
 * The status travels in the body beside the data, so answer(null, 400, text) is a delivered reply
 * that carries a refusal.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Refund marks are worked out from these three numbers: line(3, 1, 1) gives 3 - 1 = 2 pieces, with
 * a refund still running.
 */
const line = (product_num: number, refund_num: number, is_refund: number) => ({ product_id: 11, product_num, refund_num, is_refund, cart_info: { product: { image: '/p.png', store_name: 'T恤' }, productAttr: { price: '62.00', sku: '蓝色,L' } } })

/**
 * Changes are spread last in each block and win over the defaults. The record and its order each
 * have a status: changes.status sets the invoice's, changes.order.status the order's.
 */
const record = (changes: { status?: number; receipt?: Record<string, unknown>; order?: Record<string, unknown> } = {}): ReceiptOrder => ({
  order_receipt_id: 9001, status: changes.status ?? 1, status_time: '2026-12-02 09:00:00', create_time: '2026-12-01 10:00:00', order_price: '362.00',
  receipt_info: { receipt_type: 2, receipt_title_type: '2', receipt_title: '杭州橙舟科技有限公司', duty_paragraph: '91330106MA2KXXXX0L', ...changes.receipt },
  storeOrder: {
    group_order_id: 5001, order_id: 7001, mer_id: 3, order_sn: 'wx7001', paid: 1, orderProduct: [line(3, 1, 1), line(3, 1, 2)], create_time: '2026-12-01 09:00:00', pay_time: '2026-12-01 09:01:00',
    total_price: '372.00', pay_price: '362.00', coupon_price: '10.00', integral_price: '0.00', pay_type: 1, mark: '', status: 2, activity_type: 0, ...changes.order,
  },
  merchant: { services_type: { services_type: 1, service_phone: '400-820-6688' } },
})

let core: CoreDoubles | undefined
let wrapper: VueWrapper | undefined
// The page is unmounted before the doubles are restored, so its unload work still meets them. Real
// timers come back for the tests that do not fake them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  core?.restore()
  core = undefined
  hooks.navigateTo.mockClear()
  vi.useRealTimers()
})

/**
 * The reply is registered before show() asks for it, and load comes before show because show
 * requests the invoice_id that load stores. The request therefore ends in 9001, the invoice, and
 * not in 5001, the order.
 */
async function open(reply: MemoryReply) {
  core = await installCoreDoubles(LOGGED_IN)
  core.http.on('GET', '/api/user/receipt/order/9001', reply)
  wrapper = mount(InvoiceOrderPage)
  hooks.handlers.load!({ order_id: '5001', invoice_id: '9001' })
  hooks.handlers.show!()
  await flushPromises()
  return wrapper
}

/**
 * Takes just the direct span children of a row, in page order, so a test can compare the complete
 * list of rows.
 */
const rowNames = () => wrapper!.findAll('.invoice-order__row > span').map((node) => node.text())
const opened = () => hooks.navigateTo.mock.calls.map(([options]) => options.url)

describe('the texts of an invoice order', () => {
  // The lookup key is made with String(), so 3 and '3' read alike. Types 6 and undefined have no
  // entry and give an empty text.
  it.each([[0, '余额支付'], [1, '微信支付'], ['3', '微信支付'], [4, '支付宝支付'], [5, '支付宝支付'], [7, '线下支付'], [6, ''], [undefined, '']])('pay type %s reads "%s"', (payType, text) => {
    expect(payTypeText(payType)).toBe(text)
  })

  // Activity type 2 leads to the presell page and 0 to the ordinary product page; with jump false
  // the function returns before it navigates.
  it.each([
    [true, 0, ['/pages/product_detail/index?id=11']],
    [true, 2, ['/pages/activity/presell_details/index?id=11']],
    [false, 0, []],
  ])('a line picture with jump %s in activity type %s opens %o', (jump, activityType, urls) => {
    jumpCon(11, jump, activityType)
    expect(opened()).toEqual(urls)
  })

  // line(3, 1, 0) fixes 3 - 1 = 2 pieces and the case replaces is_refund. Only 1 means running, so
  // 3 reads as done like 2; undefined becomes NaN, fails the >= 1 test and gives no mark.
  it.each([[1, '退款中 x 2'], [2, '已退款 x 2'], [3, '已退款 x 2'], [0, ''], [undefined, '']])('refund state %s of 3 pieces with 1 left reads "%s"', (isRefund, text) => {
    expect(refundMark({ ...line(3, 1, 0), is_refund: isRefund })).toBe(text)
  })
})

describe('the invoice order view', () => {
  // The head counts lines, not pieces: two lines of 3 pieces each read as 2. The coupon of 10.00
  // gets a row, while the integral amount of 0.00 gets none.
  it('shows an issued company invoice with its lines counted, refund marks and only the deductions there are', async () => {
    await open(answer(record()))
    expect(wrapper!.find('.invoice-order__state').text()).toBe('已开票')
    expect(rowNames()).toEqual(['发票类型：', '发票内容：', '抬头类型：', '抬头名称：', '开票时间：', '申请时间：', '订单编号：', '下单时间：', '支付状态：', '支付时间：', '商品总额：', '实际支付：', '优惠券抵扣：', '支付方式：'])
    expect(wrapper!.find('.invoice-goods__head').text()).toBe('共2件商品')
    expect(wrapper!.findAll('.invoice-goods__refund').map((node) => node.text())).toEqual(['退款中 x 2', '已退款 x 2'])
    expect([wrapper!.find('[data-test="invoice-icon"]').exists(), wrapper!.find('[data-test="invoice-order-header"]').classes()]).toEqual([true, ['invoice-order__band']])
  })

  // Invoice status 10 reads as not issued in this view, though the record list has its own text
  // for it. The grey header comes from the order's status -1, not from the invoice's.
  it('shows a refunded order grey without the icon, and a personal invoice not mailed yet without issue time or tax number', async () => {
    await open(answer(record({ status: 10, receipt: { receipt_type: 1, receipt_title_type: '1', receipt_title: '李橙' }, order: { status: -1, coupon_price: '0.00', pay_type: 6 } })))
    expect(wrapper!.find('.invoice-order__state').text()).toBe('未开票')
    expect(rowNames()).not.toContain('开票时间：')
    expect(rowNames()).not.toContain('发票内容：')
    expect(rowNames()).not.toContain('优惠券抵扣：')
    expect(wrapper!.find('[data-test="invoice-icon"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="invoice-order-header"]').classes()).toContain('is-returned')
  })

  // If either text were inserted as HTML, an img element would exist and the b tags would vanish
  // from the page text.
  it('draws the merchant texts as text', async () => {
    await open(answer(record({ receipt: { receipt_title: '<img src=x onerror=alert(1)>' }, order: { mark: '<b>快</b>' } })))
    expect(wrapper!.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper!.text()).toContain('<b>快</b>')
  })

  // The chat gets 7001, the order_id inside storeOrder, and neither 5001 from the page query nor
  // the record's 9001.
  it('opens the merchant chat with the merchant and the order, and a product from its line', async () => {
    await open(answer(record()))
    await wrapper!.find('.invoice-order__service').trigger('click')
    await wrapper!.find('.invoice-goods__picture').trigger('click')
    expect(opened()).toEqual(['/pages/kf/customerServer?mer_id=3&order_id=7001', '/pages/product_detail/index?id=11'])
  })

  it.each([
    ['a refusal', answer(null, 400, '订单不存在'), '订单不存在'],
    ['an answer without its order', answer({ order_receipt_id: 9001 }), BROKEN_ANSWER_TEXT],
  ])('tells %s and opens the order list once the toast has shown', async (_case, reply, toast) => {
    // Fake timers go in before the page opens, because the delayed navigation is scheduled while
    // open() runs and must land on the fake clock.
    vi.useFakeTimers()
    await open(reply)
    // Loading is already hidden while the toast shows, as the request's finally block runs on
    // failure too.
    expect([core!.ui.toastTitles(), core!.ui.loading]).toEqual([[toast], false])
    // Stops one millisecond short of the delay, then steps over it, which pins the moment of
    // navigation exactly.
    await vi.advanceTimersByTimeAsync(FAILURE_DELAY - 1)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toEqual(['/pages/users/order_list/index'])
  })
})
