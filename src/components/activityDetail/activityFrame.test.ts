/*
 * Checks that the favourite star and the specification popup work with callbacks asked at the
 * moment of use. Each test builds its handlers first, then changes the variables behind the
 * callbacks and acts. The core doubles record the requests in `doubles.http.calls`, and a user is
 * logged in before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/store/modules/app'
import { useSpecChoice } from '@/utils/productSpec/useSpecChoice'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { ACTIVITY_KINDS } from './activityDetail'
import { productFavourite, specPopupHandlers } from './activityFrame'
import { defaultSelection } from './activitySpec'

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
  useAppStore().LOGIN({ token: 'shopper', time: 3600 })
})
afterEach(() => doubles.restore())

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })

describe('the favourite star of an activity page', () => {
  it('files the kind and key the page names at the tap, and flips the record the page holds then', async () => {
    // The star is built while the record is null and the key is 'early'. A star that copied either
    // at that point would flip nothing or send the wrong key.
    let record: { isRelation?: unknown } | null = null
    let key: string | number = 'early'
    const star = productFavourite(ACTIVITY_KINDS.group, () => record, () => key)
    doubles.http.on('POST', '/api/user/relation/create', ok(null))
    doubles.http.on('POST', '/api/user/relation/delete', ok(null))
    record = { isRelation: 0 }
    key = 301
    await star()
    // The 0 counts as not collected, so the first tap creates the relation and stores a real
    // boolean; the second tap reads that boolean and deletes.
    expect(record).toEqual({ isRelation: true })
    await star()
    expect(record).toEqual({ isRelation: false })
    // The URL is cut down to what follows `/api/`. Both requests carry 301, the key set after
    // building, and 4, the favourite type of the group kind.
    expect(doubles.http.calls.map((call) => [call.url.replace(/^.*\/api\//, ''), call.data])).toEqual([
      ['user/relation/create', { type_id: 301, type: 4 }],
      ['user/relation/delete', { type: 4, type_id: 301 }],
    ])
  })
})

describe('the specification popup of an activity page', () => {
  // One SKU with stock 3, the number that ends the + steps below.
  const product = { store_name: '赣南脐橙', image: '/orange.png', attr: [], sku: { '': { unique: 'o', stock: 3, price: '39.90' } } }

  it('reads its bounds when the shopper steps or types, so a cap known only after loading holds', () => {
    const spec = useSpecChoice()
    spec.take(defaultSelection(product, { deposit: false, soldOut: 'product' }), product.store_name)
    let cap = 0
    const popup = specPopupHandlers(spec, { image: () => product.image, step: () => ({ noStockCap: 0, tellStock: false }), typedCap: () => cap })
    // A cap of 0 means no bound, so 8 is kept even though the stock is 3.
    popup.iptCartNum(8)
    expect(spec.attr.value.productSelect.cart_num).toBe(8)
    cap = 2
    popup.iptCartNum(8)
    expect(spec.attr.value.productSelect.cart_num).toBe(2)
    popup.ChangeCartNum(true)
    // From 2 the first step reaches 3, and this second one is stopped by the stock.
    popup.ChangeCartNum(true)
    expect(spec.attr.value.productSelect.cart_num).toBe(3)
    popup.selecAttr()
    expect(spec.isOpen.value).toBe(true)
  })
})
