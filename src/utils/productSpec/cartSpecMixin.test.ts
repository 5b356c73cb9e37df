/*
 * Drives the quick-add flow of `cartSpecMixin` with the cart and product API modules mocked and
 * the ui, storage and store held in memory. Tests open the popup from a product card, choose a SKU
 * or change the quantity, press confirm, and then look at the request sent, the toasts and whether
 * the popup is open. The sample answer's stock figures decide which SKU is the default and which
 * presses are refused.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCartItem, fetchCartCount } from '@/api/cart'
import { getProductSpec } from '@/api/product'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard, ProductSpecData } from '@/types/product'
import { cartSpecMixin } from './cartSpecMixin'

// Vitest hoists these calls above the imports, so the mixin and this file receive the same mock
// functions.
vi.mock('@/api/cart', () => ({ createCartItem: vi.fn(), fetchCartCount: vi.fn() }))
vi.mock('@/api/product', () => ({ getProductSpec: vi.fn() }))

let ui: MemoryUi
const restores: (() => void)[] = []

/**
 * Both kinds are 0, which keeps this card out of the detail-page branch. The spec is requested by
 * `spu_id` (101), while the cart request carries `product_id` (11).
 */
const card: ProductCard = { spu_id: 101, product_id: 11, store_name: '纯棉T恤', image: '/t.png', price: '59.00', product_type: 0, type: 0 }

/**
 * Built anew for each test, because choosing a default writes `cart_num` into the SKU record and
 * marks the attribute values; a shared object would carry those changes over.
 */
function specAnswer(): ProductSpecData {
  return {
    attr: [
      { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }] },
      { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }] },
    ],
    sku: {
      '红色,S': { unique: 'r-s', stock: 0, price: '59.00' },
      '红色,M': { unique: 'r-m', stock: 3, price: '59.00' },
      '蓝色,S': { unique: 'b-s', stock: 5, price: '61.00' },
      '蓝色,M': { unique: 'b-m', stock: 0, price: '61.00' },
    },
    product: { minBuy: 0 },
  }
}

beforeEach(() => {
  ui = createMemoryUi()
  restores.push(installUi(ui), installStorage(createMemoryStorage()))
  setActivePinia(createPinia())
  vi.mocked(getProductSpec).mockResolvedValue({ status: 200, message: 'ok', data: specAnswer() })
  vi.mocked(fetchCartCount).mockResolvedValue({ status: 200, message: 'ok', data: [{ count: 1 }] })
})

afterEach(() => {
  // Popping undoes the installations in reverse order and leaves the list empty for the next test.
  while (restores.length) restores.pop()?.()
  // Resetting also clears recorded calls and queued one-time replies, which the
  // `not.toHaveBeenCalled` checks rely on.
  vi.mocked(createCartItem).mockReset()
  vi.mocked(getProductSpec).mockReset()
  vi.mocked(fetchCartCount).mockReset()
})

async function openedFor(product: ProductCard = card) {
  const goDetail = vi.fn()
  const host = cartSpecMixin({ goDetail })
  await host.selecAttr(product)
  return { host, goDetail }
}

/** What the popup tells of two chip taps: each value, then the key they make. */
function tapSku(host: ReturnType<typeof cartSpecMixin>, key: string): void {
  const [color, size] = key.split(',')
  // The chips are addressed by position, so the value's index is looked up in the attribute's own
  // list.
  host.attrVal({ indexw: 0, indexn: host.attr.value.productAttr[0].attr_values.indexOf(color) })
  host.attrVal({ indexw: 1, indexn: host.attr.value.productAttr[1].attr_values.indexOf(size) })
  host.ChangeAttr(key)
}

describe('cartSpecMixin', () => {
  it('opens the popup on the default SKU with the card name', async () => {
    const { host } = await openedFor()
    expect(getProductSpec).toHaveBeenCalledWith(101)
    expect(host.isOpen.value).toBe(true)
    expect(host.attr.value.cartAttr).toBe(true)
    // 红色,S comes first but has stock 0, so the default moves on to 红色,M with 3.
    expect(host.attrValue.value).toBe('红色,M')
    expect(host.attr.value.productSelect).toMatchObject({ unique: 'r-m', store_name: '纯棉T恤', cart_num: 1 })
  })

  // In order: a sale type above 0, a card type other than 0, and a product record whose type 3
  // takes precedence over the card's own 0.
  it.each([
    ['a flash-sale card', { product_type: 1 }],
    ['an ordinary card of an activity kind', { product_type: 0, type: 2 }],
    ['an ordinary card whose product record names another kind', { product_type: 0, type: 0, product: { type: 3 } }],
  ])('sends %s to the detail page', async (_, fields) => {
    const { host, goDetail } = await openedFor({ ...card, ...fields })
    expect(goDetail).toHaveBeenCalledOnce()
    expect(getProductSpec).not.toHaveBeenCalled()
    expect(host.isOpen.value).toBe(false)
  })

  it('sends a product whose specification holds no SKU to the detail page', async () => {
    // An empty SKU map yields a choice without `productSelect`, which sends the card to the detail
    // page before the popup is opened.
    vi.mocked(getProductSpec).mockResolvedValue({ status: 200, message: 'ok', data: { attr: [], sku: {}, product: {} } })
    const { host, goDetail } = await openedFor()
    expect(goDetail).toHaveBeenCalledWith(card)
    expect(host.isOpen.value).toBe(false)
  })

  it('adds the SKU the shopper chose and closes on success', async () => {
    vi.mocked(createCartItem).mockResolvedValue({ status: 200, message: 'ok', data: { cart_id: 9 } })
    const { host } = await openedFor()
    tapSku(host, '蓝色,S')
    // The quantity goes from 1 to 2, within the stock of 5.
    host.ChangeCartNum(true)
    await host.goCat()
    expect(createCartItem).toHaveBeenCalledWith({ is_new: 0, product_id: 11, cart_num: 2, product_attr_unique: 'b-s', product_type: 0 })
    expect(host.isOpen.value).toBe(false)
    expect(host.attr.value.cartAttr).toBe(false)
    // The badge is the mocked server count of 1, not the 2 pieces just added.
    expect(useAppStore().cartNum).toBe(1)
  })

  it('bounds the stepper by the stock of the chosen SKU', async () => {
    const { host } = await openedFor()
    tapSku(host, '蓝色,S')
    // Four taps lead from 1 to 5; the last two each reach 6 and are set back to the stock of 5.
    for (let tap = 0; tap < 6; tap++) host.ChangeCartNum(true)
    expect(host.attr.value.productSelect.cart_num).toBe(5)
  })

  it('refuses a chosen SKU that is sold out, whatever the default was', async () => {
    const { host } = await openedFor()
    tapSku(host, '蓝色,M')
    // With a quantity of 1 in place, only the missing stock can be the reason for the refusal.
    host.attr.value.productSelect.cart_num = 1
    await host.goCat()
    expect(createCartItem).not.toHaveBeenCalled()
    expect(ui.toastTitles()).toEqual(['产品库存不足，请选择其它'])
    expect(host.isOpen.value).toBe(true)
  })

  it('refuses a quantity of 0 or an emptied quantity box', async () => {
    const { host } = await openedFor()
    // The default SKU has stock, so both presses pass the stock check and stop at the quantity
    // check.
    host.iptCartNum('')
    await host.goCat()
    host.iptCartNum(0)
    await host.goCat()
    expect(createCartItem).not.toHaveBeenCalled()
    expect(ui.toastTitles()).toEqual(['购买个数不能为0！', '购买个数不能为0！'])
  })

  it('sends exactly one request for a double tap and takes taps again once it settles', async () => {
    let answer: (value: { status: number; message: string; data: { cart_id: number } }) => void = () => undefined
    // The first request stays pending until `answer` is called, which holds `adding` true during
    // the second press. The reply queued next is a rejection, for the press after the first add
    // settles.
    vi.mocked(createCartItem).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    vi.mocked(createCartItem).mockRejectedValueOnce({ message: '库存不足' })
    const { host } = await openedFor()
    const first = host.goCat()
    await host.goCat()
    expect(createCartItem).toHaveBeenCalledOnce()
    answer({ status: 200, message: 'ok', data: { cart_id: 9 } })
    await first
    expect(useAppStore().cartNum).toBe(1)

    // The successful add closed the popup; it is reopened by hand, since a press on a closed one
    // would only open it and send nothing.
    host.attr.value.cartAttr = true
    host.isOpen.value = true
    await host.goCat()
    expect(createCartItem).toHaveBeenCalledTimes(2)
    // A rejected add never runs the closing callback, so the popup stays open.
    expect(host.isOpen.value).toBe(true)
  })

  it('only opens a closed popup on a confirm press', async () => {
    const { host } = await openedFor()
    host.onMyEvent()
    // `goCat` returns right after opening the popup, before its stock and quantity checks.
    await host.goCat()
    expect(host.isOpen.value).toBe(true)
    expect(host.attr.value.cartAttr).toBe(true)
    expect(createCartItem).not.toHaveBeenCalled()
  })
})
