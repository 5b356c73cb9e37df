/*
 * Checks what a category card shows and where a tap leads, using plain records and no component.
 * Each case overrides a few fields of one base card, then compares the flags, the face and the
 * target derived from it, so a case differs from the base only in what it names.
 */
import { describe, expect, it } from 'vitest'
import type { CateCard } from '@/types/category'
import { cardFace, cardFlags, cardTarget } from './storeItem'

/**
 * The base is a normal, real product in stock, the one combination that gets a cart button. An
 * override given as undefined still replaces its field, which is how the absent kind and form are
 * tested.
 */
const card = (extra: Partial<CateCard> = {}): CateCard => ({
  product_id: 13,
  spu_id: 103,
  store_name: '手工速冻水饺 1kg',
  image: '/dumplings.png',
  price: '36.80',
  sales: 2210,
  stock: 30,
  product_type: 0,
  product_form: 'real',
  activity_id: 51,
  stop_time: 1767225600,
  ...extra,
})

describe('storeItem', () => {
  // Kinds given as text behave like numbers: "1" matches 1. An unknown 5 and an absent kind raise
  // no flag, so the badge is empty text and the tap leads nowhere, while a normal card has null as
  // its badge.
  it.each([
    [0, 'is_normal', null, { url: '/pages/product_detail/index?id=13' }],
    [1, 'is_seckill', '秒杀', { url: '/pages/activity/goods_seckill_details/index?id=13&time=1767225600' }],
    ['1', 'is_seckill', '秒杀', { url: '/pages/activity/goods_seckill_details/index?id=13&time=1767225600' }],
    [2, 'is_presale', '预售', 'activity'],
    [3, 'is_boost', '助力', 'activity'],
    ['4', 'is_joingroup', '拼团', { url: '/pages/activity/combination_details/index?id=51' }],
    [5, null, '', null],
    [undefined, null, '', null],
  ] as const)('kind %s: flag %s, badge %j, tap %j', (type, flag, badge, target) => {
    const item = card({ product_type: type })
    const flags = cardFlags(item)
    // Collects the names of the raised flags, which also proves that no second flag is up.
    expect(Object.entries(flags).filter(([, on]) => on).map(([name]) => name)).toEqual(flag ? [flag] : [])
    expect(cardFace(item).badge).toBe(badge)
    expect(cardTarget(item)).toEqual(target)
  })

  // The cart button needs all three: normal kind, stock above 0 and the form "real". Sold out
  // looks at stock alone.
  it.each([
    ['real in stock', {}, true, false],
    ['real sold out', { stock: 0 }, false, true],
    ['default form', { product_form: 'default' }, false, false],
    ['virtual form', { product_form: 'virtual' }, false, false],
    ['seckill', { product_type: 1 }, false, false],
  ] as const)('%s: cart button %s, sold out %s', (_, extra, cartButton, soldOut) => {
    expect(cardFace(card(extra))).toMatchObject({ cartButton, soldOut })
  })

  it('opens the detail page for a default or absent form and the virtual goods page for another form', () => {
    expect(cardTarget(card({ product_form: 'default' }))).toEqual({ url: '/pages/product_detail/index?id=13' })
    expect(cardTarget(card({ product_form: undefined }))).toEqual({ url: '/pages/product_detail/index?id=13' })
    expect(cardTarget(card({ product_form: 'virtual' }))).toEqual({ url: '/pages/store/virtual_shop/index?id=13&fromType=default' })
  })

  // Sales of 0 count as unsold both as a number and as text. For the discount, undefined, empty
  // text and the number 0 each mean that the plain price shows.
  it('shows a sales line only for sold goods and the discount only when it is set', () => {
    expect(cardFace(card()).salesLine).toBe('月售量2210')
    expect(cardFace(card({ sales: '0' })).salesLine).toBeNull()
    expect(cardFace(card({ sales: 0 })).salesLine).toBeNull()
    expect(cardFace(card({ product_discount_price: '32.00' })).discountPrice).toBe('32.00')
    for (const none of [undefined, '', 0]) expect(cardFace(card({ product_discount_price: none })).discountPrice).toBeNull()
  })
})
