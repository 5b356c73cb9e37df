// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, beforeAll, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import CartContent from '@/components/CartContent/index.vue'
import { createCartContent } from '@/components/CartContent/cartContent'
import { useCartStore } from '@/store/modules/cart'
import type { CartGroup } from '@/types/cart'
import type { UserCoupon } from '@/types/coupon'
import { $Cache, CacheKeys } from '@/utils/cache'
import { refreshCouponTimes } from '@/utils/couponTime'
import { cartAnswer, cartGroup, cartLine } from '@/utils/cartLines/testLines'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

const ROUNDS = 30
const envelope = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })
const results: string[] = []

function stores(): CartGroup[] {
  return Array.from({ length: 20 }, (_, store) => cartGroup(store + 1, Array.from({ length: 10 }, (_, line) => cartLine(store * 10 + line + 1, { cart_num: 1 + (line % 3) }))))
}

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

let doubles: CoreDoubles
const hooks = { loadRecommendations() {}, recommendationSnapshot: () => ({ hostProduct: [], hotPage: 1, hotScroll: false }), restoreRecommendations() {}, refreshScreen() {} }

beforeAll(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  const answer = cartAnswer(stores())
  doubles.http.on('GET', '/api/user/cart/lst', () => envelope(answer))
  doubles.http.on('GET', '/api/user/cart/count', envelope([{ count: 400 }]))
  doubles.http.on('GET', '/api/user/address/lst', envelope({ list: [] }))
  doubles.http.on('POST', '/api/discounts/order_recommend', envelope({ list: [] }))
  doubles.http.on('GET', '/api/getdiy', envelope({}))
  doubles.http.on('GET', '/api/message_center/config', envelope({}))
  doubles.http.on('POST', '/api/user/cart/computeCart', envelope({ order_price: '3980.00', total_discount: '20.00', total_postage_price: '0.00', price_name: '合计', deduction: { discount_display: [] } }))
  $Cache.set(CacheKeys.CART_ID, Array.from({ length: 100 }, (_, index) => index * 2 + 1))
  $Cache.set(CacheKeys.CART_TIME, Date.now())
})

afterAll(() => {
  doubles.restore()
  process.stdout.write(`\n200 lines in 20 stores\n${results.join('\n')}\n`)
})

it('measures the cart', async () => {
  const scope = effectScope()
  const content = scope.run(() => createCartContent(hooks))!
  await content.getCartList()
  if (!useCartStore().snapshot) throw new Error('no snapshot saved')

  // The first screen is what the shopper waits for; the other stores follow a batch per task.
  await median('drawing a new cart from the snapshot: its first screen', async () => {
    const wrapper = mount(CartContent, { props: { isTabPage: false, showBack: true } })
    await nextTick()
    if (!wrapper.findAll('[data-test="line"]').length) throw new Error('not drawn')
    wrapper.unmount()
  })

  await median('drawing a new cart from the snapshot: all 200 lines', async () => {
    const wrapper = mount(CartContent, { props: { isTabPage: false, showBack: true } })
    while (wrapper.findAll('[data-test="line"]').length < 200) await new Promise((resolve) => setTimeout(resolve, 0))
    wrapper.unmount()
  })

  await median('silent refresh that finds nothing changed', () => content.getCartList(true))
  const pricedBefore = doubles.http.callsTo('POST', '/api/user/cart/computeCart').length
  await content.getCartList(true)
  if (doubles.http.callsTo('POST', '/api/user/cart/computeCart').length !== pricedBefore) throw new Error('the silent refresh priced')

  await median('select-all with its pricing', async () => {
    await content.checkboxAllChange()
    await flushPromises()
  })

  const now = Date.now()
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
  await median('one countdown tick over 300 coupons', () => refreshCouponTimes(coupons, (tick += 1000)))
  scope.stop()
})
