/*
 * Checks when settleCart refuses a checkout and which confirmation address it builds otherwise,
 * from lists that cartListsFrom has flagged with the selection.
 */
import { describe, expect, it } from 'vitest'
import { cartListsFrom } from './lines'
import { settleCart } from './settle'
import { cartAnswer, cartGroup, cartLine } from './testLines'

/**
 * Three lines in two groups, in the order 9, 3, 7. The address follows this cart order, not the
 * order of selection: [7, 9] gives cartId=9,7.
 */
const lists = (selection: number[]) =>
  cartListsFrom(cartAnswer([cartGroup(1, [cartLine(9), cartLine(3)]), cartGroup(2, [cartLine(7)])]), selection)

describe('settleCart', () => {
  it.each([
    ['nothing selected', [], 0, 1, { refusal: '请选择产品' }],
    ['a gift with a product that is no gift', [9], 1, 0, { refusal: '您选择了不可送礼商品,请检查~', duration: 2500 }],
    ['a plain order', [7, 9], 0, 0, { url: '/pages/users/order_confirm/index?cartId=9,7&isGift=0' }],
    ['a gift', [3], 1, 1, { url: '/pages/users/order_confirm/index?cartId=3&isGift=1' }],
    ['a plain order priced at address 5', [7, 9], 0, 0, { url: '/pages/users/order_confirm/index?cartId=9,7&isGift=0&addressId=5' }, 5],
  ] as const)('%s', (_, selection, isGift, canGift, settlement, addressId: number = 0) => {
    expect(settleCart(lists([...selection]), isGift, canGift, addressId)).toEqual(settlement)
  })
})
