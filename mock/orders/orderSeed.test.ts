/*
 * Checks the money each seed kind declares, straight from kindDraft before any store holds it,
 * leaving out the kinds in OTHER_FIGURES.
 */
import { describe, expect, it } from 'vitest'
import { kindDraft, SEED_KINDS, type SeedKindName } from './orderSeed.ts'

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

/** Kinds whose amount paid is not the goods, postage and deductions the order details page lists. */
const OTHER_FIGURES = new Set<SeedKindName>(['presell', 'presellSoon', 'presellClosed', 'presellLapsed', 'presellPaid', 'fuel', 'receivedGift', 'pickup'])

describe('the seeded orders', () => {
  it.each(SEED_KINDS.filter((kind) => !OTHER_FIGURES.has(kind)))('%s: the goods and postage less the coupons and points come to what was paid', (name) => {
    const kind = kindDraft(name)
    const order = (kind.order ?? {}) as { integral_price?: string }
    // For coupons this is 30360 + 600 - 1500 - 0 = 29460 cents; coupon_price already includes the
    // platform's 5.00, so that is not subtracted again.
    expect(cents(kind.total_price) + cents(kind.pay_postage) - cents(kind.coupon_price) - cents(order.integral_price)).toBe(cents(kind.pay_price))
  })
})
