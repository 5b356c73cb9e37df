// @vitest-environment happy-dom
/**
 * The cart sheet against the mock mall's cart and coupon routes: what a shopper sees after adding
 * to the cart, through quantity, specification, coupons and checkout.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { withQuery } from '@/platform/http/browser'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { addCart } from '@/utils/productSpec'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import CartList from '@/components/cartList/index.vue'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { cartRoutes } from './cart.ts'
import { cartListRoutes } from './cartList.ts'
import { couponRoutes } from './coupon.ts'
import { productRoutes } from './product.ts'

fakeNavigation()

// A sheet left mounted would go on reacting after its server and store doubles are gone, so
// wrappers are taken down after each test.
enableAutoUnmount(afterEach)

let app: FastifyInstance
let doubles: CoreDoubles

beforeEach(async () => {
  app = Fastify()
  // The cast lets a context with nothing but `state` stand for the full one. A route that reads
  // another field of it, as the picture route does with `pictures`, would find undefined here.
  const context = { state: new MockState() } as MockContext
  // The four modules share one context, so a line added through the cart route is in the state
  // that the cart list and coupon routes read afterwards.
  for (const routes of [productRoutes, cartRoutes, cartListRoutes, couponRoutes]) routes(app, context)
  await app.ready()
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper-9', UID: '9' })
  // The matcher accepts each request, so whatever the components send is answered by the Fastify
  // app in process, with no port opened.
  doubles.http.on(
    () => true,
    async (options) => {
      // A GET carries its data in the query string and other methods in the body. Parsing the
      // address drops the host, because `inject` needs just the path and the search part.
      const { pathname, search } = new URL(options.method === 'GET' ? withQuery(options.url, options.data) : options.url)
      const answer = await app.inject({ method: options.method, url: pathname + search, headers: options.header, payload: options.method === 'GET' ? undefined : (options.data as never) })
      return { statusCode: answer.statusCode, data: answer.json() }
    },
  )
})

afterEach(async () => {
  doubles.restore()
  await app.close()
})

const lines = (wrapper: VueWrapper) => wrapper.findAll('[data-test="line"]')

/** The mock answers on its own event-loop turns, so each step waits for what the shopper would see. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 })

it('shows a line just added ticked with its total, changes it, and checks it out', async () => {
  await addCart({ is_new: 0, product_id: 11, cart_num: 2, product_attr_unique: 'tee-blue-s', product_type: 0 })
  await addCart({ is_new: 0, product_id: 12, cart_num: 1, product_attr_unique: 'tea-250g', product_type: 0 })
  // The badge counts pieces, not lines: 2 + 1 = 3 from two products.
  expect(useAppStore().cartNum).toBe(3)

  // `open` is reached through a cast because the wrapper's type does not list it.
  const wrapper = mount(CartList, { props: { isTabPage: false } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await until(() => expect(wrapper.findAll('[data-test="store"] .cart-sheet__store-name').map((name) => name.text())).toEqual(['橙舟汇品自营', '西湖茶庄']))
  expect(lines(wrapper).map((line) => line.find('.cart-sheet__circle').classes('is-checked'))).toEqual([true, true])
  expect(wrapper.find('[data-test="total"]').text()).toBe('¥292.00')

  await lines(wrapper)[0].find('.cart-sheet__plus').trigger('click')
  // One more piece of the first line adds 62.00, from 292.00 to 354.00, and takes the badge from 3
  // to 4.
  await until(() => expect(wrapper.find('[data-test="total"]').text()).toBe('¥354.00'))
  expect(useAppStore().cartNum).toBe(4)

  await lines(wrapper)[0].find('[data-test="sku"]').trigger('click')
  await until(() => expect(wrapper.findAll('.addcart-window .spec-chips__chip')).toHaveLength(6))
  // The chips of both attributes come back as one flat list of six. Chip 0 is the colour and chip
  // 5 the size, as the label 红色,L shows afterwards.
  const chips = wrapper.findAll('.addcart-window .spec-chips__chip')
  await chips[0].trigger('click')
  await chips[5].trigger('click')
  expect(wrapper.find('.addcart-window .spec-buttons__confirm').text()).toBe('确定')
  await wrapper.find('.addcart-window .spec-buttons__confirm').trigger('click')
  await until(() => expect(lines(wrapper)[0].find('[data-test="sku"]').text()).toBe('红色,L'))
  // The line still holds three pieces, so the drop of 9.00 is 3.00 a piece. There is no wait here:
  // the total has to change in the same render as the label.
  expect(wrapper.find('[data-test="total"]').text()).toBe('¥345.00')

  await wrapper.findAll('.cart-sheet__coupon')[0].trigger('click')
  await until(() => expect(wrapper.findAll('.coupon-popup__title').map((title) => title.text())).toEqual(['商品券纯棉T恤专享券', '店铺券自营店满199减20']))
  await wrapper.findAll('[data-test="coupon"]')[1].trigger('click')
  await until(() => expect(wrapper.findAll('[data-test="coupon"]')[1].find('.coupon-popup__stamp').exists()).toBe(true))
  expect(doubles.ui.toastTitles().at(-1)).toBe('领取成功')

  await wrapper.find('.cart-sheet__gift').trigger('click')
  // The ids 1001 and 1002 belong to the two lines added above. They hold because the state is new
  // for this test, and the changed specification kept its line's id.
  expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/users/order_confirm/index?cartId=1001,1002&isGift=1' })
})
