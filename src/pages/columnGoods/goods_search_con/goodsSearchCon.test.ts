// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { holdLaunchData } from '@/platform/router/launchData'
import { storeFilterResult } from '@/components/rightSlider/rightSlider'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { HISTORY_KEY } from '@/components/catalogue/search/history'
import { fetchFirstProducts, SEARCH_RESULTS_ROUTE } from './firstPage'
import { createGoodsSearchCon } from './goodsSearchCon'
import { allScore } from './storeList'

/**
 * Checks the search results page model against doubles for HTTP, storage and UI, from the rating
 * sum to the hand-over of a first request sent before the page exists. Pages are made through
 * opened, which loads them and lets pending promises settle, so assertions see a finished first
 * load. Most checks count or compare recorded requests, because the point is often that something
 * is not asked twice.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Ids run from 1, and the equal scores give every store the same rating, 94.00.
 */
const stores = (count: number) => Array.from({ length: count }, (_, index) => ({ mer_id: index + 1, mer_name: `店铺${index + 1}`, product_score: '4.8', service_score: '4.6', postage_score: '4.7' }))

let doubles: CoreDoubles

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  // Relaunching first resets the page stack, so each test has the results page directly above the
  // index page.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/columnGoods/goods_search_con/index' })
  doubles.http.on('GET', '/api/product/spu/lst', answer({ list: [{ product_id: 11, spu_id: 101, store_name: '纯棉T恤', image: '', price: '59.00', product_type: 0, type: 0 }] }))
  doubles.http.on('GET', '/api/product/spu/recommend', answer({ list: [] }))
})

afterEach(() => {
  vi.useRealTimers()
  doubles.restore()
})

/**
 * The words are encoded here because the page decodes the query text once more itself.
 */
async function opened(query: Record<string, string> = { searchValue: encodeURIComponent('T恤') }) {
  const page = createGoodsSearchCon({ hideMerStatus: () => 0 })
  await page.load(query)
  await flushPromises()
  return page
}

describe('store ratings', () => {
  // The rating is the three scores' share of 15 in percent: 4.8 + 4.6 + 4.7 = 14.1, and 14.1 / 15
  // gives 94.00. Empty and undefined scores count as 0, so 3.3 alone gives 22.00.
  it.each([
    [{ product_score: '4.8', service_score: '4.6', postage_score: '4.7' }, '94.00'],
    [{ product_score: 5, service_score: 5, postage_score: 5 }, '100.00'],
    [{ product_score: '', service_score: undefined, postage_score: '3.3' }, '22.00'],
  ])('%o gives %s', (scores, expected) => {
    expect(allScore(scores)).toBe(expected)
  })
})

describe('search results', () => {
  it('searches the store tab without reloading products, and notes all stores only at a non-zero count', async () => {
    doubles.http.on('GET', '/api/store/merchant/lst', answer({ list: stores(3), count: 3 }))
    const page = await opened()
    await page.switchTab(2)
    expect(page.stores.state.storeList.map((store) => store.allScore)).toEqual(['94.00', '94.00', '94.00'])
    page.input('茶')
    await page.search()
    // The one product request is from the first load; neither the tab switch nor the search on the
    // store tab adds another.
    expect(doubles.http.callsTo('GET', '/api/product/spu/lst')).toHaveLength(1)
    expect(doubles.http.callsTo('GET', '/api/store/merchant/lst').map((call) => (call.data as { keyword: string }).keyword)).toEqual(['T恤', '茶'])
    // Only the word searched by hand enters the history, not the one the page was opened with.
    expect(JSON.parse(doubles.storage.get(HISTORY_KEY) ?? '[]')).toEqual(['茶'])
    // All 3 of 3 stores are loaded, so reaching the bottom shows the notice instead of asking for
    // more.
    await page.reachBottom()
    expect(doubles.ui.toastTitles()).toEqual(['已加载全部'])

    doubles.http.on('GET', '/api/store/merchant/lst', answer({ list: [], count: 0 }))
    await page.stores.reload()
    await page.reachBottom()
    // The list still holds the single earlier toast, which shows that a count of 0 added none.
    expect(doubles.ui.toastTitles()).toEqual(['已加载全部'])
  })

  it('searches the hint for an empty box and refuses a blank one without', async () => {
    const page = await opened({ hint: encodeURIComponent('龙井') })
    // Two spaces count as an empty box, so the hint is searched in their place.
    page.input('  ')
    await page.search()
    expect(page.where.keyword).toBe('龙井')
    const bare = await opened({})
    await bare.search('   ')
    // One toast in total also proves that the hint search on the first page was not refused.
    expect(doubles.ui.toastTitles()).toEqual(['请输入搜索内容'])
  })

  it('shares the store types between both filters', async () => {
    doubles.http.on('GET', '/api/store/product/brand/lst', answer({ list: [] }))
    doubles.http.on('GET', '/api/product/spu/params', answer([]))
    doubles.http.on('GET', '/api/intention/type', answer([{ mer_type_id: 1, type_name: '旗舰店' }, { mer_type_id: 2, type_name: '专营店' }]))
    doubles.http.on('GET', '/api/intention/cate', answer([{ merchant_category_id: 5, category_name: '休闲食品' }]))
    doubles.http.on('GET', '/api/store/merchant/lst', answer({ list: [], count: 0 }))
    const page = await opened()
    await page.bindRight()
    expect(page.productPanelShown.value).toBe(true)
    // Index 1 is the second type, mer_type_id 2, which the store filter must later show as
    // checked.
    page.tapChoice({ kind: 'type', index: 1 })
    page.closePanels()
    await page.openStoreFilter()
    expect(page.storePanelShown.value).toBe(true)
    expect(page.filters.state.storeTypeArr.map((type) => type.check)).toEqual([false, true])
    await page.confirmStores(storeFilterResult(page.filters.state))
    // type_id comes from the type ticked in the product panel; no category was ticked, so
    // category_id goes out empty.
    expect(doubles.http.callsTo('GET', '/api/store/merchant/lst').at(-1)?.data).toMatchObject({ type_id: '2', category_id: '', page: 1 })
    // Opening the second panel reuses the loaded types; a reload would also have lost the tick.
    expect(doubles.http.callsTo('GET', '/api/intention/type')).toHaveLength(1)
  })

  it('loads the pairing products of a product added twice only once', async () => {
    // The specification is asked by spu_id 101, the pairing products below by product_id 11.
    doubles.http.on('GET', '/api/store/product/get_spec/101', answer({ attr: [], sku: { '': { unique: 'u1', stock: 5, price: '59.00' } }, product: {} }))
    doubles.http.on('POST', '/api/user/cart/create', answer({ cart_id: 9 }))
    doubles.http.on('GET', '/api/store/product/collocation/11', answer({ list: [{ product_id: 12, store_name: '龙井', image: '', price: '1' }] }))
    const page = await opened()
    const card = page.loader.productList.value[0]
    // Each round is flushed to its end, so the second add starts with the pairing products already
    // loaded.
    for (let add = 0; add < 2; add += 1) {
      await page.spec.selecAttr(card)
      await page.goCat()
      await flushPromises()
    }
    expect(doubles.http.callsTo('POST', '/api/user/cart/create')).toHaveLength(2)
    expect(doubles.http.callsTo('GET', '/api/store/product/collocation/11')).toHaveLength(1)
    // Read from the list again, since the pairing products must show on the card the page
    // displays.
    expect(page.loader.productList.value[0].bestMatchList?.map((entry) => entry.product_id)).toEqual([12])
  })
})

describe('the first page the shell asked as the page was pushed', () => {
  const query = { searchValue: encodeURIComponent('T恤'), hint: encodeURIComponent('T恤'), request_id: '' }
  const productCalls = () => doubles.http.callsTo('GET', '/api/product/spu/lst').map((call) => call.data as { keyword: string })
  const productIds = (page: ReturnType<typeof createGoodsSearchCon>) => page.loader.productList.value.map((card) => card.product_id)

  it.each([
    ['an answer fills the list', answer({ list: [{ product_id: 21, spu_id: 201, store_name: '亚麻T恤', image: '', price: '89.00' }] }), [21]],
    ['a refusal leaves the list as the page\'s own refusal would', answer(null, 400, '搜索服务繁忙'), []],
  ] satisfies [string, MemoryReply, number[]][])('is taken by the first load only: %s, and a later search asks itself', async (_case, firstReply, shown) => {
    // The first request gets the case's reply and later ones product 11, so the ids shown tell
    // which answer filled the list.
    const replies = [firstReply]
    doubles.http.on('GET', '/api/product/spu/lst', () => replies.shift() ?? answer({ list: [{ product_id: 11, spu_id: 101, store_name: '龙井', image: '', price: '59.00' }] }))
    // fetchFirstProducts sends its request right here, so the reply must be registered before and
    // the page opened after.
    holdLaunchData(SEARCH_RESULTS_ROUTE, query, fetchFirstProducts(query))
    const page = await opened(query)
    // A single call means load took the held answer instead of asking again, with the keyword
    // decoded and the filters empty.
    expect(productCalls()).toEqual([
      { cate_id: '', keyword: 'T恤', order: '', price_on: '', price_off: '', brand_id: '', mer_type_id: '', is_trader: '', filter_params: '', page: 1, limit: 30 },
    ])
    expect(productIds(page)).toEqual(shown)
    // Holds for the refusal too: the loader must not stay busy after a failed first page.
    expect(page.loader.loading.value).toBe(false)

    await page.search('茶')
    // The held answer is used up by then, so this search sends its own request and replaces the
    // list.
    expect(productCalls().map((call) => call.keyword)).toEqual(['T恤', '茶'])
    expect(productIds(page)).toEqual([11])
  })
})
