// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Vitest lifts `vi.mock` above the imports, so the holder its factory writes to has to be hoisted
 * as well.
 */
const hooks = vi.hoisted(() => ({ load: null as ((query: Record<string, string>) => void) | null }))
vi.mock(import('@/platform'), async (original) => ({
  ...(await original()),
  // Keeps the page's load handler instead of registering it, since a plain mount has no page
  // runtime to fire it. `open` calls it by hand.
  onLoad: (run: (query: Record<string, string>) => void) => void (hooks.load = run),
}))

/**
 * Imported once the mock is in place, so the page gets the capturing `onLoad`.
 */
const { default: RefundDetailPage } = await import('./detail.vue')

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * The patch is spread last and overrides the defaults. The note holds markup on purpose, to show
 * that it is drawn as text.
 */
const record = (patch: Record<string, unknown>) => ({
  refund_order_id: 9001,
  refund_order_sn: 'rwx1',
  refund_price: '62.00',
  refund_log: [],
  pics: [],
  mark: '<img src=x onerror=alert(1)>',
  refundProduct: [{ refund_num: 1, product: { product_type: 0, cart_info: { product: { store_name: '纯棉圆领短袖T恤' }, productAttr: { price: '62.00' } } } }],
  ...patch,
})

let core: CoreDoubles
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
})
afterEach(() => {
  wrapper?.unmount()
  core.restore()
})

/**
 * The order matters: the reply must be registered before the load asks for it, and mounting must
 * come before the load because setup fills `hooks.load`. The flush lets the answer arrive and the
 * screen redraw.
 */
async function open(reply: MemoryReply | (() => Promise<MemoryReply>)) {
  core.http.on('GET', '/api/refund/detail/9001', reply)
  wrapper = mount(RefundDetailPage)
  hooks.load?.({ id: '9001' })
  await flushPromises()
  return wrapper
}

describe('the refund detail screen', () => {
  it('draws no header and no action while the record is on its way', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    const page = await open(() => new Promise(() => undefined))
    expect(page.find('[data-test="refund-header"]').exists()).toBe(false)
    expect(page.findAll('button')).toHaveLength(0)
  })

  it('shows a refunded amount in the header and the information, and the note as text', async () => {
    const page = await open(answer(record({ status: 3, order: { order_sn: 'wx7001' } })))
    expect(page.find('[data-test="refund-header"]').text()).toContain('退款成功¥62.00退回原支付账号预计30分钟到账')
    expect(page.text()).toContain('退款金额：¥ 62.00')
    expect(page.text()).toContain('订单编号：wx7001')
    // The note has to appear literally, and the next check makes sure no image element was built
    // from it.
    expect(page.text()).toContain('备注说明：<img src=x onerror=alert(1)>')
    expect(page.find('img[src="x"]').exists()).toBe(false)
    // The default record has an empty `refund_log`, which leaves the progress section out.
    expect(page.text()).not.toContain('退款进度')
    expect(page.findAll('button')).toHaveLength(0)
  })

  it('leaves the header empty for a failed refund, without order number or action', async () => {
    const page = await open(answer(record({ status: -2 })))
    // Reading the text of a missing element would throw, so this also shows that the header is
    // there, only blank.
    expect(page.find('[data-test="refund-header"]').text()).toBe('')
    expect(page.text()).not.toContain('订单编号：')
    expect(page.findAll('button')).toHaveLength(0)
  })

  it('shows the return address and the countdown, which stands at zero once the time is past', async () => {
    // An `auto_refund_time` of 1 is long past, so the countdown has to stop at zero and not run
    // negative.
    const page = await open(answer(record({ status: 2, auto_refund_time: 1, phone: '0571-88886666', refund_log: [{ change_message: '用户已退货', change_time: '2026-12-28 10:00:00' }] })))
    expect(page.text()).toContain('请等待商家收货并退款')
    expect(page.text()).toContain('收货人联系方式：0571-88886666')
    expect(page.findAll('.count-down__box').map((box) => box.text())).toEqual(['00', '00', '00', '00'])
    expect(page.text()).toContain('退款进度用户已退货')
    expect(page.find('button').text()).toBe('查看物流')
  })
})
