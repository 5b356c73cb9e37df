/*
 * Pins the cart readers against loosely typed and broken answers. The list cases cover switches,
 * stores and unbuyable lines; the price cases cover when an answer counts as a price and what is
 * filled in once it does.
 */
import { describe, expect, it } from 'vitest'
import { readCartLine, readCartList, readCartPrice } from './cartLineRecord'

describe('the cart list reader', () => {
  // The text '0' is truthy in JavaScript, so a switch left as text would count as on wherever it
  // is tested directly.
  it('reads a gift switch and a member price sent as text, so "0" is off', () => {
    expect(readCartLine({ cart_id: 5, product: { is_gift: '0' }, productAttr: { show_svip_price: '1' } })).toMatchObject({ product: { is_gift: 0 }, productAttr: { show_svip_price: 1 } })
  })

  // The key itself must be gone, which toHaveProperty can tell; toEqual would accept a key holding
  // undefined.
  it('leaves out switches sent as words or null', () => {
    const line = readCartLine({ cart_id: 5, product: { is_gift: 'yes' }, productAttr: { show_svip_price: null } })
    expect(line?.product).not.toHaveProperty('is_gift')
    expect(line?.productAttr).not.toHaveProperty('show_svip_price')
  })

  // Store 3 sends its lines as a record and store 4 a coupon count of 'many'. Both stores stay,
  // with no lines and a count of 0, and a `fail` that is a record reads as an empty list.
  it('gives a store without a coupon count none to receive, and a list where a record was sent an empty store', () => {
    const cart = readCartList({ list: [{ mer_id: 3, list: { cart_id: 5 } }, { mer_id: 4, hasCoupon: 'many', list: [] }], fail: { cart_id: 6 } })
    expect(cart.list).toEqual([
      { mer_id: 3, mer_name: '', hasCoupon: 0, list: [] },
      { mer_id: 4, mer_name: '', hasCoupon: 0, list: [] },
    ])
    expect(cart.fail).toEqual([])
  })
})

describe('the cart price reader', () => {
  // Mixes types on purpose: `display_type` is a text that should become 0, and `intSize` a number
  // that should become '28', while the amount '5.00' must keep its decimals.
  const row = { title: '会员优惠', amount: '5.00', display_type: '0', amount_component_style: { weight: true, intSize: 28 } }

  it('keeps the amounts as sent and reads the breakdown rows', () => {
    expect(readCartPrice({ order_price: '20.00', total_discount: 5, total_postage_price: '0.00', price_name: '合计', deduction: { discount_display: [row, 'x', null] }, tips: { prompt: 7 } })).toEqual({
      order_price: '20.00',
      total_discount: 5,
      total_postage_price: '0.00',
      price_name: '合计',
      deduction: { discount_display: [{ title: '会员优惠', amount: '5.00', display_type: 0, amount_component_style: { weight: true, intSize: '28' } }] },
      tips: { prompt: '7' },
    })
  })

  // Only `order_price` decides whether there is a price; a usable discount alone is not enough.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ order_price: '1.00' }]],
    ['no amount', { total_discount: '1.00' }],
    ['an amount of null', { order_price: null }],
    ['an empty amount', { order_price: '' }],
    ['an amount that is a record', { order_price: { yuan: 1 } }],
  ])('reads no price from %s', (_name, sent) => {
    expect(readCartPrice(sent)).toBeUndefined()
  })

  // The absent totals become 0 and a `tips` that is no record becomes undefined. In the second
  // answer the row survives with an empty title, losing its amount, its display type and a
  // `weight` of 1, which is not a boolean.
  it('fills what a price needs when only the amount came, and drops hostile rows and fields', () => {
    expect(readCartPrice({ order_price: 9, price_name: null, deduction: { discount_display: { title: 'x' } }, tips: 'x' })).toEqual({ order_price: 9, total_discount: 0, total_postage_price: 0, price_name: '', deduction: { discount_display: [] }, tips: undefined })
    const [read] = readCartPrice({ order_price: '1.00', deduction: { discount_display: [{ title: null, amount: {}, display_type: 'one', amount_component_style: { weight: 1 } }] } })?.deduction.discount_display ?? []
    expect(read).toEqual({ title: '', amount_component_style: {} })
  })
})
