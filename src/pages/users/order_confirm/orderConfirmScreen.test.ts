// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { pageOne } from '../components/AddonItem/addonFixtures'
import { answer, ADDRESS, group, LOGGED_IN, orderCheck } from '../libs/orderConfirm/confirmTestKit'

/**
 * Vitest lifts vi.mock above the imports, so anything its factory refers to has to be created by
 * vi.hoisted, or it would not exist yet.
 */
const hooks = vi.hoisted(() => ({ load: null as ((query: Record<string, string>) => void) | null, ready: null as (() => void) | null }))
vi.mock(import('@/platform'), async (original) => ({
  ...(await original()),
  // Keeps the page's load callback instead of running it, so that open can call it with the query
  // of its choice. The rest of the platform module stays real.
  onLoad: (run: (query: Record<string, string>) => void) => void (hooks.load = run),
  onReady: (run: () => void) => void (hooks.ready = run),
  onShow: () => undefined,
}))

/**
 * Imported dynamically below the mock, so the page picks up the replaced lifecycle hooks.
 */
const { default: OrderConfirmPage } = await import('./index.vue')

let core: CoreDoubles
let wrapper: VueWrapper | undefined

// Gives every test an address and an empty add-on answer. The order check is left to each test,
// since that answer decides what the screen shows.
beforeEach(async () => {
  core = await installCoreDoubles(LOGGED_IN)
  core.http.on('GET', '/api/user/address/lst', answer({ list: [ADDRESS] }))
  core.http.on('POST', '/api/store/product/recommend', answer({ discountsProduct: [] }))
})
afterEach(() => {
  // Unmounted before the doubles are restored, so the component goes away while its fakes are
  // still in place. The optional call covers a test that failed before mounting.
  wrapper?.unmount()
  core.restore()
})

/**
 * Mounting has to come first: it is the page's setup that registers the callback kept in
 * hooks.load. The query then plays the part of the route's parameters.
 */
async function open(query: Record<string, string>, settle = true) {
  wrapper = mount(OrderConfirmPage)
  hooks.load?.(query)
  if (settle) await flushPromises()
  return wrapper
}

const testId = (name: string) => `[data-test="${name}"]`

describe('the confirmation screen', () => {
  it('before the first answer shows the header, the address card, no groups and a total of 0', async () => {
    // A promise that never settles holds the screen in its state before the first answer, even
    // after open has flushed everything that can finish.
    core.http.on('POST', '/api/order/v2_check', () => new Promise(() => undefined))
    const page = await open({ cartId: '1001' })
    expect(page.text()).toContain('提交订单')
    expect(page.find(testId('address-card')).exists()).toBe(true)
    expect(page.findAll(testId('store-group'))).toHaveLength(0)
    expect(page.find(testId('total')).text()).toBe('¥0.00')
    expect(page.find(testId('total-discount')).exists()).toBe(false)
  })

  it('draws a gift order with its gift card in place of the address card', async () => {
    core.http.on('POST', '/api/order/v2_check', answer(orderCheck({ gift_max_num: 3, gift_postage: '10.00' })))
    const page = await open({ cartId: '1001', isGift: '1' })
    expect(page.find(testId('address-card')).exists()).toBe(false)
    expect(page.find(testId('gift-card')).text()).toContain('送3人')
    expect(page.find(testId('gift-postage-amount')).text()).toContain('¥10.00')
  })

  it('greys the button with "选择地址" without an address, and a tap still says why', async () => {
    core.http.on('POST', '/api/order/v2_check', answer(orderCheck({ status: 'noAddress', total_discount: '5.00' })))
    const page = await open({ cartId: '1001' })
    const submit = page.find(testId('submit'))
    // The button is greyed by a class and not by the disabled attribute. That matters for the tap
    // below, because Vue Test Utils does not dispatch events on disabled elements.
    expect([submit.text(), submit.classes()]).toEqual(['选择地址', ['order-confirm__submit', 'is-disabled']])
    expect(page.find(testId('total-discount')).text()).toContain('5.00')
    await submit.trigger('click')
    await flushPromises()
    expect(core.ui.toastTitles()).toContain('请选择收货地址')
    // The tap ends at the explanation; no order may be created without an address.
    expect(core.http.callsTo('POST', '/api/order/v2_create')).toHaveLength(0)
  })

  it('shows each line its customization button, and a recipient part of merchant 21 "填写个人信息"', async () => {
    const line = { cart_num: 1, customized_type: true, product: { store_name: '刻字保温杯' }, productAttr: { price: '89.00', jump_url: 'https://custom.example/34' } }
    // The line stands in the group's own list and again in the part of one recipient, yet the
    // expectation below is a single button for this group.
    const personal = group(21, {
      list: [line],
      other_order: [{ address: { address_id: 103, real_name: '王小舟' }, list: [line], order: { total_num: 1, subtotal_price: '89.00' } }],
    })
    core.http.on('POST', '/api/order/v2_check', answer(orderCheck({ order: [group(5, { list: [line] }), personal], customized_type: true })))
    const page = await open({ cartId: '1001' })
    // One inner array per store group, so the result shows which group a button belongs to as well
    // as its text.
    const buttons = page.findAll(testId('store-group')).map((card) => card.findAll(testId('customize')).map((button) => button.text()))
    expect(buttons).toEqual([['前往定制'], ['填写个人信息']])
    expect(page.find(testId('customize-notice')).exists()).toBe(true)
  })

  it('asks for the add-ons at once but draws them only after the frame that showed the order\'s lines', async () => {
    const frames: Array<() => void> = []
    // Takes frames out of the environment's hands: callbacks pile up until paintFrame runs them.
    // It has to be in place before the page is mounted.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback))
    const paintFrame = async () => {
      // splice(0) empties the queue before anything runs, so a frame requested by one of these
      // callbacks waits for the next paintFrame. The zero timeout then lets work that was put off
      // until after the frame take its turn.
      for (const callback of frames.splice(0)) callback()
      await new Promise((resolve) => setTimeout(resolve, 0))
      await flushPromises()
    }
    core.http.on('POST', '/api/store/product/recommend', answer({ discountsProduct: pageOne(), title: '', pop_up: 0, total: 5, min_price: '3.90' }))
    core.http.on('POST', '/api/order/v2_check', answer(orderCheck()))
    try {
      const page = await open({ cartId: '1001' })
      // No frame has run yet, so the request cannot have been waiting for one; only the drawing
      // does.
      expect(core.http.callsTo('POST', '/api/store/product/recommend')).not.toHaveLength(0)
      expect(page.findAll(testId('store-group'))).not.toHaveLength(0)
      expect(page.find(testId('addon-list')).exists()).toBe(false)
      await paintFrame()
      // The first frame belongs to the order's lines. The add-ons are still absent after it and
      // appear with the second.
      expect(page.find(testId('addon-list')).exists()).toBe(false)
      await paintFrame()
      expect(page.findAll(testId('addon-offer'))).not.toHaveLength(0)
    } finally {
      // In a finally block because afterEach does not undo stubbed globals; a failed expectation
      // would otherwise leave later tests without real frames.
      vi.unstubAllGlobals()
    }
  })
})
