/*
 * Drives the specification chooser through opening, picking, confirming and closing, with the cart
 * call, the product call and the toast replaced by mocks. Each test starts from closedSpecChange,
 * opens it on a line and an answer of three SKUs, then reads the mutated state or the request
 * built from it. The later groups add the asynchronous side: how the sender guards against
 * repeated taps, and how a failed load or a warning reaches the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { changeCartItem } from '@/api/cart'
import { getAttrValue } from '@/api/product'
import type { CartAttrAnswer, CartItem } from '@/types/cart'
import type { SpecAttr } from '@/types/product'
import { Tips } from '@/utils/util/tips'
import { askSpecChange, closedSpecChange, closeSpecChange, chooseValue, createSpecChangeSender, openSpecChange, pickSpec, specChangeRequest } from './specChange'
import { cartLine } from './testLines'

// Vitest hoists these mocks above the imports, so specChange receives the mocks too. They are
// shared by the whole run of tests and keep their calls, which is why tests that count calls reset
// them first.
vi.mock('@/api/cart', () => ({ changeCartItem: vi.fn() }))
vi.mock('@/api/product', () => ({ getAttrValue: vi.fn() }))
vi.mock('@/utils/util/tips', () => ({ Tips: vi.fn() }))

/**
 * Built anew on each call, because opening the chooser marks the chosen value on these very
 * objects; a shared constant would carry one test's marks into the next.
 */
const attrs = (): SpecAttr[] => [
  { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }] },
  { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }] },
]

/** As the server lists them: a map whose entries carry their own `sku`. */
const answer = (): CartAttrAnswer => ({
  attr: attrs(),
  attrValue: {
    '红色,S': { sku: '红色,S', unique: 'r-s', stock: 4, price: '59.00', image: '', svip_price: '55.00' },
    '红色,M': { sku: '红色,M', unique: 'r-m', stock: 0, price: '59.00', image: '/rm.png' },
    '蓝色,S': { sku: '蓝色,S', unique: 'b-s', stock: 2, price: '62.00', image: '/bs.png' },
  },
})

/**
 * The quantity of 2 differs from the 1 the chooser puts in productSelect, so a request that took
 * the wrong one would show.
 */
function lineWith(sku: string): CartItem {
  const line = cartLine(7, { cart_num: 2 })
  line.productAttr!.sku = sku
  return line
}

describe('openSpecChange', () => {
  it('preselects the line values and shows their SKU, the product picture standing in for a missing one', () => {
    const state = closedSpecChange()
    const line = lineWith('红色,S')
    expect(openSpecChange(state, line, answer())).toBe('')
    expect(state.attr.productAttr.map((attribute) => attribute.index)).toEqual(['红色', 'S'])
    // The price 59.00 is the SKU's, not the product's 10.00, and cart_num 1 only says that stock 4
    // is above zero; the line itself holds 2.
    expect(state.attr.productSelect).toEqual({ store_name: '商品7', image: '/p7.png', price: '59.00', stock: 4, unique: 'r-s', svip_price: '55.00', cart_num: 1 })
    expect([state.attrValue, state.isOpen, state.attr.cartAttr, state.goods?.cart_id]).toEqual(['红色,S', true, true, 7])
    // openSpecChange also writes the answer's attributes onto the line it was given, before
    // copying it into the state.
    expect(line.attr).toHaveLength(2)
  })

  // 红色,M exists with stock 0, so the stock warning wins although cart_num is 0 as well. 蓝色,M has
  // no entry, which leaves newVal undefined, skips the stock check and falls to the quantity
  // warning.
  it.each([
    ['a sold-out SKU', '红色,M', '产品库存不足，请选择其它', { stock: 0, unique: 'r-m', cart_num: 0 }],
    ['values that are no SKU any more', '蓝色,M', '购买个数不能为0！', { store_name: '商品7', image: '/p7.png', price: '10.00', stock: 0, unique: '', cart_num: 0 }],
  ])('warns about %s', (_, sku, warning, select) => {
    const state = closedSpecChange()
    expect(openSpecChange(state, lineWith(sku), answer())).toBe(warning)
    expect(state.attr.productSelect).toMatchObject(select)
    expect(specChangeRequest(state)).toBeNull()
  })

  it('takes a product without attributes as its one SKU, or as itself when the answer has none', () => {
    const withSku = closedSpecChange()
    openSpecChange(withSku, lineWith(''), { attr: [], attrValue: [{ sku: '', unique: 'tea', stock: 40, price: '168.00', image: '' }] })
    expect(withSku.attr.productSelect).toMatchObject({ image: '', unique: 'tea', stock: 40, cart_num: 1 })

    // With no SKU and no attributes the product's own stock 10 and unique u7 are used, and
    // cart_num is set to 1, so neither warning applies.
    const bare = closedSpecChange()
    expect(openSpecChange(bare, lineWith(''), { attr: [], attrValue: {} })).toBe('')
    expect(bare.attr.productSelect).toEqual({ store_name: '商品7', image: '/p7.png', price: '10.00', stock: 10, unique: 'u7', cart_num: 1 })
  })
})

describe('picking and confirming', () => {
  it('sends the line quantity with its own SKU until a value is picked, then with the pick', () => {
    const state = closedSpecChange()
    openSpecChange(state, lineWith('红色,S'), answer())
    expect(specChangeRequest(state)).toEqual({ cartId: 7, data: { cart_num: 2, product_attr_unique: 'r-s' } })
    chooseValue(state, 0, 1)
    // pickSpec goes by the key it is handed, not by the marks chooseValue left, so both calls have
    // to name the same values.
    pickSpec(state, '蓝色,S')
    expect([state.currSku, state.newVal?.unique, state.attr.productSelect.image]).toEqual([['蓝色', 'S'], 'b-s', '/bs.png'])
    // The quantity still comes from the copied line in goods; a pick changes only the SKU.
    expect(specChangeRequest(state)?.data).toEqual({ cart_num: 2, product_attr_unique: 'b-s' })
  })

  it('a pick of a sold-out or missing SKU cannot be confirmed', () => {
    const state = closedSpecChange()
    openSpecChange(state, lineWith('红色,S'), answer())
    // The SKU's fields are copied first and then overwritten, so r-m does not remain as the unique
    // that a request could send.
    pickSpec(state, '红色,M')
    expect(state.attr.productSelect).toMatchObject({ stock: 0, unique: '', cart_num: 0 })
    pickSpec(state, '蓝色,M')
    expect(state.newVal).toBeUndefined()
    expect(specChangeRequest(state)).toBeNull()
    closeSpecChange(state)
    expect([state.attr.cartAttr, state.isOpen]).toEqual([false, false])
  })
})

describe('createSpecChangeSender', () => {
  function openOn(sku: string) {
    const state = closedSpecChange()
    openSpecChange(state, lineWith(sku), answer())
    return state
  }

  it('sends a double tap once and says whether the server took it', async () => {
    // The executor runs at once and stores the resolver, so the request stays pending until the
    // test calls accept.
    let accept!: () => void
    vi.mocked(changeCartItem).mockReset().mockReturnValueOnce(new Promise((resolve) => (accept = () => resolve({} as never))))
    const send = createSpecChangeSender()
    const state = openOn('红色,S')
    // Not awaited here: the promise cannot settle before accept runs, and the second tap has to
    // arrive while the first is under way.
    const first = send(state)
    expect(await send(state)).toBe(false)
    accept()
    expect(await first).toBe(true)
    expect(changeCartItem).toHaveBeenCalledTimes(1)
    expect(changeCartItem).toHaveBeenCalledWith(7, { cart_num: 2, product_attr_unique: 'r-s' })
  })

  it('shows a refusal, gives false and lets the next tap send again', async () => {
    vi.mocked(changeCartItem).mockReset().mockRejectedValueOnce('库存不足').mockResolvedValueOnce({} as never)
    // One sender serves both taps, since the sending flag lives in its closure; the second success
    // shows that the flag is released after a failure too.
    const send = createSpecChangeSender()
    const state = openOn('红色,S')
    expect(await send(state)).toBe(false)
    expect(Tips).toHaveBeenCalledWith({ title: '库存不足' })
    expect(await send(state)).toBe(true)
  })

  // The SKU keeps its unique r-m on opening, so it is stock 0 that makes the request null and
  // stops the sender before the call.
  it('sends nothing for a sold-out choice', async () => {
    vi.mocked(changeCartItem).mockReset()
    expect(await createSpecChangeSender()(openOn('红色,M'))).toBe(false)
    expect(changeCartItem).not.toHaveBeenCalled()
  })
})

describe('askSpecChange', () => {
  // Replies are functions so that the rejected promise is created only when getAttrValue is
  // called, where askSpecChange catches it, and not while the table is built.
  it.each<[string, string, () => Promise<unknown>, boolean, string[]]>([
    ['opens on the answer', '红色,S', () => Promise.resolve({ data: answer() }), true, []],
    ['warns when the line stands on a sold-out SKU', '红色,M', () => Promise.resolve({ data: answer() }), true, ['产品库存不足，请选择其它']],
    ['says why when the options cannot be read, and stays closed', '红色,S', () => Promise.reject(new Error('商品不存在')), false, ['商品不存在']],
  ])('%s', async (_name, sku, reply, opened, toasts) => {
    // Clears the toast left by the refusal test above, because the full list of titles is compared
    // below.
    vi.mocked(Tips).mockReset()
    vi.mocked(getAttrValue).mockReset().mockImplementationOnce(reply as never)
    const state = closedSpecChange()
    await askSpecChange(state, lineWith(sku))
    // The options are asked by product id, which cartLine sets to ten times the cart id: 7 gives
    // 70.
    expect(getAttrValue).toHaveBeenCalledWith(70)
    expect(state.isOpen).toBe(opened)
    expect(vi.mocked(Tips).mock.calls.map(([options]) => (options as { title: string }).title)).toEqual(toasts)
  })
})
