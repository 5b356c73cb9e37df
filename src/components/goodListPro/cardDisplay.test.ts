/*
 * Checks the pure functions that turn the operator's settings into what a product card shows:
 * prices, buy button, styles, sizes and strips. Each case hands over just the settings its rule
 * reads, so it also shows what an absent setting falls back to. Expected values are the literal
 * CSS strings, which makes the order of colours and corners part of the check.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/types/product'
import {
  buyButton,
  buyButtonStyle,
  isPriceOnly,
  listBoxStyle,
  nameStyle,
  pictureRadius,
  priceColor,
  showsBestMatch,
  showsEndText,
  showsPlainPrice,
  showsSvipPrice,
  waterfallCardWidth,
  type DisplayStyle,
} from './cardDisplay'

const card: ProductCard = { product_id: 11, store_name: '纯棉圆领短袖T恤', image: '/tee.png', price: '59.00' }
/**
 * Keeps the fields in the order given, which matters because the price-only check compares the
 * joined list as text.
 */
const fields = (...type: number[]) => ({ checkboxInfo: { type } })
/**
 * The form in which editor lengths come out; the editor's number is doubled first, so a setting of
 * 6 is expected as `r(12)`.
 */
const r = (n: number) => `calc(${n} * var(--rpx))`

describe('price display', () => {
  it.each([
    [[2], true],
    [[0, 2], true],
    [[2, 0], true],
    [[0, 1, 2], false],
    [[2, 3], false],
    [[0, 3], false],
  ])('fields %j are price-only: %s', (type, expected) => {
    // [2, 0] joins to "2,0", one of the three accepted texts; one more field, as in [2, 3], is
    // enough to leave the mode.
    expect(isPriceOnly(fields(...type))).toBe(expected)
  })

  it.each<[string, number[], DisplayStyle, Partial<ProductCard>, boolean]>([
    ['the price field', [0, 2], 2, {}, true],
    ['name and sales only', [0, 3], 0, {}, false],
    ['a special price instead', [0, 2], 0, { product_discount_price: '49.00' }, false],
    ['a special price of the number 0 does not count', [0, 2], 0, { product_discount_price: 0 }, true],
    ['an empty special price does not count', [2], 4, { product_discount_price: '' }, true],
  ])('plain price with %s', (_, type, style, extra, shown) => {
    expect(showsPlainPrice(fields(...type), style, { ...card, ...extra })).toBe(shown)
  })

  it.each<[Partial<ProductCard>, number[], boolean]>([
    [{ vip_price: '55.00', is_vip: 1 }, [2, 5], true],
    [{ vip_price: '55.00', is_vip: 0 }, [2, 5], false],
    [{ vip_price: '0.00', is_vip: 1 }, [2, 5], false],
    [{ vip_price: '55.00', is_vip: 1 }, [2], false],
  ])('the SVIP line for %j with fields %j: %s', (extra, type, shown) => {
    // Three conditions must hold together: field 5 chosen, a member price above zero once read as
    // a number ("0.00" is not) and the `is_vip` flag on.
    expect(showsSvipPrice(fields(...type), { ...card, ...extra })).toBe(shown)
  })

  it('colours prices with the theme unless the operator chose a colour', () => {
    // A stored colour has no effect while the switch is 0.
    expect(priceColor({ toneConfig: { tabVal: 0 }, goodsPriceColor: { color: [{ item: '#FF5000' }] } })).toBe('var(--view-theme)')
    expect(priceColor({ toneConfig: { tabVal: 1 }, goodsPriceColor: { color: [{ item: '#FF5000' }] } })).toBe('#FF5000')
  })
})

describe('the buy button', () => {
  // Styles 0 and 4 map looks 0, 1 and 2 to text, plus and cart. Styles 1, 2 and 5 have no text
  // button, so look 0 is already the plus and 1 the cart. Style 3 or a non-zero `cartConfig` gives
  // no button.
  it.each<[DisplayStyle, number, number, string | null]>([
    [0, 0, 0, 'text'],
    [0, 0, 1, 'plus'],
    [4, 0, 2, 'cart'],
    [1, 0, 0, 'plus'],
    [2, 0, 1, 'cart'],
    [5, 0, 0, 'plus'],
    [3, 0, 0, null],
    [0, 1, 0, null],
  ])('style %i with cartConfig %i and look %i: %s', (style, cart, look, expected) => {
    expect(buyButton({ cartConfig: { tabVal: cart }, bntStyleConfig: { tabVal: look } }, style)).toBe(expected)
  })

  // Both colours are present in each row below, so the switch alone decides between the custom and
  // the theme gradient.
  const colours = { bntBgColor: { color: [{ item: '#FF7931' }, { item: '#E93323' }] } }
  const custom = 'linear-gradient(90deg, #FF7931 0%, #E93323 100%)'
  const theme = 'linear-gradient(to left, var(--view-bntColor21) 0%, var(--view-bntColor22) 100%)'

  // The text-button rows set the two switches to opposite values; reading the wrong one would
  // produce the other gradient.
  it.each<[string, DisplayStyle, 'text' | 'plus', Record<string, unknown>, string]>([
    ['style 4 text button follows toneConfig', 4, 'text', { toneConfig: { tabVal: 1 }, toneCartConfig: { tabVal: 0 } }, custom],
    ['style 4 text button ignores toneCartConfig', 4, 'text', { toneConfig: { tabVal: 0 }, toneCartConfig: { tabVal: 1 } }, theme],
    ['style 0 text button follows toneCartConfig', 0, 'text', { toneConfig: { tabVal: 1 }, toneCartConfig: { tabVal: 0 } }, theme],
    ['icons follow toneCartConfig', 4, 'plus', { toneCartConfig: { tabVal: 1 } }, custom],
  ])('%s', (_, style, kind, switches, background) => {
    expect(buyButtonStyle({ ...colours, ...switches }, style, kind)).toEqual({ background })
  })
})

describe('box and pictures', () => {
  it('draws one box with the spacing doubled and the corners crossed', () => {
    const style = listBoxStyle({
      topConfig: { val: 0 },
      prConfig: { val: 12 },
      bottomConfig: { val: 5 },
      mbConfig: { val: 8 },
      bottomBgColor: { color: [{ item: '#F5F5F5' }] },
      fillet: { type: 1, val: 0, valList: [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }] },
    })
    // Corners 1, 2, 3, 4 come out as 2, 4, 8, 6: CSS lists bottom right before bottom left, so the
    // crossed order puts the fourth value third.
    expect(style).toEqual({
      padding: `${r(0)} ${r(24)} ${r(10)} ${r(24)}`,
      marginTop: r(16),
      background: '#F5F5F5',
      borderRadius: `${r(2)} ${r(4)} ${r(8)} ${r(6)}`,
    })
  })

  // Pictures take the same four values in plain list order, 2, 4, 6, 8, unlike the box; style 1
  // keeps the first two and squares the bottom.
  const perCorner = { filletImg: { type: 1, val: 0, valList: [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }] } }
  it.each<[Record<string, unknown>, DisplayStyle, string]>([
    [{ filletImg: { type: 0, val: 6 } }, 0, r(12)],
    [{ filletImg: { type: 0, val: 6 } }, 1, `${r(12)} ${r(12)} 0 0`],
    [perCorner, 4, `${r(2)} ${r(4)} ${r(6)} ${r(8)}`],
    [perCorner, 1, `${r(2)} ${r(4)} 0 0`],
  ])('picture corners of %j in style %i', (config, style, radius) => {
    expect(pictureRadius(config, style)).toBe(radius)
  })

  it('sizes a waterfall card from the window width less the side padding', () => {
    // (375 - 10 - 2 * 10) / 2 = 172.5. Without the padding setting the side counts as 0: (390 -
    // 10) / 2 = 190.
    expect(waterfallCardWidth(375, { prConfig: { val: 10 } })).toBe(172.5)
    expect(waterfallCardWidth(390, {})).toBe(190)
  })

  it('weighs names by goodsName and colours them by goodsNameColor', () => {
    expect(nameStyle({ goodsName: { tabVal: 0 }, goodsNameColor: { color: [{ item: '#282828' }] } })).toEqual({ fontWeight: '500', color: '#282828' })
    expect(nameStyle({ goodsName: { tabVal: 1 } })).toEqual({ fontWeight: 'normal' })
  })
})

describe('texts and strips', () => {
  // An absent setting shows the text although an absent choice otherwise reads as 0, the value
  // that hides it.
  it.each([
    [{}, true],
    [{ notMoreConfig: { tabVal: 1 } }, true],
    [{ notMoreConfig: { tabVal: 0 } }, false],
  ])('the end text with %j: %s', (config, shown) => {
    expect(showsEndText(config)).toBe(shown)
  })

  it('shows the best-match strip in the right column only outside price-only mode', () => {
    const matched = { ...card, bestMatchList: [card] }
    const priceOnly = fields(2, 0)
    // [2, 0] is price-only, which drops the strip on the right but not on the left.
    expect([showsBestMatch(priceOnly, matched, 'left'), showsBestMatch(priceOnly, matched, 'right')]).toEqual([true, false])
    expect(showsBestMatch(fields(0, 2, 3), matched, 'right')).toBe(true)
    expect(showsBestMatch(fields(0, 2, 3), { ...card, bestMatchList: [] }, 'left')).toBe(false)
  })
})
