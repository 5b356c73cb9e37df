/*
 * Pins the rules that both specification popups draw by: the limit note, the greyed look of the
 * stepper buttons and the digits kept from typed text.
 */
import { describe, expect, it } from 'vitest'
import { limitNote, minusLooksDisabled, plusLooksDisabled, quantityText } from './popupRules'

describe('limitNote', () => {
  it.each([
    [2, 5, ' (2件起购，最多5件) '],
    [3, 0, ' (3件起购) '],
    [0, 5, ' (最多5件) '],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('min %j max %j → %j', (min, max, note) => {
    expect(limitNote(min, max)).toBe(note)
  })
})

describe('stepper looks', () => {
  it.each([
    [1, undefined, true],
    [2, undefined, false],
    [3, 3, true],
    [4, 3, false],
    ['', undefined, true],
  ])('minus at %j with minimum %j greyed: %s', (quantity, min, grey) => {
    expect(minusLooksDisabled(quantity, min)).toBe(grey)
  })

  // Three different limits show which one decides. With `iSplus` 1, quantity 4 is still under
  // stock 5; without it, 3 already meets quota 3, before activity stock 4 matters.
  const sku = { stock: 5, quota_show: 3, product_stock: 4 }
  it.each([
    [5, { iSplus: 1 }, true],
    [4, { iSplus: 1 }, false],
    [4, { iSplus: 1, maxCount: 4 }, true],
    [1, { iSplus: 1, destri: 1 }, true],
    [3, {}, true],
    [2, {}, false],
    [2, { maxCount: 2 }, true],
  ])('plus at %j with %j greyed: %s', (quantity, bounds, grey) => {
    expect(plusLooksDisabled(quantity, sku, bounds)).toBe(grey)
  })
})

describe('quantityText', () => {
  // `\D` also removes the full-width ２, so '２a，3' keeps just 3.
  it.each([
    ['12', '12'],
    ['-3', '3'],
    ['1.5', '15'],
    ['２a，3', '3'],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(quantityText(typed)).toBe(kept)
  })
})
