// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Holds the callback the page registers with onLoad. It is hoisted because the mock factory below,
 * lifted above the imports, writes into it.
 */
const hooks = vi.hoisted(() => ({ load: null as ((query: Record<string, string>) => void) | null }))
// Mounting a component here opens no platform page, so onLoad is swapped for a version that just
// keeps the callback. Everything else of the platform module stays real.
vi.mock(import('@/platform'), async (original) => ({ ...(await original()), onLoad: (run: (query: Record<string, string>) => void) => void (hooks.load = run) }))

const { default: OrderSharePage } = await import('./index.vue')

const envelope = (data: unknown) => ({ data: { status: 200, message: 'success', data } })

let core: CoreDoubles
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-2', UID: '8' })
  core.http.on('GET', '/api/user', envelope({ uid: 8, nickname: '王柚', now_money: '120.50' }))
})
afterEach(() => {
  wrapper?.unmount()
  core.restore()
})

describe('the pay-for-me screen', () => {
  // `paid` is the text "1" and `product_num` the text "2", and both merchant and cart record are
  // absent. The screen must still draw the line, read the group as paid and drop the pay button.
  it('draws a group whose store names no merchant and whose line carries no cart record, paid as text', async () => {
    const group = { paid: '1', pay_price: '59.00', group_order_sn: 'wxg5001', orderList: [{ order_id: 9, pay_price: '59.00', orderProduct: [{ order_product_id: 91, product_num: '2' }] }] }
    core.http.on('GET', '/api/order/group_order_detail/5001', envelope(group))
    wrapper = mount(OrderSharePage)
    // The mount has to come first: the page's setup fills `hooks.load`, and until then the
    // optional call would skip silently and no group would be requested.
    hooks.load?.({ order_id: '5001', type: 'share' })
    await flushPromises()
    expect(wrapper.findAll('.order-share__line')).toHaveLength(1)
    expect(wrapper.text()).toContain('x2')
    expect(wrapper.text()).toContain('已支付')
    expect(wrapper.find('.order-share__action').exists()).toBe(false)
  })
})
