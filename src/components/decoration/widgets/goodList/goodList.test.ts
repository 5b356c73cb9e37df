// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import type { ProductCard } from '@/types/product'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { oldListQuery, oldListSettings } from './goodList'
import GoodList from './index.vue'

enableAutoUnmount(afterEach)

/**
 * The outer `data` is the response body and the inner one its payload, with the body's own
 * `status` beside it.
 */
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * The spu id is kept apart from the product id: card 1 has spu 101, so an assertion shows which of
 * the two a request carried.
 */
const card = (product_id: number, fields: Partial<ProductCard> = {}): ProductCard => ({ product_id, spu_id: 100 + product_id, store_name: `好物${product_id}`, image: `/p${product_id}.png`, price: '19.90', stock: 5, product_type: 0, type: 0, ...fields })
/**
 * Without `tabConfig` the list counts as not listed, so these defaults ask for a category of 6
 * products. `timestamp` and `did` come back in the query as `unique` and `diy_id`.
 */
const config = (fields: Record<string, unknown> = {}): DecorationModule => ({
  name: 'goodList',
  isHide: false,
  timestamp: 't-3',
  id: 3,
  did: 9,
  itemStyle: { type: 0 },
  titleShow: { val: 1 },
  priceShow: { val: 1 },
  couponShow: { val: 1 },
  numConfig: { val: 6 },
  ...fields,
})

describe('older product list batch', () => {
  // A listed batch takes its limit from the ids, so three ids give 3 even though `numConfig` says
  // 6, and it sends no order. Otherwise the store id picks the category key: an empty one gives
  // `cate_pid`, 2 gives `mer_cate_id`. An array of ids is joined to `12,15`, a single 21 becomes
  // text.
  it.each([
    ['three listed products', { tabConfig: { tabVal: 1 }, goodsList: { ids: [4, 8, 15] } }, '', { diy_id: 9, unique: 't-3', mer_id: '', product_ids: '4,8,15', limit: 3 }],
    ['a category by sales', { goodsSort: { type: 1 }, selectConfig: { activeValue: [12, 15] } }, '', { diy_id: 9, unique: 't-3', mer_id: '', order: 'sales', limit: 6, cate_pid: '12,15' }],
    ['a store category by price', { goodsSort: { type: 2 }, selectConfig: { activeValue: 21 } }, 2, { diy_id: 9, unique: 't-3', mer_id: 2, order: 'price_asc', limit: 6, mer_cate_id: '21' }],
    ['a category without sort', { selectConfig: { activeValue: [] } }, '', { diy_id: 9, unique: 't-3', mer_id: '', order: '', limit: 6, cate_pid: '' }],
  ])('asks %s', (_, fields, merId, query) => {
    const dataConfig = config(fields)
    expect(oldListQuery(dataConfig, oldListSettings(dataConfig), merId)).toEqual(query)
  })
})

describe('older product list', () => {
  let doubles: CoreDoubles
  afterEach(() => doubles?.restore())

  // The batch is requested without any tap, so its answer must be registered before the mount. The
  // stored token, uid and user make the shopper logged in, and the flush lets the cards appear
  // before the caller looks for them.
  async function draw(fields: Record<string, unknown>, cards: ProductCard[]) {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '8', USER_INFO: JSON.stringify({ uid: 8, phone: '138****5678' }) })
    doubles.http.on('GET', '/api/diy/spu', ok({ list: cards, count: cards.length }))
    const wrapper = mount(GoodList, { props: { dataConfig: config(fields) }, attachTo: document.body })
    await flushPromises()
    return wrapper
  }

  // Both cards are drawn in each layout, so 2 buttons means the sold-out card keeps its own. That
  // card also has a special price, which replaces its 19.90 and brings its label along.
  it.each([
    [0, 'is-style0', 2],
    [1, 'is-style1', 2],
    [2, 'is-style2', 0],
    [3, 'is-style3', 2],
  ])('draws layout %i, with cart buttons except in three columns', async (itemStyle, className, buttons) => {
    const wrapper = await draw({ itemStyle: { type: itemStyle } }, [card(1), card(2, { stock: 0, product_discount_price: '9.90', price_name: '新人价' })])
    expect(wrapper.find('.old-good-list__list').classes()).toContain(className)
    expect(wrapper.findAll('[data-test="old-cart"]')).toHaveLength(buttons)
    expect(wrapper.findAll('[data-test="old-price"]').map((node) => node.text())).toEqual(['¥19.90', '新人价¥9.90'])
    expect(wrapper.findAll('.old-good-list__sold-out')).toHaveLength(1)
  })

  it('adds a plain product through its own popup', async () => {
    const wrapper = await draw({}, [card(1)])
    // The specification is asked for by spu id 101, while the cart request below carries product
    // id 1 and the `unique` of the chosen sku.
    doubles.http.on('GET', '/api/store/product/get_spec/101', ok({ attr: [], sku: { '': { unique: 'u-1', stock: 5, price: '19.90' } }, product: {} }))
    doubles.http.on('POST', '/api/user/cart/create', ok({ cart_id: 77 }))
    await wrapper.find('[data-test="old-cart"]').trigger('click')
    // The popup's code arrives through a dynamic import, which `flushPromises` alone does not wait
    // for; its confirm button can be clicked only after both waits.
    await vi.dynamicImportSettled()
    await flushPromises()
    ;(document.body.querySelector('.spec-buttons__confirm') as HTMLButtonElement).click()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/user/cart/create').map((call) => call.data)).toEqual([{ is_new: 0, product_id: 1, cart_num: 1, product_attr_unique: 'u-1', product_type: 0 }])
    expect(wrapper.emitted('detail')).toBeUndefined()
  })

  // Only `product_type` 0 together with `type` 0 opens the popup; a missing `type` is not taken as
  // 0.
  it.each([
    ['an activity product', { product_type: 1 }],
    ['a plain product of another kind', { product_type: 0, type: 2 }],
    ['a plain product without a kind', { product_type: 0, type: undefined }],
  ])('raises detail for %s, and for a tap on any product', async (_, fields) => {
    const wrapper = await draw({}, [card(1, fields)])
    await wrapper.find('[data-test="old-cart"]').trigger('click')
    await wrapper.find('[data-test="old-good"]').trigger('click')
    // Exactly two events for two taps: the cart button raises `detail` once and does not trigger
    // it a second time through the card.
    expect(wrapper.emitted('detail')).toEqual([[expect.objectContaining({ product_id: 1 })], [expect.objectContaining({ product_id: 1 })]])
    expect(doubles.http.callsTo('GET', '/api/store/product/get_spec/101')).toHaveLength(0)
  })

  // The failure is a status inside an ordinary response body, and it leads to neither an empty
  // list nor a toast.
  it('stays hidden after a failed batch', async () => {
    doubles = await installCoreDoubles()
    doubles.http.on('GET', '/api/diy/spu', { data: { status: 400, message: '失败', data: null } })
    const wrapper = mount(GoodList, { props: { dataConfig: config() } })
    await flushPromises()
    expect([wrapper.find('.old-good-list__list').exists(), doubles.ui.toastTitles()]).toEqual([false, []])
  })
})
