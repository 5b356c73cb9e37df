/*
 * Checks the pure rules behind the specification popup: which price block the header draws, which
 * attribute values count as sold out, and which confirm buttons appear. Nothing is mounted; each
 * function gets plain data and its return value is compared. The header cases build on a fresh
 * popup state, while the sold-out cases extend one shared SKU table by copying it. The table cases
 * pin the order of the rules as well as their results, so reordering the branches in the tested
 * functions shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { SkuMap, SpecAttr, SpecPopupState } from '@/types/product'
import { confirmButtons, isSoldOutValue, priceHeaderKind } from './productWindow'

function attrs(): SpecAttr[] {
  return [
    { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }], index: '红色' },
    { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }], index: 'M' },
  ]
}

/**
 * 红色,S is out of stock and 蓝色,M has no entry at all, yet every single value still has one SKU in
 * stock.
 */
const skus: SkuMap = {
  '红色,S': { unique: 'r-s', stock: 0, price: 59 },
  '红色,M': { unique: 'r-m', stock: 3, price: 59, image: '/red.png' },
  '蓝色,S': { unique: 'b-s', stock: 5, price: 61, image: '/blue.png' },
}

function state(): SpecPopupState {
  return { cartAttr: true, productAttr: attrs(), productSelect: { ...skus['红色,M'], store_name: '纯棉T恤', cart_num: 2 } }
}

describe('priceHeaderKind', () => {
  // Off the detail page the same order price must fall through to the banner or plain rule.
  const withOrderPrice = { ...state(), productSelect: { ...state().productSelect, order_price: '49.00' } }
  it.each([
    ['points goods', { type: 'points' }, state(), 'points'],
    ['detail page with an order price', { isProductDetails: true }, withOrderPrice, 'discount'],
    ['detail page with an order price and a banner', { isProductDetails: true }, { ...withOrderPrice, atmosphere_pic: '/a.png' }, 'discount'],
    ['a banner without the detail page', {}, { ...withOrderPrice, atmosphere_pic: '/a.png' }, 'activity'],
    ['an order price off the detail page', {}, withOrderPrice, 'plain'],
    ['no state at all', {}, undefined, 'plain'],
  ])('%s', (_, props, attr, kind) => {
    expect(priceHeaderKind(props, attr)).toBe(kind)
  })
})

describe('isSoldOutValue', () => {
  it('marks a value that no SKU in stock carries, whatever the other values', () => {
    // 白色 exists only with stock 0, so it is sold out. S stays buyable: 红色,S has 0, but 蓝色,S has 5.
    const withWhite = { ...skus, '白色,S': { unique: 'w-s', stock: 0, price: 59 } }
    expect(isSoldOutValue(withWhite, 0, '白色')).toBe(true)
    expect(isSoldOutValue(withWhite, 0, '蓝色')).toBe(false)
    expect(isSoldOutValue(withWhite, 1, 'S')).toBe(false)
    // Without SKUs there is nothing to judge by, so the value stays selectable.
    expect(isSoldOutValue({}, 0, '红色')).toBe(false)
  })
})

describe('confirmButtons', () => {
  it.each([
    [{ destri: 1 }, true, [{ mode: 'destri', text: '立即购买', active: true }]],
    [{ destri: 1 }, false, [{ mode: 'destri', text: '已售罄', active: false }]],
    [{ isList: true }, false, [{ mode: 'list', text: '确定', active: true, grey: true }]],
    [{ destri: 1, isList: true }, true, [{ mode: 'destri', text: '立即购买', active: true }]],
    [
      { isList: true, iSbnt: 1 },
      false,
      [
        { mode: 'list', text: '确定', active: true, grey: true },
        { mode: 'join', text: '已售罄', active: false },
      ],
    ],
    [{ iSbnt: 1 }, true, [{ mode: 'join', text: '我要参团', active: true }]],
    [{}, true, []],
  ])('%j with stock %s', (modes, inStock, buttons) => {
    expect(confirmButtons(modes, inStock)).toEqual(buttons)
  })
})
