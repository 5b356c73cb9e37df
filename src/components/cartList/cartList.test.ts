// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { tabBarState } from '@/platform/shell/tabBar'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import type { CartListAnswer } from '@/types/cart'
import { cartAnswer, cartGroup, cartLine } from '@/utils/cartLines/testLines'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import CartList from './index.vue'

fakeNavigation()
vi.mock('@/store/login', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/store/login')>()), toLogin: vi.fn() }))

enableAutoUnmount(afterEach)

const NOW = 1_800_000_000_000
const ok = (data: unknown = null, message = 'success') => ({ data: { status: 200, message, data } })
const refused = (message: string) => ({ data: { status: 400, message, data: null } })

let doubles: CoreDoubles

function cart(): CartListAnswer {
  return cartAnswer(
    [
      cartGroup(1, [cartLine(7, { price: '0.1', cart_num: 3 }), cartLine(8, { cart_num: 2, stock: 2 })], { hasCoupon: 1 }),
      cartGroup(2, [cartLine(9, { price: '19.9', cart_num: 2, is_gift: false })]),
    ],
    [cartLine(20), cartLine(21, { product: undefined })],
  )
}

async function start(stored: Record<string, string> = {}, answer: CartListAnswer = cart()): Promise<void> {
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1', ...stored })
  doubles.http.on('GET', '/api/user/cart/lst', ok(answer))
  useAppStore().cartNum = 7
}

afterEach(() => {
  doubles?.restore()
  vi.useRealTimers()
})

const requests = (path: string) => doubles.http.calls.filter((call) => new URL(call.url).pathname === `/api/${path}`)
const selection = () => JSON.parse(doubles.storage.get('CART_ID') ?? 'null')

async function openSheet(props: Record<string, unknown> = { isTabPage: false }): Promise<VueWrapper> {
  const wrapper = mount(CartList, { props })
  await flushPromises()
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

/** Closed popups stay in the document, hidden. */
const shown = (wrapper: VueWrapper, selector: string) => {
  const element = wrapper.find(selector)
  return element.exists() && (element.element.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
}
const lines = (wrapper: VueWrapper) => wrapper.findAll('[data-test="line"]')
const ticks = (wrapper: VueWrapper) => lines(wrapper).map((line) => line.find('.cart-sheet__circle').classes('is-checked'))
const lastCount = (wrapper: VueWrapper) => wrapper.emitted('countPrice')?.at(-1)?.[0]

describe('cartList loading and selection', () => {
  it('ticks the remembered lines, totals them with decimal arithmetic and reports the total', async () => {
    await start({ CART_ID: '[9,7]', CART_TIME: String(NOW - (2 * 3600 - 60) * 1000) })
    const wrapper = await openSheet()
    expect(ticks(wrapper)).toEqual([true, false, true])
    expect(wrapper.find('[data-test="total"]').text()).toBe('¥40.10')
    expect(wrapper.find('.cart-sheet__all').text()).toBe('全选(5)')
    expect(lastCount(wrapper)).toEqual({ price: 40.1, cartIds: [7, 9] })
    expect(doubles.storage.get('invoice_Data')).toBe('{}')
  })

  it('drops a selection last changed more than 2 hours ago', async () => {
    await start({ CART_ID: '[9,7]', CART_TIME: String(NOW - 7_201_000) })
    const wrapper = await openSheet()
    expect(ticks(wrapper)).toEqual([false, false, false])
    expect([doubles.storage.get('CART_ID'), doubles.storage.get('CART_TIME')]).toEqual([null, null])
  })

  it('selects a line, a store and everything, and remembers each change', async () => {
    await start()
    const wrapper = await openSheet()
    await lines(wrapper)[2].find('.cart-sheet__circle').trigger('click')
    expect([ticks(wrapper), selection()]).toEqual([[false, false, true], [9]])
    await wrapper.find('[data-test="store"] .cart-sheet__circle').trigger('click')
    expect([ticks(wrapper), selection()]).toEqual([[true, true, true], [9, 7, 8]])
    expect(wrapper.find('.cart-sheet__all .cart-sheet__circle').classes('is-checked')).toBe(true)
    await wrapper.find('.cart-sheet__all').trigger('click')
    expect([ticks(wrapper), selection(), lastCount(wrapper)]).toEqual([[false, false, false], [], { price: 0, cartIds: [] }])
    expect(doubles.storage.get('CART_TIME')).toBe(String(NOW))
  })

  it('shows the empty picture and text for an empty cart, and keeps the sheet when a load fails', async () => {
    await start({}, cartAnswer([]))
    const wrapper = await openSheet()
    expect(wrapper.find('.cart-sheet__empty').text()).toBe('暂无商品，去添加点什么吧~')
    expect(wrapper.find('.cart-sheet__footer').exists()).toBe(false)
    doubles.http.on('GET', '/api/user/cart/lst', ok(cart()))
    await (wrapper.vm as unknown as { getCartList(): Promise<void> }).getCartList()
    doubles.http.on('GET', '/api/user/cart/lst', { fail: 'offline' })
    await (wrapper.vm as unknown as { getCartList(): Promise<void> }).getCartList()
    await flushPromises()
    expect(lines(wrapper)).toHaveLength(3)
    expect(doubles.ui.toastTitles()).toEqual([])
  })

  it('keeps the cart of the latest load when two loads are answered in reverse', async () => {
    await start()
    const wrapper = await openSheet()
    const loads = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/lst', loads.handler)
    const sheet = wrapper.vm as unknown as { getCartList(): Promise<void> }
    void sheet.getCartList()
    void sheet.getCartList()
    await flushPromises()
    loads.held[1].answer(ok(cartAnswer([cartGroup(1, [cartLine(7)])])))
    await flushPromises()
    loads.held[0].answer(ok(cart()))
    await flushPromises()
    expect(lines(wrapper)).toHaveLength(1)
  })
})

describe('cartList links', () => {
  it('a line opens its product; a store name opens the store only when the mall shows stores', async () => {
    await start()
    const wrapper = await openSheet()
    await lines(wrapper)[0].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/product_detail/index?id=70' })
    await wrapper.find('.cart-sheet__store-name').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    useAppStore().globalData = { hide_mer_status: 0 }
    await flushPromises()
    await wrapper.find('.cart-sheet__store-name').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/store/home/index?id=1' })
  })
})

describe('cartList quantities', () => {
  it('plus at the stock sends nothing; an accepted plus raises the line, the total and the badge', async () => {
    await start({ CART_ID: '[7]', CART_TIME: String(NOW) })
    doubles.http.on('POST', '/api/user/cart/change/7', ok())
    const wrapper = await openSheet()
    await lines(wrapper)[1].find('.cart-sheet__plus').trigger('click')
    expect(requests('user/cart/change/8')).toHaveLength(0)
    expect(lines(wrapper)[1].find('.cart-sheet__plus').classes('is-grey')).toBe(true)
    await lines(wrapper)[0].find('.cart-sheet__plus').trigger('click')
    await flushPromises()
    expect(requests('user/cart/change/7').map((call) => call.data)).toEqual([{ cart_num: 4 }])
    expect(lines(wrapper)[0].find('[data-test="num"]').text()).toBe('4')
    expect(lastCount(wrapper)).toEqual({ price: 0.4, cartIds: [7] })
    expect(useAppStore().cartNum).toBe(8)
  })

  it('keeps the count of a plus made while a count was on its way, when that count answers last', async () => {
    await start({ CART_ID: '[7]', CART_TIME: String(NOW) })
    doubles.http.on('POST', '/api/user/cart/delete', ok(null, '删除成功'))
    doubles.http.on('POST', '/api/user/cart/change/7', ok())
    const counts = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    const wrapper = await openSheet()
    await wrapper.find('.cart-sheet__invalid-title').trigger('click')
    await wrapper.find('.cart-sheet__clear').trigger('click')
    await flushPromises()
    await lines(wrapper)[0].find('.cart-sheet__plus').trigger('click')
    await flushPromises()
    expect(useAppStore().cartNum).toBe(8)
    counts.held[0].answer(ok([{ count: 5 }]))
    await flushPromises()
    expect(useAppStore().cartNum).toBe(8)
  })

  it('minus at 1 sends nothing and greys; a refused minus shows the message and keeps the line', async () => {
    await start({}, cartAnswer([cartGroup(1, [cartLine(7, { cart_num: 1 }), cartLine(8, { cart_num: 3 })])]))
    doubles.http.on('POST', '/api/user/cart/change/8', refused('该商品2件起购'))
    const wrapper = await openSheet()
    await lines(wrapper)[0].find('.cart-sheet__minus').trigger('click')
    expect(lines(wrapper)[0].find('.cart-sheet__minus').classes('is-grey')).toBe(true)
    await lines(wrapper)[1].find('.cart-sheet__minus').trigger('click')
    await flushPromises()
    expect(requests('user/cart/change/7')).toHaveLength(0)
    expect(lines(wrapper)[1].find('[data-test="num"]').text()).toBe('3')
    expect(doubles.ui.toastTitles()).toEqual(['该商品2件起购'])
    expect(useAppStore().cartNum).toBe(7)
  })

  it('shows the purchase limits only when both apply', async () => {
    const limited = cartLine(7, { cart_num: 2 })
    Object.assign(limited.product!, { once_min_count: 2, once_max_count: 5 })
    const minOnly = cartLine(8, { cart_num: 2 })
    Object.assign(minOnly.product!, { once_min_count: 2, once_max_count: 0 })
    await start({}, cartAnswer([cartGroup(1, [limited, minOnly])]))
    const wrapper = await openSheet()
    expect(lines(wrapper).map((line) => line.find('.cart-sheet__limit').exists())).toEqual([true, false])
    expect(lines(wrapper)[0].find('.cart-sheet__limit').text()).toBe('2件起购，最多5件')
    expect(lines(wrapper).map((line) => line.find('.cart-sheet__minus').classes('is-grey'))).toEqual([true, false])
  })
})

describe('cartList specification change', () => {
  const attrAnswer = {
    attr: [{ attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }] }],
    attrValue: { 红色: { sku: '红色', unique: 'r', stock: 5, price: '10.00', image: '' }, 蓝色: { sku: '蓝色', unique: 'b', stock: 3, price: '12.00', image: '' } },
  }

  function colourCart(sku: string): CartListAnswer {
    const line = cartLine(7, { cart_num: 2 })
    line.productAttr!.sku = sku
    return cartAnswer([cartGroup(1, [line])])
  }

  it('opens on the line values, sends the picked SKU with the line quantity and reloads the cart', async () => {
    await start({}, colourCart('红色'))
    doubles.http.on('GET', '/api/store/product/get_attr_value/70', ok(attrAnswer))
    doubles.http.on('POST', '/api/user/cart/change/7', ok())
    const wrapper = await openSheet()
    await wrapper.find('[data-test="sku"]').trigger('click')
    await flushPromises()
    const chips = wrapper.findAll('.addcart-window .spec-chips__chip')
    expect(chips.map((chip) => chip.classes('is-chosen'))).toEqual([true, false])
    expect(wrapper.find('.addcart-window .spec-buttons__confirm').text()).toBe('确定')
    await chips[1].trigger('click')
    await wrapper.find('.addcart-window .spec-buttons__confirm').trigger('click')
    await flushPromises()
    expect(requests('user/cart/change/7').map((call) => call.data)).toEqual([{ cart_num: 2, product_attr_unique: 'b' }])
    expect(requests('user/cart/lst')).toHaveLength(2)
    expect(shown(wrapper, '.addcart-window .spec-buttons__confirm')).toBe(false)
  })

  it('a line whose SKU is gone opens sold out with "购买个数不能为0！"; a refused change keeps the chooser open', async () => {
    await start({}, colourCart('绿色'))
    doubles.http.on('GET', '/api/store/product/get_attr_value/70', ok(attrAnswer))
    doubles.http.on('POST', '/api/user/cart/change/7', refused('库存不足'))
    const wrapper = await openSheet()
    await wrapper.find('[data-test="sku"]').trigger('click')
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual(['购买个数不能为0！'])
    expect(wrapper.find('.addcart-window .spec-buttons__confirm').text()).toBe('已售罄')
    await wrapper.findAll('.addcart-window .spec-chips__chip')[0].trigger('click')
    await wrapper.find('.addcart-window .spec-buttons__confirm').trigger('click')
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual(['购买个数不能为0！', '库存不足'])
    expect(shown(wrapper, '.addcart-window .spec-buttons__confirm')).toBe(true)
    await wrapper.find('.addcart-window .spec-head__close').trigger('click')
    expect(shown(wrapper, '.addcart-window .spec-buttons__confirm')).toBe(false)
  })
})

describe('cartList coupons, invalid lines and checkout', () => {
  it('lists the product coupons then the store coupons of a store in the coupon popup', async () => {
    await start()
    doubles.http.on('GET', '/api/coupon/product', ok([{ coupon_id: 1, title: '商品满减', type: 1 }]))
    doubles.http.on('GET', '/api/coupon/store/1', ok([{ coupon_id: 2, title: '店铺满减', type: 0 }]))
    const wrapper = await openSheet()
    expect(wrapper.findAll('.cart-sheet__coupon')).toHaveLength(1)
    await wrapper.find('.cart-sheet__coupon').trigger('click')
    expect(doubles.ui.loading).toBe(true)
    await flushPromises()
    expect(doubles.ui.loading).toBe(false)
    expect(requests('coupon/product').map((call) => call.data)).toEqual([{ ids: '70,80' }])
    expect(wrapper.findAll('.coupon-popup__title').map((title) => title.text())).toEqual(['商品券商品满减', '店铺券店铺满减'])
  })

  it('a failed product-coupon call still lists the store coupons', async () => {
    await start()
    doubles.http.on('GET', '/api/coupon/product', { fail: 'offline' })
    doubles.http.on('GET', '/api/coupon/store/1', ok([{ coupon_id: 2, title: '店铺满减', type: 0 }]))
    const wrapper = await openSheet()
    await wrapper.find('.cart-sheet__coupon').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.coupon-popup__title').map((title) => title.text())).toEqual(['店铺券店铺满减'])
  })

  it('with both coupon calls failed the indicator goes, the reason shows and nothing opens', async () => {
    await start()
    doubles.http.on('GET', '/api/coupon/product', { fail: 'offline' })
    doubles.http.on('GET', '/api/coupon/store/1', { fail: 'offline' })
    const wrapper = await openSheet()
    await wrapper.find('.cart-sheet__coupon').trigger('click')
    await flushPromises()
    expect(doubles.ui.loading).toBe(false)
    expect(doubles.ui.toastTitles()).toHaveLength(1)
    expect(shown(wrapper, '.coupon-popup__head')).toBe(false)
  })

  it('folds the invalid lines; "清空" deletes them all, says "清除成功" and takes the server count', async () => {
    await start()
    doubles.http.on('POST', '/api/user/cart/delete', ok(null, '删除成功'))
    doubles.http.on('GET', '/api/user/cart/count', ok([{ count: 5 }]))
    const wrapper = await openSheet()
    expect(wrapper.findAll('[data-test="invalid"]')).toHaveLength(0)
    await wrapper.find('.cart-sheet__invalid-title').trigger('click')
    expect(wrapper.findAll('[data-test="invalid"]').map((line) => line.find('.cart-sheet__invalid-note').text())).toEqual(['该商品已失效', '该商品已失效'])
    await wrapper.find('.cart-sheet__clear').trigger('click')
    await flushPromises()
    expect(requests('user/cart/delete').map((call) => call.data)).toEqual([{ cart_id: [20, 21] }])
    expect(doubles.ui.toastTitles()).toEqual(['清除成功'])
    expect(useAppStore().cartNum).toBe(5)
    expect(wrapper.find('.cart-sheet__invalid').exists()).toBe(false)
  })

  it('"清空" tapped twice while the delete runs sends it once', async () => {
    await start()
    const deletes = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/delete', deletes.handler)
    doubles.http.on('GET', '/api/user/cart/count', ok([{ count: 5 }]))
    const wrapper = await openSheet()
    await wrapper.find('.cart-sheet__clear').trigger('click')
    await wrapper.find('.cart-sheet__clear').trigger('click')
    await flushPromises()
    deletes.held[0].answer(ok(null, '删除成功'))
    await flushPromises()
    expect(deletes.held).toHaveLength(1)
    expect(doubles.ui.toastTitles()).toEqual(['清除成功'])
  })

  it('a failed clear says nothing and keeps the invalid lines', async () => {
    await start()
    doubles.http.on('POST', '/api/user/cart/delete', refused('删除失败'))
    const wrapper = await openSheet()
    await wrapper.find('.cart-sheet__clear').trigger('click')
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual([])
    expect(wrapper.find('.cart-sheet__invalid').exists()).toBe(true)
  })

  it.each([
    ['nothing selected', '[]', 0, '请选择产品', 2000],
    ['a gift with a product that is no gift', '[7,9]', 1, '您选择了不可送礼商品,请检查~', 2500],
  ] as const)('checkout refuses %s', async (_, ids, button, text, duration) => {
    await start({ CART_ID: ids, CART_TIME: String(NOW) })
    const wrapper = await openSheet()
    await wrapper.findAll('.cart-sheet__footer button')[button === 1 ? 1 : 2].trigger('click')
    expect(doubles.ui.calls.find((call) => call.method === 'showToast')).toMatchObject({ options: { title: text, duration } })
    expect(platform.navigateTo).not.toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringContaining('order_confirm') }))
  })

  it('checks out the selected lines as a plain order or a gift and closes the sheet', async () => {
    await start({ CART_ID: '[8,7]', CART_TIME: String(NOW) })
    const wrapper = await openSheet()
    expect(wrapper.find('.cart-sheet__gift').classes('is-on')).toBe(true)
    await wrapper.find('.cart-sheet__gift').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/users/order_confirm/index?cartId=7,8&isGift=1' })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    await wrapper.find('.cart-sheet__settle').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/users/order_confirm/index?cartId=7,8&isGift=0' })
    await flushPromises()
    expect(shown(wrapper, '.cart-sheet__footer')).toBe(false)
  })
})

describe('cartList mount', () => {
  it('leaves a logged-out visitor on the page until they open the sheet, then asks them to log in', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    doubles = await installCoreDoubles()
    const wrapper = mount(CartList, { props: { isTabPage: false } })
    vi.advanceTimersByTime(5000)
    expect(toLogin).not.toHaveBeenCalled()
    const sheet = wrapper.vm as unknown as { getCartList(): Promise<void>; open(): void }
    await sheet.getCartList()
    sheet.open()
    await flushPromises()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(shown(wrapper, '.cart-sheet__footer')).toBe(false)
    expect(requests('user/cart/lst')).toHaveLength(0)
  })

  it.each([
    ['a switched-on navigation hides the platform tab bar', { status: { status: 1 } }, false, false],
    ['a switched-off one shows it', { status: { status: 0 } }, false, true],
    ['inside a sub-package the tab bar is left alone', { status: { status: 1 } }, true, 'untouched'],
  ] as const)('%s', async (_, navigation, ifsubPackages, visible) => {
    await start()
    doubles.http.on('GET', '/api/navigation', ok(navigation))
    tabBarState.visible = true
    const wrapper = await openSheet({ ifsubPackages })
    expect(requests('navigation')).toHaveLength(1)
    expect(tabBarState.visible).toBe(visible === 'untouched' ? true : visible)
    expect(wrapper.find('.cart-sheet__footer').classes('is-above-tab')).toBe(navigation.status.status === 1)
  })
})
