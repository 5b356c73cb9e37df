/*
 * Checks the sort bar, the filter panel's result and the paged product loader by running the real
 * functions against in-memory HTTP replies. The sort bar tests and the first panel tests pass
 * plain records through functions that rewrite them in place, so each step builds on the state the
 * previous one left. The remaining tests register canned replies on the shared `doubles` and then
 * drive the panel lists or the loader, judging them by the requests sent as well as by the
 * resulting state. Replies have to be registered before the call that asks for them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createFilterLists, productFilterResult } from './filterLists'
import { createProductLoader } from './loader'
import { applyCouponFilter, applyFilter, bindDown, bindRight, createQuery, createSortState, listHighlights, priceIcon, setWhere } from './query'

/**
 * The status sits in the body's envelope beside the message, so `answer(null, 400, ...)` is a
 * refusal carried inside a reply.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Ids run on from `from`: `cards(3, 31)` gives 31, 32 and 33. Separate ranges let a test tell from
 * an id which reply filled the list.
 */
const cards = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ product_id: from + index, store_name: `商品${from + index}`, image: '', price: '1.00' }))

let doubles: CoreDoubles

beforeEach(async () => {
  doubles = await installCoreDoubles()
})

afterEach(() => doubles.restore())

describe('sort bar', () => {
  it('cycles 价格 rising, falling, none with its picture, and 销量 resets it', () => {
    const where = createQuery({}, 'cate_pid')
    const sort = createSortState()
    // The mapped numbers only count the presses. `sort.price` steps 0 → 1 → 2 → 0, and the third
    // press empties the order while `firstKey` stays 2, so 价格 remains highlighted.
    const seen = [1, 2, 3].map(() => {
      setWhere(where, sort, 2)
      return [where.order, priceIcon(sort.price, 'D', '_red'), listHighlights(sort).price]
    })
    expect(seen).toEqual([
      ['price_asc', 'D/static/diy/up_red.png', true],
      ['price_desc', 'D/static/diy/down_red.png', true],
      ['', 'D/static/images/horn.png', true],
    ])
    // This press brings the price step from 0 back to 1; without it the 0 expected after 销量 would
    // prove no reset.
    setWhere(where, sort, 2)
    setWhere(where, sort, 3)
    expect([where.order, sort.price, listHighlights(sort)]).toEqual(['sales', 0, { down: false, sales: true, price: false, filter: false }])
  })

  it('keeps the order on 筛选 and the price picture on 评分', () => {
    const where = createQuery({}, 'cate_pid')
    const sort = createSortState()
    setWhere(where, sort, 2)
    // `bindRight` receives only the sort state, so the picture turns neutral while the record
    // keeps `price_asc`.
    bindRight(sort)
    expect([where.order, sort.price, sort.firstKey]).toEqual(['price_asc', 0, 4])
    // Starting from the neutral 0, two presses reach 2, falling. The dropdown then replaces the
    // order with `rate` but leaves that 2 alone; index 1 also makes `downKey` positive, which the
    // dropdown's highlight requires.
    setWhere(where, sort, 2)
    setWhere(where, sort, 2)
    bindDown(where, sort, 1)
    expect([where.order, sort.price, listHighlights(sort).down]).toEqual(['rate', 2, true])
  })
})

describe('filter panel result', () => {
  const brands = () => [
    { brand_id: 7, brand_name: '橙舟', check: false },
    { brand_id: 8, brand_name: '龙井', check: false },
    { brand_id: 9, brand_name: '湾家', check: false },
  ]
  const params = () => [
    { parameter_id: 1, name: '包装', check: false, showValue: false, parmasValue: [{ value: '袋装', check: false }, { value: '罐装', check: false }] },
    { parameter_id: 2, name: '产地', check: false, showValue: false, parmasValue: [] },
  ]

  // Each row holds a name, the brand indexes to tick, the value indexes to tick in the first
  // parameter, and the expected fields. Ticking brands 2 and then 0 still gives "7,9": ids follow
  // the list's order, not the order of ticking.
  it.each([
    ['nothing chosen', [], [], { brand_id: '', mer_type_id: '', is_trader: '', price_on: '', price_off: '', filter_params: '{"1":[],"2":[]}' }],
    ['two brands ticked last first', [2, 0], [1], { brand_id: '7,9', mer_type_id: '', is_trader: '', price_on: '', price_off: '', filter_params: '{"1":["罐装"],"2":[]}' }],
  ])('%s', (_name, brandTaps, valueTaps, expected) => {
    const lists = { brandList: brands(), storeTypeArr: [], parmasList: params() }
    for (const index of brandTaps) lists.brandList[index].check = true
    for (const index of valueTaps) lists.parmasList[0].parmasValue[index].check = true
    const where = createQuery({}, 'cate_pid')
    applyFilter(where, productFilterResult(lists, '', '', ''))
    expect(where).toMatchObject(expected)
  })

  it('maps a panel without parameters to "{}", and the coupon page keeps brands as a list', () => {
    const where = createQuery({}, 'cate_id')
    const lists = { brandList: brands(), storeTypeArr: [{ mer_type_id: 3, type_name: '自营店', check: true }], parmasList: [] }
    lists.brandList[1].check = true
    // The 10 and the 5 must reach `price_on` and `price_off` as given, neither swapped nor sorted.
    const result = productFilterResult(lists, '10', '5', 1)
    applyFilter(where, result)
    expect(where).toMatchObject({ filter_params: '{}', mer_type_id: '3', is_trader: 1, price_on: '10', price_off: '5' })
    // A fresh record is needed here: `where` already carries store type "3" and trader 1, which
    // would hide that the coupon rule leaves those fields empty.
    const coupon = createQuery({}, 'cate_id')
    applyCouponFilter(coupon, result)
    expect(coupon).toMatchObject({ brand_id: [8], mer_type_id: '', is_trader: '', filter_params: '' })
  })

  it('ticks live on the page: 重置 clears them, a closed panel keeps them; values load once per parameter', async () => {
    doubles.http.on('GET', '/api/store/product/brand/lst', answer({ list: [{ brand_id: 7, brand_name: '橙舟' }] }))
    doubles.http.on('GET', '/api/intention/type', answer([{ mer_type_id: 1, type_name: '旗舰店' }]))
    doubles.http.on('GET', '/api/product/spu/params', answer([{ parameter_id: 1, name: '包装' }]))
    let calls = 0
    doubles.http.on('GET', '/api/product/spu/params_value/1', () => answer([{ value: calls++ === 0 ? '袋装' : '盒装' }]))
    const lists = createFilterLists({ listQuery: () => ({ cate_pid: '12', keyword: '' }) })
    await lists.openProductPanel()
    expect(doubles.http.callsTo('GET', '/api/store/product/brand/lst')[0].data).toEqual({ cate_pid: '12', keyword: '' })
    for (const tap of [0, 1, 2]) await lists.toggleParam(0).then(() => tap)
    expect(calls).toBe(3)
    expect(lists.state.parmasList[0].parmasValue.map((value) => value.value)).toEqual(['袋装'])
    lists.tap({ kind: 'brand', index: 0 })
    lists.tap({ kind: 'value', index: 0, param: 0 })
    // Opening the panel again must neither rebuild the brand list, which would lose the tick, nor
    // ask for the brands a second time.
    await lists.openProductPanel()
    expect(lists.state.brandList[0].check).toBe(true)
    expect(doubles.http.callsTo('GET', '/api/store/product/brand/lst')).toHaveLength(1)
    lists.resetProductChoices()
    expect([lists.state.brandList[0].check, lists.state.parmasList[0].parmasValue[0].check]).toEqual([false, false])
  })
})

describe('product loader', () => {
  // Replies are used up in order, one per request, and a function entry runs only when its request
  // arrives, so a test can hold an answer back. Once the queue is empty, further requests get an
  // empty list instead of failing; unwanted ones therefore show only in `asked`.
  function loaderOver(replies: Array<MemoryReply | (() => Promise<MemoryReply>)>) {
    const asked: Array<Record<string, unknown>> = []
    doubles.http.on('GET', '/api/product/spu/lst', (options) => {
      asked.push(options.data as Record<string, unknown>)
      const reply = replies.shift() ?? answer({ list: [] })
      return typeof reply === 'function' ? reply() : reply
    })
    const where = createQuery({ id: '12' }, 'cate_pid')
    // The import resolves asynchronously, so the request reaches the route some time after
    // `reload` has returned.
    const fetch = (record: typeof where) =>
      import('@/api/catalogue').then(({ fetchProductList }) => fetchProductList({ ...record }))
    return { where, asked, loader: createProductLoader(where, { fetch }) }
  }

  // A page is the last when it holds fewer than 30 products, so exactly 30 leaves the end open and
  // page 2 is asked. Its empty answer closes the list, and the third call sends nothing.
  it('asks once more after exactly 30, then sends nothing', async () => {
    const { loader, asked } = loaderOver([answer({ list: cards(30) }), answer({ list: [] })])
    await loader.reload()
    await loader.load()
    await loader.load()
    expect(asked.map((query) => query.page)).toEqual([1, 2])
    expect([loader.productList.value.length, loader.loadend.value, loader.isEmpty.value]).toEqual([30, true, false])
  })

  it('asks a failed page again; a failed reload shows no empty block, an empty answer does', async () => {
    // The refused page 2 does not advance the page number, so the next load asks 2 again and its 3
    // products bring the list to 33.
    const { loader, asked } = loaderOver([answer({ list: cards(30) }), answer(null, 400, '服务繁忙'), answer({ list: cards(3, 31) })])
    await loader.reload()
    await loader.load()
    await loader.load()
    expect(asked.map((query) => query.page)).toEqual([1, 2, 2])
    expect(loader.productList.value).toHaveLength(33)
    expect(doubles.ui.toastTitles()).toEqual([])

    // A refusal throws before `answered` is set, so the list has no products yet does not count as
    // empty. The second reload gets a real empty answer and does.
    const failing = loaderOver([answer(null, 400, '服务繁忙'), answer({ list: [] })])
    await failing.loader.reload()
    expect(failing.loader.isEmpty.value).toBe(false)
    await failing.loader.reload()
    expect(failing.loader.isEmpty.value).toBe(true)
  })

  it('ends a sort made during a page with its own first page; later pages keep their first page record', async () => {
    // `release` does nothing until `late` runs and stores the promise's resolver in it.
    let release: (reply: MemoryReply) => void = () => undefined
    const late = () => new Promise<MemoryReply>((resolve) => (release = resolve))
    const { loader, where, asked } = loaderOver([late, answer({ list: cards(30, 100) }), answer({ list: cards(2, 200) })])
    const first = loader.reload()
    // Lets the first request reach the route, so that it takes `late` from the queue and `release`
    // is bound. Otherwise the call below would release nothing and the first reload would never
    // settle.
    await flushPromises()
    where.order = 'sales'
    const second = loader.reload()
    // The superseded answer arrives after the second reload has begun. Its ids start at 1 and the
    // new list's at 100, so the first id shows which answer was kept.
    release(answer({ list: cards(30) }))
    await Promise.all([first, second])
    await flushPromises()
    expect(loader.productList.value[0].product_id).toBe(100)
    // Changes the live record only; the loader asks page 2 with the copy made at the last reload,
    // so the keyword sent is still empty.
    where.keyword = '还没提交的字'
    await loader.load()
    expect(asked.map((query) => [query.order, query.keyword, query.page])).toEqual([
      ['', '', 1],
      ['sales', '', 1],
      ['sales', '', 2],
    ])
  })
})
