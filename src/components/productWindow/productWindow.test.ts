import { describe, expect, it } from 'vitest'
import type { SkuMap, SpecAttr, SpecPopupState } from '@/types/product'
import { chooseValue, confirmButtons, isSoldOutValue, priceHeaderKind, saleBadges } from './productWindow'

function attrs(): SpecAttr[] {
  return [
    { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }], index: '红色' },
    { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }], index: 'M' },
  ]
}

const skus: SkuMap = {
  '红色,S': { unique: 'r-s', stock: 0, price: 59 },
  '红色,M': { unique: 'r-m', stock: 3, price: 59, image: '/red.png' },
  '蓝色,S': { unique: 'b-s', stock: 5, price: 61, image: '/blue.png' },
}

function state(): SpecPopupState {
  return { cartAttr: true, productAttr: attrs(), productSelect: { ...skus['红色,M'], store_name: '纯棉T恤', cart_num: 2 } }
}

describe('priceHeaderKind', () => {
  const withOrderPrice = { ...state(), productSelect: { ...state().productSelect, order_price: '49.00' } }
  it.each([
    ['presale first', { isPresell: 1, type: 'points' }, state(), 'presell'],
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

describe('saleBadges', () => {
  it.each([
    [{ canSell: true, fuzzyQuantity: '库存紧张', skuCode: 'A' }, [{ text: '库存紧张', color: '#ffa800' }]],
    [{ canSell: true, fuzzyQuantity: '有货', skuCode: 'A' }, [{ text: '有货', color: '#1872ff' }]],
    [
      { canSell: false, fuzzyQuantity: '有货', skuCode: 'A' },
      [
        { text: '有货', color: '#ffa800' },
        { text: ' 不可购买 ', color: '#ffa800' },
      ],
    ],
    [{ canSell: '', fuzzyQuantity: '', skuCode: '' }, []],
  ] as const)('%j', (status, badges) => {
    expect(saleBadges(status)).toEqual(badges)
  })
})

describe('chooseValue', () => {
  it('shows the tapped SKU over the old choice and starts it at the minimum purchase', () => {
    const attr = state()
    expect(chooseValue(attr, skus, 0, 1, 2)).toBe('蓝色,M')
    expect(chooseValue(attr, skus, 1, 0, 2)).toBe('蓝色,S')
    expect(attr.productSelect).toMatchObject({ unique: 'b-s', image: '/blue.png', store_name: '纯棉T恤', cart_num: 2 })
  })

  it('sets quantity 0 for a combination without a SKU or without stock, keeping the old fields', () => {
    const attr = state()
    expect(chooseValue(attr, skus, 0, 1, undefined)).toBe('蓝色,M')
    expect(attr.productSelect).toMatchObject({ unique: 'r-m', cart_num: 0 })
    chooseValue(attr, skus, 0, 0, undefined)
    chooseValue(attr, skus, 1, 0, undefined)
    expect(attr.productSelect).toMatchObject({ unique: 'r-s', cart_num: 0 })
  })

  it('builds a key of the chosen values only, and leaves the SKU alone without a SKU map', () => {
    const attr = { ...state(), productAttr: attrs().map((attribute) => ({ ...attribute, index: undefined })) }
    const before = attr.productSelect
    expect(chooseValue(attr, {}, 1, 0, undefined)).toBe('S')
    expect(attr.productSelect).toBe(before)
  })
})

describe('isSoldOutValue', () => {
  it('marks a value that no SKU in stock carries, whatever the other values', () => {
    const withWhite = { ...skus, '白色,S': { unique: 'w-s', stock: 0, price: 59 } }
    expect(isSoldOutValue(withWhite, 0, '白色')).toBe(true)
    expect(isSoldOutValue(withWhite, 0, '蓝色')).toBe(false)
    expect(isSoldOutValue(withWhite, 1, 'S')).toBe(false)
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
