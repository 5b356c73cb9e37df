/*
 * Runs the specification and cart helpers through the package index, with both API modules mocked
 * and the interface and storage held in memory. A test sets the server's answer on a mock, calls a
 * helper, then reads the effects where they land: recorded toasts and loading state, cached cart
 * keys, the store's count and the tab badge. Setup installs a new interface, storage and store
 * before each test, and teardown undoes the installs and resets the mocks, so call counts and
 * toast lists start empty.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCartItem, fetchCartCount } from '@/api/cart'
import { getProductSpec } from '@/api/product'
import { createMemoryStorage } from '@/platform/storage/memory'
import { installStorage } from '@/platform/storage'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { installUi } from '@/platform/ui'
import { tabBarState } from '@/platform/shell/tabBar'
import { useAppStore } from '@/store/modules/app'
import type { SkuMap, SkuValue, SpecAttr, SpecChoice, SpecPopupState } from '@/types/product'
import { $Cache, CacheKeys } from '@/utils/cache'
import { addCart, addCartByType, ChangeCartNum, DefaultSelect, getProductSpecs } from './index'

// Vitest hoists these calls above the imports, so the helpers loaded from './index' already
// receive the mocks.
vi.mock('@/api/cart', () => ({ createCartItem: vi.fn(), fetchCartCount: vi.fn() }))
vi.mock('@/api/product', () => ({ getProductSpec: vi.fn() }))

/**
 * Position of the cart entry in `tabBarState.items`, where the badge is read.
 */
const CART_TAB = 3

let ui: MemoryUi
/**
 * Undo functions returned by the install calls; teardown runs them last in, first out, and leaves
 * the array empty for the next setup.
 */
const restores: (() => void)[] = []

beforeEach(() => {
  ui = createMemoryUi()
  restores.push(installUi(ui), installStorage(createMemoryStorage()))
  setActivePinia(createPinia())
  // By default the cart count cannot be read, so a test of addCart gets the local counting unless
  // it sets an answer of its own.
  vi.mocked(fetchCartCount).mockRejectedValue({ errMsg: 'request:fail' })
})

afterEach(() => {
  while (restores.length) restores.pop()?.()
  // mockReset drops recorded calls as well as answers; assertions such as `not.toHaveBeenCalled`
  // and `mock.calls[0]` depend on that.
  vi.mocked(createCartItem).mockReset()
  vi.mocked(getProductSpec).mockReset()
  vi.mocked(fetchCartCount).mockReset()
})

/**
 * The default `unique` comes from the stock, so two SKUs with equal stock share it. Tests that
 * must tell SKUs apart compare object identity or the key instead.
 */
function sku(stock: number, unique = `u${stock}`): SkuValue {
  return { unique, stock, price: '10.00' }
}

function attribute(name: string, values: string[]): SpecAttr {
  return { attr_name: name, attr_values: values, attr_value: values.map((attr) => ({ attr })) }
}

/**
 * Turns the callback into a return value. This works because DefaultSelect calls back before it
 * returns; if it became asynchronous, the throw would say so instead of letting tests read
 * undefined.
 */
function select<M>(productAttr: SpecAttr[], map: SkuMap, minBuy?: M): SpecChoice<M | undefined> {
  let result: SpecChoice<M | undefined> | undefined
  DefaultSelect(productAttr, map, minBuy, (choice) => (result = choice))
  if (!result) throw new Error('DefaultSelect did not answer at once')
  return result
}

describe('DefaultSelect', () => {
  // '红色,S' has stock 0 and is passed over, so '红色,M' with stock 3 wins although '蓝色,S' has more.
  // The `toBe` check requires the map's own record, not a copy, which means the quantity is
  // written onto that record. The minimum of 2 is handed through and leaves the starting quantity
  // at 1.
  it('picks the first SKU in stock and marks each attribute with its value', () => {
    const productAttr = [attribute('颜色', ['红色', '蓝色']), attribute('尺码', ['S', 'M'])]
    const map = { '红色,S': sku(0), '红色,M': sku(3), '蓝色,S': sku(5) }
    const choice = select(productAttr, map, 2)
    expect(choice.attrValue).toBe('红色,M')
    expect(productAttr.map((entry) => entry.index)).toEqual(['红色', 'M'])
    const state = choice.attr as SpecPopupState
    expect(state.cartAttr).toBe(false)
    expect(state.productSelect).toBe(map['红色,M'])
    expect(state.productSelect.cart_num).toBe(1)
    expect(choice.productValue).toBe(map)
    expect(choice.productMinBuy).toBe(2)
  })

  it('falls back to the last key with quantity 0 when nothing is in stock', () => {
    const productAttr = [attribute('颜色', ['红色', '蓝色']), attribute('尺码', ['S', 'M'])]
    const choice = select(productAttr, { '红色,S': sku(0), '红色,M': sku(0), '蓝色,S': sku(0) })
    expect(choice.attrValue).toBe('蓝色,S')
    expect(productAttr.map((entry) => entry.index)).toEqual(['蓝色', 'S'])
    expect((choice.attr as SpecPopupState).productSelect.cart_num).toBe(0)
  })

  // The order of the keys decides the default. JavaScript sorts just array indexes (below 2^32 -
  // 1) by number, so 5000000000 would stay behind 99999999999 in plain property order; that row
  // demands more than the language gives. '010' is text and follows 9, but 9 has no stock, so
  // '010' is picked.
  it.each([
    ['integer-like keys first, ascending', { 500: sku(1), 250: sku(1) }, '250'],
    ['integer-like before text keys', { 大号: sku(1), 10: sku(1), 2: sku(1) }, '2'],
    ['a long number stays numeric', { 99999999999: sku(1), 5000000000: sku(1) }, '5000000000'],
    ['leading zeros are text, in answer order', { '010': sku(1), 9: sku(0), 大号: sku(1) }, '010'],
  ])('walks %s', (_, map, expected) => {
    expect(select([attribute('规格', Object.keys(map))], map).attrValue).toBe(expected)
  })

  it('takes the whole key for a product without attributes', () => {
    const map = { '': sku(4) }
    const choice = select([], map)
    expect(choice.attrValue).toBe('')
    expect((choice.attr as SpecPopupState).productSelect).toBe(map[''])
  })

  // With no SKU at all, `attr` is an empty object rather than a popup state, which is why the
  // tests above cast it before reading `productSelect`.
  it('answers an empty choice for an empty SKU map', () => {
    expect(select([], {})).toEqual({ attr: {}, productValue: {}, attrValue: '', productMinBuy: undefined })
  })
})

describe('ChangeCartNum', () => {
  // Two fields share a name here: `productSelect.cart_num` is the chosen quantity, while the outer
  // `cart_num` is the minimum purchase.
  function popup(quantity: number | string, stock: number, minimum?: number): SpecPopupState {
    return { cartAttr: true, productAttr: [attribute('颜色', ['红色'])], productSelect: { ...sku(stock), cart_num: quantity }, cart_num: minimum }
  }

  // The last column lists the calls to `setQuantity`. An ordinary step, 2 to 3, changes the state
  // without it; a step past a bound goes through it, with 5 for plus at stock 5 and 1 for minus at
  // 1. The typed '2' must be added as a number, giving 3 and not '21'.
  it.each([
    ['plus within stock', 2, 5, undefined, true, 3, []],
    ['plus at stock is held at stock', 5, 5, undefined, true, 5, [5]],
    ['plus on typed text', '2', 5, undefined, true, 3, []],
    ['minus above 1', 3, 5, undefined, false, 2, []],
    ['minus at 1 comes back to 1', 1, 5, undefined, false, 1, [1]],
    ['minus above the minimum', 3, 5, 2, false, 2, []],
  ])('%s', (_, quantity, stock, minimum, increase, expected, setCalls) => {
    const state = popup(quantity, stock, minimum)
    const setQuantity = vi.fn((n: number) => (state.productSelect.cart_num = n))
    ChangeCartNum(state.productSelect as SkuValue, state, increase, setQuantity)
    expect(state.productSelect.cart_num).toBe(expected)
    expect(setQuantity.mock.calls.map(([n]) => n)).toEqual(setCalls)
    expect(ui.toastTitles()).toEqual([])
  })

  // Going from 2 to 1 would fall below the minimum of 2, so the quantity stays. Comparing the
  // whole call list also proves that nothing but this one toast was shown.
  it('refuses minus at the minimum purchase with its toast', () => {
    const state = popup(2, 5, 2)
    ChangeCartNum(state.productSelect as SkuValue, state, false, vi.fn())
    expect(state.productSelect.cart_num).toBe(2)
    expect(ui.calls).toEqual([{ method: 'showToast', options: { title: '最小起购数量2份', icon: 'none', duration: 2000 } }])
  })

  // An undefined SKU on a product with attributes means the combination has none, so plus leaves 1
  // as it is. Without attributes the shown record supplies the stock: plus at 2 of 2 is held and
  // reported as 2.
  it('uses productSelect as the SKU only for a product without attributes', () => {
    const withAttributes = popup(1, 5)
    ChangeCartNum(undefined, withAttributes, true, vi.fn())
    expect(withAttributes.productSelect.cart_num).toBe(1)

    const plain: SpecPopupState = { cartAttr: true, productAttr: [], productSelect: { ...sku(2), cart_num: 2 } }
    const setQuantity = vi.fn()
    ChangeCartNum(undefined, plain, true, setQuantity)
    expect(setQuantity).toHaveBeenCalledWith(2)
  })
})

describe('getProductSpecs', () => {
  // `productMinBuy` carries the whole product record, not the number inside it. 红色 has no stock,
  // so the default lands on 蓝色.
  it('loads under a mask and hands over the default choice with the product record', async () => {
    const product = { minBuy: 2 }
    vi.mocked(getProductSpec).mockResolvedValue({
      status: 200,
      message: 'ok',
      data: { attr: [attribute('颜色', ['红色', '蓝色'])], sku: { 红色: sku(0), 蓝色: sku(3) }, product },
    })
    const onReady = vi.fn()
    await getProductSpecs(7, onReady)
    expect(getProductSpec).toHaveBeenCalledWith(7)
    expect(ui.calls[0]).toEqual({ method: 'showLoading', options: { title: '加载中', mask: true } })
    expect(ui.loading).toBe(false)
    expect(onReady.mock.calls[0][0]).toMatchObject({ attrValue: '蓝色', productMinBuy: product })
  })

  // The row without an id never reaches the request, so its rejection goes unused. Of the others,
  // just a record with a `message` field gets its own text; a bare string or an `errMsg` falls
  // back to the fixed one.
  it.each([
    ['no id', undefined, null, '该商品请进入详情页选购'],
    ['a failure record with a message', 7, { message: '商品已下架' }, '商品已下架'],
    ['a plain-text refusal', 7, '商品已下架', '获取商品信息失败，请重试'],
    ['no answer', 7, { errMsg: 'request:fail timeout' }, '获取商品信息失败，请重试'],
  ])('shows its toast and never calls back for %s', async (_, id, failure, toast) => {
    vi.mocked(getProductSpec).mockRejectedValue(failure)
    const onReady = vi.fn()
    await getProductSpecs(id, onReady)
    expect(onReady).not.toHaveBeenCalled()
    expect(ui.loading).toBe(false)
    expect(ui.toastTitles()).toEqual([toast])
  })

  // The two answers run in sequence, so `onReady` must be checked as uncalled before the second
  // one. An empty product record still counts as data and is passed on.
  it('treats an answer without data as a failure and one without SKUs as a product without SKUs', async () => {
    const onReady = vi.fn()
    vi.mocked(getProductSpec).mockResolvedValueOnce({ status: 200, message: 'ok', data: undefined })
    await getProductSpecs(7, onReady)
    expect(ui.toastTitles()).toEqual(['获取商品信息失败，请重试'])
    expect(onReady).not.toHaveBeenCalled()

    vi.mocked(getProductSpec).mockResolvedValueOnce({ status: 200, message: 'ok', data: { attr: [], sku: {}, product: {} } })
    await getProductSpecs(7, onReady)
    expect(onReady).toHaveBeenCalledWith({ attr: {}, productValue: {}, attrValue: '', productMinBuy: {} })
  })
})

describe('addCart', () => {
  const request = { is_new: 0 as const, product_id: 11, cart_num: 2, product_attr_unique: 'u-red-m', product_type: 0 }

  it('posts the request, closes through onAdded, remembers the line and follows the server count', async () => {
    vi.mocked(createCartItem).mockResolvedValue({ status: 200, message: 'ok', data: { cart_id: 31 } })
    vi.mocked(fetchCartCount).mockResolvedValue({ status: 200, message: 'ok', data: [{ count: 9 }] })
    $Cache.set(CacheKeys.CART_ID, [30])
    // A fixed clock lets the stored CART_TIME be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123)
    const onAdded = vi.fn()

    await expect(addCart(request, onAdded)).resolves.toBe(true)

    expect(createCartItem).toHaveBeenCalledWith(request)
    expect(onAdded).toHaveBeenCalledOnce()
    expect($Cache.get(CacheKeys.CART_ID, true)).toEqual([30, 31])
    expect($Cache.get(CacheKeys.CART_TIME)).toBe('1700000000123')
    expect(useAppStore().cartNum).toBe(9)
    expect(tabBarState.items[CART_TAB].badge).toBe('9')
    expect(ui.toastTitles()).toEqual(['添加购物车成功'])
  })

  // The server sends the id as text, yet '31' must match the stored 31, and the list keeps its
  // order. With the count unreadable, 4 grows by the quantity 2, then by 1, because a quantity of
  // 0 still counts as one.
  it('keeps CART_ID free of duplicates and counts each add when the count cannot be read', async () => {
    vi.mocked(createCartItem).mockResolvedValue({ status: 200, message: 'ok', data: { cart_id: '31' } as never })
    $Cache.set(CacheKeys.CART_ID, [31, 30])
    useAppStore().UPDATE_CARTNUM(4)
    await addCart(request)
    await addCart({ ...request, cart_num: 0 })
    expect($Cache.get(CacheKeys.CART_ID, true)).toEqual([31, 30])
    expect(useAppStore().cartNum).toBe(4 + 2 + 1)
  })

  it('starts a new selection when the stored one is not a list', async () => {
    vi.mocked(createCartItem).mockResolvedValue({ status: 200, message: 'ok', data: { cart_id: 5 } })
    $Cache.set(CacheKeys.CART_ID, 'broken')
    await addCart(request)
    expect($Cache.get(CacheKeys.CART_ID, true)).toEqual([5])
  })

  // A failed add resolves to false instead of rejecting, so callers need no catch. Neither the
  // remembered lines, the time nor the count may move, and the server count is not asked for.
  it.each([
    [{ message: '库存不足' }, '库存不足'],
    ['库存不足', '加入购物车失败，请重试'],
    [{ errMsg: 'request:fail' }, '加入购物车失败，请重试'],
  ])('on failure %j shows %s and changes nothing', async (failure, toast) => {
    vi.mocked(createCartItem).mockRejectedValue(failure)
    $Cache.set(CacheKeys.CART_ID, [30])
    useAppStore().UPDATE_CARTNUM(4)
    const onAdded = vi.fn()
    await expect(addCart(request, onAdded)).resolves.toBe(false)
    expect(onAdded).not.toHaveBeenCalled()
    expect($Cache.get(CacheKeys.CART_ID, true)).toEqual([30])
    expect($Cache.has(CacheKeys.CART_TIME)).toBe(false)
    expect(useAppStore().cartNum).toBe(4)
    expect(fetchCartCount).not.toHaveBeenCalled()
    expect(ui.toastTitles()).toEqual([toast])
  })
})

describe('addCartByType', () => {
  // The activity id lands in a different field by type, such as `combinationId` for 2 and
  // `bargainId` for 3. For type 4 a `fastGroup` takes the place of `group_buying_id`, which is 0
  // when no activity is given. The unlisted type 9 adds nothing, not even its product type.
  it.each([
    [0, {}, { product_type: 0 }],
    [2, { activityId: 8 }, { combinationId: 8 }],
    [3, { activityId: 8 }, { bargainId: 8 }],
    [4, { activityId: 12 }, { group_buying_id: 12, product_type: 4 }],
    [4, {}, { group_buying_id: 0, product_type: 4 }],
    [4, { activityId: 12, fastGroup: 3 }, { fast_group: 3, product_type: 4 }],
    [5, {}, { product_type: 5 }],
    [9, { activityId: 8 }, {}],
  ])('type %i with %j adds %j', async (type, { activityId, fastGroup }: { activityId?: number; fastGroup?: number }, added) => {
    vi.mocked(createCartItem).mockResolvedValue({ status: 200, message: 'ok', data: { cart_id: 1 } })
    await addCartByType(1, 11, 1, 'u1', type, 'share', activityId, fastGroup, 77)
    expect(createCartItem).toHaveBeenCalledWith({
      is_new: 1,
      product_id: 11,
      cart_num: 1,
      product_attr_unique: 'u1',
      fromType: 'share',
      log_id: 77,
      ...added,
    })
  })

  // Unlike addCart, which turns a failure into a toast and false, this helper lets the rejection
  // reach its caller unchanged.
  it('passes the account through only when given, and hands back the request promise', async () => {
    vi.mocked(createCartItem).mockRejectedValue('活动已结束')
    await expect(addCartByType(0, 11, 1, 'u1', 0, undefined, undefined, undefined, undefined, 'acc-1')).rejects.toBe('活动已结束')
    expect(vi.mocked(createCartItem).mock.calls[0][0]).toMatchObject({ account: 'acc-1' })
  })
})
