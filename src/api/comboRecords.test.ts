/*
 * Checks how a combo answer becomes packages, using literal data and no request. One complete
 * product is shared by the cases and never changed; each case wraps it, or something broken, in a
 * package. The outcomes separate two results callers must tell apart: undefined when the answer
 * has no list, and an empty array when its packages were all dropped.
 */
import { describe, expect, it } from 'vitest'
import { readComboPackages } from './comboRecords'

const product = { product_id: '11', store_name: '恤', image: '/t.png', product: { price: '94.00', ot_price: 99, attr: [{ attr_name: '色', attr_values: ['白'] }], sku: { 白: { unique: 'u', stock: '3', price: '94.00' } } } }

describe('the combo package reader', () => {
  it('reads kinds, limits and products sent as text, and fills the choice a product has not made', () => {
    // The fallback is for the type only: the reader may return undefined, which cannot be
    // destructured.
    const [pack] = readComboPackages({ list: [{ discount_id: '302', type: '1', is_limit: '1', limit_num: '20', discountsProduct: [product] }] }) ?? []
    expect(pack).toMatchObject({ discount_id: 302, type: 1, is_limit: 1, limit_num: 20 })
    // Stock '3' becomes the number 3, while prices keep the form they were sent in, '94.00' as
    // text and 99 as number.
    expect(pack.discountsProduct[0]).toMatchObject({ product_id: 11, attr: '', unique: '', product: { price: '94.00', ot_price: 99, attr: [{ attr_name: '色', attr_values: ['白'] }], sku: { 白: { unique: 'u', stock: 3 } } } })
  })

  it.each<[string, unknown]>([
    ['no product list', { discount_id: 1 }],
    ['a product list that is a record', { discount_id: 1, discountsProduct: product }],
    ['no product that is a record', { discount_id: 1, discountsProduct: [null, 'x'] }],
  ])('drops a package with %s', (_name, pack) => {
    expect(readComboPackages({ list: [pack] })).toEqual([])
  })

  it('reads an unknown kind as fixed, and a product without its product record as one with no choices', () => {
    const [pack] = readComboPackages({ list: [{ type: 'mixed', is_limit: 2, discountsProduct: [{ product_id: 5 }] }] }) ?? []
    // Only a value reading as 1 counts as 1, so the limit flag 2 ends as 0.
    expect(pack).toMatchObject({ type: 0, is_limit: 0, limit_num: 0 })
    expect(pack.discountsProduct[0].product).toEqual({ price: '', ot_price: '', store_name: '', image: '', attr: [], sku: {} })
  })

  it.each([null, [], 'x', { list: null }, { list: { discount_id: 1 } }])('names no list for %j', (sent) => {
    expect(readComboPackages(sent)).toBeUndefined()
  })
})
