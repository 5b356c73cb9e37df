// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, beforeAll, it } from 'vitest'
import { nextTick } from 'vue'
import CartContent from '@/components/CartContent/index.vue'
import type { UserCoupon } from '@/types/coupon'
import { refreshCouponTimes } from '@/utils/couponTime'
import { loadLine } from '../support/load'
import { cartStores, installCartDoubles, LINES, STORES } from './cartFixture'

const ROUNDS = 30
const results: string[] = []

/**
 * Sorts the round times and takes index 15 of 30, the upper of the two middle ones. `run` is
 * awaited, so asynchronous work counts; a throw fails the test and leaves no result line.
 */
async function median(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  const times: number[] = []
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now()
    await run()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  results.push(`${name}: median ${times[Math.floor(times.length / 2)].toFixed(2)} ms (min ${times[0].toFixed(2)}, max ${times[times.length - 1].toFixed(2)}, ${ROUNDS} rounds)`)
}

let cart: Awaited<ReturnType<typeof installCartDoubles>>

beforeAll(async () => {
  cart = await installCartDoubles(cartStores())
})

afterAll(() => {
  cart.stop()
  cart.doubles.restore()
  process.stdout.write(`\n${LINES} lines in ${STORES} stores\n${loadLine()}\n${results.join('\n')}\n`)
})

// The app registers the server-driven popup's host for every page; it draws nothing in a cart.
const CART_MOUNT = { props: { isTabPage: false, showBack: true }, global: { stubs: { smallPopup: true } } }

it('measures the cart', async () => {
  const { content, doubles } = cart
  // The first screen is what the shopper waits for; the other stores follow a batch per task.
  await median('drawing a new cart from the snapshot: its first screen', async () => {
    const wrapper = mount(CartContent, CART_MOUNT)
    await nextTick()
    // A draw without lines would pass for a very fast one, so it fails the test instead.
    if (!wrapper.findAll('[data-test="line"]').length) throw new Error('not drawn')
    wrapper.unmount()
  })

  await median(`drawing a new cart from the snapshot: all ${LINES} lines`, async () => {
    const wrapper = mount(CartContent, CART_MOUNT)
    // Each zero timeout hands the event loop a task in which further stores can draw; awaiting
    // settled promises would not. If the count stayed below 200, this would loop until the test
    // times out.
    while (wrapper.findAll('[data-test="line"]').length < LINES) await new Promise((resolve) => setTimeout(resolve, 0))
    wrapper.unmount()
  })

  await median('silent refresh that finds nothing changed', () => content.getCartList(true))
  // One more refresh, outside the timing, compares the pricing calls before and after: an extra
  // call would mean the timings above included pricing.
  const pricedBefore = doubles.http.callsTo('POST', '/api/user/cart/computeCart').length
  await content.getCartList(true)
  if (doubles.http.callsTo('POST', '/api/user/cart/computeCart').length !== pricedBefore) throw new Error('the silent refresh priced')

  await median('select-all with its pricing', async () => {
    await content.checkboxAllChange()
    await flushPromises()
  })

  const now = Date.now()
  // End times lie ten minutes apart, from now + 10 min at index 0 to now + 50 h at index 299,
  // written in UTC.
  const coupons: UserCoupon[] = Array.from({ length: 300 }, (_, index) => ({
    coupon_id: index,
    coupon_title: '满199减20',
    coupon_price: '20.00',
    use_min_price: '199.00',
    status: 0,
    start_time: '2026-01-01 00:00:00',
    end_time: new Date(now + (index + 1) * 600_000).toISOString().slice(0, 19).replace('T', ' '),
  }))
  let tick = now
  // Adding 1000 ms a round gives each call a new second, from now + 1 s to now + 30 s.
  await median('one countdown tick over 300 coupons', () => refreshCouponTimes(coupons, (tick += 1000)))
})
