/*
 * Passes list shapes through firstProducts with a count of 3. The last row puts null, 'x' and 7 in
 * front of three products, so cutting before filtering would give an empty list and fail.
 */
import { describe, expect, it } from 'vitest'
import { firstProducts } from './firstProducts'

const product = (id: number) => ({ product_id: id })

describe('firstProducts', () => {
  it.each([
    ['not a list', { 0: product(1) }, []],
    ['an empty list', [], []],
    ['fewer than asked', [product(1)], [product(1)]],
    ['more than asked, kept in order', [product(1), product(2), product(3), product(4)], [product(1), product(2), product(3)]],
    ['entries that are not records, skipped before counting', [null, 'x', 7, product(1), product(2), product(3)], [product(1), product(2), product(3)]],
  ])('%s', (_case, list, expected) => {
    expect(firstProducts(list, 3)).toEqual(expected)
  })
})
