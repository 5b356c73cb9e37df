// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCartItem, fetchCartCount } from '@/api/cart'
import { getProductSpec } from '@/api/product'
import ProductWindow from '@/components/productWindow/index.vue'
// The feed loads its popup on first use; loaded here, it opens within the tap's promises.
import '@/components/productWindow/ListProductWindow.vue'
import { installImage } from '@/platform/image'
import { createMemoryImage } from '@/platform/image/memory'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import type { ProductCard, ProductSpecData, SpecPopupState } from '@/types/product'
import Recommend from './index.vue'

// The whole cart and product API is replaced, so a test reads the requests from the fakes and
// chooses their answers.
vi.mock('@/api/cart', () => ({ createCartItem: vi.fn(), fetchCartCount: vi.fn() }))
vi.mock('@/api/product', () => ({ getProductSpec: vi.fn() }))

enableAutoUnmount(afterEach)

let ui: MemoryUi
/**
 * Collects the undo function of each installed platform service; afterEach empties it.
 */
const restores: (() => void)[] = []

/**
 * product_id and spu_id differ on purpose: the specification is asked for by spu_id and the cart
 * is filled by product_id, so a mix-up would fail the tests.
 */
const tea: ProductCard = { product_id: 12, spu_id: 102, store_name: '明前龙井绿茶 罐装250g', image: '/tea.png', price: '168.00', product_type: 0, product_form: 'real' }
const dumplings: ProductCard = { product_id: 13, spu_id: 103, store_name: '手工速冻水饺 1kg', image: '/d.png', price: '36.80', product_type: 0, product_form: 'real' }

/**
 * One attribute with two values, so a SKU key is just the value's name. minBuy is unknown because
 * the tests also pass undefined, as an incomplete server answer would.
 */
function spec(minBuy: unknown): ProductSpecData {
  return {
    attr: [{ attr_name: '口味', attr_values: ['猪肉白菜', '三鲜'], attr_value: [{ attr: '猪肉白菜' }, { attr: '三鲜' }] }],
    sku: { 猪肉白菜: { unique: 'pork', stock: 12, price: '36.80' }, 三鲜: { unique: 'sea', stock: 14, price: '42.80' } },
    product: { minBuy } as ProductSpecData['product'],
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  ui = createMemoryUi()
  restores.push(installUi(ui), installStorage(createMemoryStorage()), installImage(createMemoryImage()))
  // Default answer without a minimum purchase; tests that need one replace it before they tap.
  vi.mocked(getProductSpec).mockReset().mockResolvedValue({ status: 200, message: 'ok', data: spec(0) })
  vi.mocked(createCartItem).mockReset().mockResolvedValue({ status: 200, message: 'ok', data: { cart_id: 501 } })
  vi.mocked(fetchCartCount).mockReset().mockResolvedValue({ status: 200, message: 'ok', data: [{ count: 1 }] })
})

afterEach(() => {
  // Undoes the installs in reverse order and leaves the list empty for the next test.
  while (restores.length) restores.pop()?.()
  document.body.innerHTML = ''
})

/**
 * The tea is entry 0 and the dumplings entry 1; tapCart picks between them by that index.
 */
function feed(props: Record<string, unknown> = {}): VueWrapper {
  return mount(Recommend, { props: { hostProduct: [tea, dumplings], ...props }, attachTo: document.body })
}

async function tapCart(wrapper: VueWrapper, index = 0): Promise<void> {
  await wrapper.findAll('.wf-item__cart')[index].trigger('click')
  // The tap starts a specification request; the popup is ready only after its promises have
  // settled.
  await flushPromises()
}

const popup = (wrapper: VueWrapper) => wrapper.findComponent(ProductWindow)
/**
 * Reads the prop afresh at each call, so the tests see the state after the host's latest change.
 */
const popupState = (wrapper: VueWrapper) => popup(wrapper).props('attr') as SpecPopupState

describe('recommend', () => {
  it.each([
    ['', '为你推荐'],
    ['frequentBuy', '你可能想买'],
  ])('showType %j heads the feed with %s', (showType, heading) => {
    const wrapper = feed({ showType })
    expect(wrapper.find('.recommend__title').text()).toBe(heading)
    expect(wrapper.find('.recommend__title').attributes('style')).toContain('/static/images/index-title.png')
    expect(wrapper.findAll('.wf-item')).toHaveLength(2)
    expect(wrapper.findAll('.wf-item__cart')).toHaveLength(2)
  })

  it('draws nothing without entries', () => {
    // The comment node is what Vue leaves for a false v-if, so not even the heading is drawn.
    expect(feed({ hostProduct: [] }).html()).toBe('<!--v-if-->')
  })

  it('hands the product to the page with useGlobalPopup and opens no popup of its own', async () => {
    const wrapper = feed({ useGlobalPopup: true })
    await tapCart(wrapper)
    expect(wrapper.emitted('showProductWindow')).toEqual([[tea]])
    // With a page-wide popup the feed must not ask for the specification either; it passes the
    // tapped product on untouched.
    expect(getProductSpec).not.toHaveBeenCalled()
    expect(popup(wrapper).exists()).toBe(false)
  })

  // Columns are the server's minimum, the starting quantity and the popup's minCount. A minimum of
  // 2 sets both to 2; 0 or a missing one still starts at 1 but tells the popup there is no limit.
  it.each([
    [2, 2, 2],
    [0, 1, 0],
    [undefined, 1, 0],
  ])('opens its popup with minimum purchase %j: quantity %i, minCount %i', async (minBuy, quantity, minCount) => {
    vi.mocked(getProductSpec).mockResolvedValue({ status: 200, message: 'ok', data: spec(minBuy) })
    const wrapper = feed()
    await tapCart(wrapper, 1)
    // 103 is the spu_id of the dumplings, not their product_id 13.
    expect(getProductSpec).toHaveBeenCalledWith(103)
    expect(popup(wrapper).props()).toMatchObject({ isShow: 1, iSplus: 1, destri: 0, isList: true, maxCount: 0, minCount, svipPrice: false })
    // The popup opens on 猪肉白菜, the first value, and takes its product name from the tapped card
    // because the SKU carries none.
    expect(popup(wrapper).props('attr')).toMatchObject({ cartAttr: true, productSelect: { unique: 'pork', store_name: '手工速冻水饺 1kg', cart_num: quantity } })
  })

  it('keeps the minimum on the minus step', async () => {
    vi.mocked(getProductSpec).mockResolvedValue({ status: 200, message: 'ok', data: spec(2) })
    const wrapper = feed()
    await tapCart(wrapper, 1)
    // The quantity starts at the minimum of 2, so a step down would give 1; the host refuses it
    // and says why.
    popup(wrapper).vm.$emit('ChangeCartNum', false)
    expect(popupState(wrapper).productSelect.cart_num).toBe(2)
    expect(ui.toastTitles()).toEqual(['最小起购数量2份'])
  })

  it('adds the chosen SKU, closes, and tells the cart page when isCart is set', async () => {
    const wrapper = feed({ isCart: true })
    await tapCart(wrapper, 1)
    // Sends the events in the popup's own order: attrVal records the chosen value, then ChangeAttr
    // selects the SKU by its key. The quantity follows, since a new SKU resets it.
    popup(wrapper).vm.$emit('attrVal', { indexw: 0, indexn: 1 })
    popup(wrapper).vm.$emit('ChangeAttr', '三鲜')
    popup(wrapper).vm.$emit('iptCartNum', 3)
    popup(wrapper).vm.$emit('goCat')
    await flushPromises()

    // The request uses product_id 13, the SKU id of 三鲜 and the typed quantity of 3.
    expect(createCartItem).toHaveBeenCalledWith({ is_new: 0, product_id: 13, cart_num: 3, product_attr_unique: 'sea', product_type: 0 })
    expect(popupState(wrapper).cartAttr).toBe(false)
    // Event names are kept in the order of their first emission, so this also checks that
    // getCartNum comes before getCartList.
    const order = Object.keys(wrapper.emitted()).filter((name) => name.startsWith('getCart'))
    expect(order).toEqual(['getCartNum', 'getCartList'])
  })

  it('refuses a quantity typed as 0 at the confirm, leaving the popup open', async () => {
    const wrapper = feed()
    await tapCart(wrapper)
    await popup(wrapper).find('input').setValue('0')
    await popup(wrapper).find('.spec-buttons__confirm').trigger('click')
    await flushPromises()
    expect(createCartItem).not.toHaveBeenCalled()
    // The first toast comes from typing the 0, the second from the host refusing the confirm. Both
    // checks are needed, as the typed 0 stays in the quantity.
    expect(ui.toastTitles()).toEqual(['购买数量不能为0', '购买个数不能为0！'])
    expect(popupState(wrapper).cartAttr).toBe(true)
  })

  // The answers are functions, so the rejected promise is created when the add is called and
  // already has a handler by the time it fails.
  it.each([
    ['without isCart', {}, () => Promise.resolve({ status: 200, message: 'ok', data: { cart_id: 501 } })],
    ['after a refused add', { isCart: true }, () => Promise.reject('库存不足')],
  ])('tells the cart page nothing %s', async (_, props, answer) => {
    vi.mocked(createCartItem).mockImplementation(answer as typeof createCartItem)
    const wrapper = feed(props)
    await tapCart(wrapper)
    popup(wrapper).vm.$emit('goCat')
    await flushPromises()
    // Either event would make the cart page reload for an add that failed or that it never asked
    // to hear about.
    expect(wrapper.emitted('getCartNum')).toBeUndefined()
    expect(wrapper.emitted('getCartList')).toBeUndefined()
  })

  it('still tells the cart page when the shopper closed the popup while the add was under way', async () => {
    let answer!: (value: Awaited<ReturnType<typeof createCartItem>>) => void
    // Holds the add open: the promise settles only when the test calls answer, which leaves room
    // to close the popup in between.
    vi.mocked(createCartItem).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = feed({ isCart: true })
    await tapCart(wrapper)
    popup(wrapper).vm.$emit('goCat')
    // The close arrives while the add is still waiting. The item reaches the cart all the same, so
    // the cart page must still be told.
    popup(wrapper).vm.$emit('myevent')
    answer({ status: 200, message: 'ok', data: { cart_id: 501 } })
    await flushPromises()
    expect(wrapper.emitted('getCartList')).toHaveLength(1)
  })

  it('passes a pairing strip’s more on as showBestMatchMore', async () => {
    // Adds a pairing list to a copy of the tea; the event must carry this whole product and not
    // just the paired items.
    const withPairing = { ...tea, bestMatchList: [dumplings] }
    const wrapper = feed({ hostProduct: [withPairing] })
    await wrapper.find('.best-match__more').trigger('click')
    expect(wrapper.emitted('showBestMatchMore')).toEqual([[withPairing]])
  })
})
