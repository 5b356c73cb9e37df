/*
 * Checks the coupon chooser's slot rules by building small lists, flipping entries by position and
 * reading the reported result. Entries ticked in the input take their slots during construction,
 * so a case sets its starting position through `checked`. The chooser ticks the very objects it is
 * given, which is why the cases can read the outcome back from their own list.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OrderCouponEntry } from '@/types/orderCheck'
import { createCouponChooser } from './chooseCoupon'

const store = (id: number, price: number, checked = false): OrderCouponEntry => ({ coupon_user_id: id, coupon_price: price, use_min_price: 0, mer_id: 1, checked, coupon: { type: 0 } })
/**
 * Type 10 alone makes a coupon a platform one; a mer_id of 0 does so too for kinds that are
 * neither shop nor product.
 */
const platform = (id: number, price: number, checked = false): OrderCouponEntry => ({ coupon_user_id: id, coupon_price: price, use_min_price: 0, mer_id: 0, checked, coupon: { type: 10 } })
const product = (id: number, price: number, products: number[], min = 0, checked = false): OrderCouponEntry => ({
  coupon_user_id: id,
  coupon_price: price,
  use_min_price: min,
  mer_id: 1,
  checked,
  coupon: { type: 1 },
  product: products.map((product_id) => ({ product_id })),
})
const ticked = (list: OrderCouponEntry[]) => list.filter((coupon) => coupon.checked).map((coupon) => coupon.coupon_user_id)

describe('choose_coupon', () => {
  it('keeps one store-level coupon: a second store coupon or a platform one takes the slot', () => {
    const list = [store(1, 5, true), store(2, 8), platform(3, 4)]
    // Coupon 1 holds the store slot from the start. The taps hand it to 2 and then to 3, so the
    // total is the holder's price, 8 and then 4, never a sum; the last tap unticks 3 and empties
    // the slot.
    const chooser = createCouponChooser(list, {}, 100)
    expect(chooser.choose_coupon(1)).toMatchObject({ store: 2, num: 1, total: 8 })
    expect(chooser.choose_coupon(2)).toMatchObject({ store: 3, num: 1, total: 4 })
    expect(ticked(list)).toEqual([3])
    expect(chooser.choose_coupon(2)).toMatchObject({ store: '', num: 0, total: 0 })
  })

  it('puts a product coupon on the first product reaching its threshold with a free slot', () => {
    // Product 11 has 30, below the threshold of 50, and is skipped; 12 has 80 and is free, so the
    // search stops before 13.
    const list = [product(1, 5, [11, 12, 13], 50)]
    expect(createCouponChooser(list, { 11: 30, 12: 80, 13: 90 }, 100).choose_coupon(0)).toMatchObject({ product: { 12: 1 }, num: 1 })
  })

  it.each([
    // X (5) holds A; Y fits A only and pushes X to B, the other product of its own list.
    ['the pushed coupon moves on', [product(1, 5, [11, 12], 0, true), product(2, 9, [11])], { 11: 2, 12: 1 }, [1, 2]],
    // X fits A only: pushed out, it ends unticked.
    ['the pushed coupon ends unticked', [product(1, 5, [11], 0, true), product(2, 9, [11])], { 11: 2 }, [2]],
  ])('with force: %s', (_name, list, product, stillTicked) => {
    const chooser = createCouponChooser(list, { 11: 100, 12: 100 }, 100)
    // Force is on by default in choose_coupon. Y finds 11 taken by X and pushes it out; X is then
    // placed again without force, so it can take the free 12 in the first case but cannot push Y
    // back in the second.
    expect(chooser.choose_coupon(1)?.product).toEqual(product)
    expect(ticked(list)).toEqual(stillTicked)
  })

  it('pushes out the cheaper of two holders, and of two of equal worth the one on the earlier product', () => {
    // Both products are taken, by coupons worth 5 and 3. The one worth 3 gives way, and as it fits
    // nothing but 12 it ends unticked.
    const cheaper = [product(1, 5, [11], 0, true), product(2, 3, [12], 0, true), product(3, 9, [11, 12])]
    expect(createCouponChooser(cheaper, { 11: 100, 12: 100 }, 100).choose_coupon(2)?.product).toEqual({ 11: 1, 12: 3 })
    // Earlier means earlier in the new coupon's own list, [12, 11], not the lower id. A later
    // holder must be strictly cheaper to replace the first candidate, so 12 is taken over.
    const equal = [product(1, 5, [11], 0, true), product(2, 5, [12], 0, true), product(3, 9, [12, 11])]
    expect(createCouponChooser(equal, { 11: 100, 12: 100 }, 100).choose_coupon(2)?.product).toEqual({ 11: 1, 12: 3 })
  })

  it('gives no result for a product coupon no product qualifies for, nor for an entry that is no coupon', () => {
    // The chooser reports an entry without a kind as an error, both while it is built and when
    // that entry is tapped; the spy keeps this out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const list = [product(1, 5, [11], 200), { coupon_user_id: 9 } as OrderCouponEntry]
    const chooser = createCouponChooser(list, { 11: 100 }, 100)
    expect(chooser.choose_coupon(0)).toBeUndefined()
    expect(chooser.choose_coupon(1)).toBeUndefined()
    expect(ticked(list)).toEqual([])
    expect(error).toHaveBeenCalledWith('coupon error', 'no a coupon')
    error.mockRestore()
  })

  it('caps the total at the most the coupons may cover, and counts a ticked kind without a slot nowhere', () => {
    // 18 + 12 = 30 is cut to the limit of 20. Type 5 with a mer_id of 1 is neither store level nor
    // a product coupon, so it can be ticked but adds nothing to count or total.
    const list = [store(1, 18, true), product(2, 12, [11], 0, true), { ...store(3, 7), coupon: { type: 5 }, mer_id: 1 }]
    const chooser = createCouponChooser(list, { 11: 50 }, 20)
    expect(chooser.return_result()).toMatchObject({ num: 2, total: 20 })
    expect(chooser.choose_coupon(2)).toMatchObject({ num: 2, total: 20 })
    expect(list[2].checked).toBe(true)
  })

  it('adds amounts exactly', () => {
    // Plain floating-point addition would give 0.30000000000000004.
    expect(createCouponChooser([store(1, 0.1, true), product(2, 0.2, [11], 0, true)], { 11: 1 }, 10).return_result().total).toBe(0.3)
  })
})
