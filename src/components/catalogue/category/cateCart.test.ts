// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useAppStore } from '@/store/modules/app'
import { bumpCartBadge } from '@/utils/badges/cartBadge'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createCateCart } from './cateCart'

let doubles: CoreDoubles
/**
 * createCateCart runs inside this scope so that any reactive effects it sets up have an owner
 * outside a component.
 */
const scope = effectScope()

beforeEach(async () => {
  // cartNumber asks for the count only while the store says the shopper is logged in, so a session
  // is seeded first, expiring an hour ahead in epoch seconds.
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '7', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600) })
})
afterEach(() => doubles.restore())

describe('the category cart bar', () => {
  it('keeps the count of an add made while its count was on its way, when that count answers last', async () => {
    const counts = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    useAppStore().UPDATE_CARTNUM(2)
    const cart = scope.run(() => createCateCart(() => null))!
    const asked = cart.cartNumber()
    // The count request must already be held before the bump, or the two would not overlap.
    await flushPromises()
    bumpCartBadge(1)
    counts.held[0].answer({ data: { status: 200, message: 'ok', data: [{ count: 2 }] } })
    await asked
    // The late answer says 2, but the bump had already raised 2 to 3, so 3 must survive.
    expect(useAppStore().cartNum).toBe(3)
  })

  it('adds each chosen price to the bar total to the cent, however many', () => {
    const cart = scope.run(() => createCateCart(() => null))!
    cart.spec.productValue.value = { a: { price: '0.145' }, b: { price: '1.005' } } as never
    const totals = ['a', 'b'].map((key) => {
      cart.spec.attrValue.value = key
      cart.addChosenPrice()
      return cart.total_price.value
    })
    expect(totals).toEqual([0.145, 1.15])
    cart.spec.productValue.value = { c: { price: '0.07' } } as never
    cart.spec.attrValue.value = 'c'
    for (let line = 0; line < 100; line += 1) cart.addChosenPrice()
    // The total carries on from 1.15: a hundred additions of 0.07 make 7, giving exactly 8.15 with
    // no floating-point drift.
    expect(cart.total_price.value).toBe(8.15)
  })
})

