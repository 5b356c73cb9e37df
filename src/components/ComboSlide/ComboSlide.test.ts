// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComboPackage, ComboProduct } from '@/types/combo'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import ComboSlide from './index.vue'

/**
 * Shapes an answer in two layers: the outer data is the response body, and the inner data is the
 * payload the caller unpacks.
 */
const envelope = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })

/**
 * One SKU in stock and no specifications to choose, so the default specification settles on it and
 * product 1 gets unique u1 at 10.00 against a list price of 12.00.
 */
function product(product_id: number): ComboProduct {
  const sku = { '': { unique: `u${product_id}`, stock: 5, price: '10.00', ot_price: '12.00' } }
  return { product_id, store_name: `商品${product_id}`, image: `/p${product_id}.png`, attr: '', unique: '', product: { price: '10.00', ot_price: '12.00', store_name: `商品${product_id}`, image: '', attr: [], sku } }
}

/**
 * Three fixed packages give slides 0 to 2, which leaves exactly two turns from one end to the
 * other.
 */
const packs: ComboPackage[] = [301, 302, 303].map((discount_id) => ({ discount_id, type: 0, is_limit: 0, limit_num: 0, discountsProduct: [product(1), product(2)] }))

describe('the packages carousel', () => {
  let doubles: CoreDoubles
  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
    doubles.http.on('POST', '/api/discounts/order_recommend', envelope({ list: packs }))
  })
  afterEach(() => {
    vi.useRealTimers()
    doubles.restore()
  })

  async function carousel() {
    const wrapper = mount(ComboSlide, { props: { selectedIds: [7] } })
    await flushPromises()
    const viewport = wrapper.find('[data-test="combo-carousel"]')
    const element = viewport.element as HTMLElement
    // Replaced only after mounting and loading, so the mock counts just the scrolls that the
    // gestures cause.
    element.scrollTo = vi.fn()
    const arrows = () => wrapper.findAll('.combo-slide__arrow').map((arrow) => arrow.attributes('aria-label'))
    return { wrapper, viewport, element, arrows }
  }

  const touch = (pageX: number) => ({ touches: [{ pageX }], changedTouches: [{ pageX }] })

  it('turns one slide per swipe of more than 50 px, never past either end', async () => {
    const { viewport, element, arrows } = await carousel()
    expect(arrows()).toEqual(['下一个'])
    // Two swipes of 200 px go from slide 0 to 2, the third has no slide left to turn to, and the
    // last covers only 40 px. Four gestures therefore make two scrolls.
    for (const [from, to] of [[300, 100], [300, 100], [300, 100], [300, 260]]) {
      await viewport.trigger('touchstart', touch(from))
      await viewport.trigger('touchend', touch(to))
    }
    expect(arrows()).toEqual(['上一个'])
    expect(vi.mocked(element.scrollTo).mock.calls.length).toBe(2)
    await viewport.trigger('touchstart', touch(100))
    await viewport.trigger('touchend', touch(200))
    expect(arrows()).toEqual(['上一个', '下一个'])
  })

  it('takes a hand scroll that comes to rest by the next slide 100 ms after the last scroll event', async () => {
    vi.useFakeTimers()
    const { viewport, element, arrows } = await carousel()
    // happy-dom lays nothing out: the slides keep the unmeasured width.
    element.scrollLeft = 720
    // At the unmeasured width of 750, slide 1 counts as reached from 700 (750 less 50), so resting
    // at 720 asks for one step forward.
    await viewport.trigger('scroll')
    vi.advanceTimersByTime(99)
    // This second event at 99 ms restarts the wait. At 198 ms nothing has moved yet, and the step
    // comes at 199 ms, a full 100 ms after it.
    await viewport.trigger('scroll')
    vi.advanceTimersByTime(99)
    expect(arrows()).toEqual(['下一个'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(arrows()).toEqual(['上一个', '下一个'])
  })
})
