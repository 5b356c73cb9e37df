/*
 * Plays a list host and its popup against useSpecChoice: a choice is taken over and opened, values
 * are tapped, and the quantity is stepped or typed. The tests then read the shared refs `attr`,
 * `attrValue` and `isOpen`. Tapping has an order, since the value is marked before its key is
 * applied.
 */
import { describe, expect, it } from 'vitest'
import type { SkuMap, SpecAttr } from '@/types/product'
import { useSpecChoice } from './useSpecChoice'

function attrs(): SpecAttr[] {
  return [
    { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }], index: '红色' },
    { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }], index: 'M' },
  ]
}

/**
 * '蓝色,M' is left out on purpose as a combination without a SKU, while '红色,S' exists but has no
 * stock.
 */
const skus = (): SkuMap => ({
  '红色,S': { unique: 'r-s', stock: 0, price: 59 },
  '红色,M': { unique: 'r-m', stock: 3, price: 59, image: '/red.png' },
  '蓝色,S': { unique: 'b-s', stock: 5, price: 61, image: '/blue.png' },
})

/** A choice opened on 红色,M with quantity 2, as a list host holds it. */
function opened(minCount?: number, productValue: SkuMap = skus()) {
  const choice = useSpecChoice({ minCount: minCount === undefined ? undefined : () => minCount })
  // The spread keeps the quantity of 2 off the map's own record. With an empty map it spreads
  // undefined, leaving just the quantity.
  const productSelect = { ...productValue['红色,M'], cart_num: 2 }
  choice.take({ attr: { cartAttr: false, productAttr: attrs(), productSelect }, productValue, attrValue: '红色,M', productMinBuy: undefined }, '纯棉T恤')
  choice.setOpen(true)
  return choice
}

function tap(choice: ReturnType<typeof useSpecChoice>, indexw: number, indexn: number, key: string): void {
  // Marks the tapped value first; `key` is what the marks then make.
  choice.attrVal({ indexw, indexn })
  choice.ChangeAttr(key)
}

describe('useSpecChoice', () => {
  it('opens on the default choice under the card name', () => {
    const choice = opened()
    expect(choice.isOpen.value).toBe(true)
    expect(choice.attr.value).toMatchObject({ cartAttr: true, productSelect: { unique: 'r-m', store_name: '纯棉T恤', cart_num: 2 } })
    choice.onMyEvent()
    expect(choice.isOpen.value).toBe(false)
    expect(choice.attr.value.cartAttr).toBe(false)
  })

  // The first tap passes through the missing '蓝色,M' before reaching '蓝色,S', where the quantity
  // starts at the minimum of 2. Five plus steps then give 3, 4, 5 and stay at the stock of 5.
  it('shows a chosen SKU over the old choice, starting at the minimum purchase, and follows its key', () => {
    const choice = opened(2)
    tap(choice, 0, 1, '蓝色,M')
    tap(choice, 1, 0, '蓝色,S')
    expect(choice.attr.value.productAttr.map((attribute) => attribute.index)).toEqual(['蓝色', 'S'])
    expect(choice.attr.value.productSelect).toMatchObject({ unique: 'b-s', image: '/blue.png', store_name: '纯棉T恤', cart_num: 2 })
    expect(choice.attrValue.value).toBe('蓝色,S')
    for (let step = 0; step < 5; step++) choice.ChangeCartNum(true)
    expect(choice.attr.value.productSelect.cart_num).toBe(5)
  })

  // The missing combination keeps showing 'r-m', whereas the sold-out one switches to its own
  // 'r-s'; both end at 0.
  it('sets quantity 0 for a combination without a SKU or without stock, keeping the old fields', () => {
    const choice = opened()
    tap(choice, 0, 1, '蓝色,M')
    expect(choice.attr.value.productSelect).toMatchObject({ unique: 'r-m', cart_num: 0 })
    tap(choice, 0, 0, '红色,M')
    tap(choice, 1, 0, '红色,S')
    expect(choice.attr.value.productSelect).toMatchObject({ unique: 'r-s', cart_num: 0 })
  })

  // The mark still moves to 'S', so marking does not depend on the map.
  it('leaves the shown SKU alone without a SKU map', () => {
    const choice = opened(undefined, {})
    const before = choice.attr.value.productSelect
    tap(choice, 1, 0, '红色,S')
    expect(choice.attr.value.productSelect).toStrictEqual(before)
    expect(choice.attr.value.productAttr[1].index).toBe('S')
  })

  // Typed text is stored as it is, even '0'; `iptCartNum` then replaces '4' with the number 4.
  it('lands every typed text in the quantity, and a judged one as a number', () => {
    const choice = opened()
    choice.typeCartNum('0')
    expect(choice.attr.value.productSelect.cart_num).toBe('0')
    choice.typeCartNum('4')
    choice.iptCartNum(4)
    expect(choice.attr.value.productSelect.cart_num).toBe(4)
  })
})
