/*
 * Checks that a key can be previewed without touching the marks, and that marking changes them in
 * place.
 */
import { describe, expect, it } from 'vitest'
import type { SpecAttr } from '@/types/product'
import { keyWithValue, markValue, markValues } from './specMarks'

/**
 * Called without arguments, this leaves both attributes without a chosen value.
 */
const attrs = (colour?: string, size?: string): SpecAttr[] => [
  { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }], index: colour },
  { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }], index: size },
]
const marks = (productAttr: SpecAttr[]) => productAttr.map((attribute) => attribute.index)

describe('keyWithValue', () => {
  // An attribute whose mark matches none of its values is left out of the key, with no stray
  // comma: 'S' alone, or '红色' once value 5 turns out not to exist.
  it.each([
    ['another colour', attrs('红色', 'M'), 0, 1, '蓝色,M'],
    ['another size', attrs('红色', 'M'), 1, 0, '红色,S'],
    ['the second value while the first has none', attrs(), 1, 0, 'S'],
    ['a value gone from the list', attrs('红色', 'M'), 1, 5, '红色'],
  ])('%s', (_, productAttr, indexw, indexn, key) => {
    // Taken before the call to prove that the preview works on a copy of the attribute.
    const before = marks(productAttr)
    expect(keyWithValue(productAttr, indexw, indexn)).toBe(key)
    expect(marks(productAttr)).toEqual(before)
  })
})

describe('marking', () => {
  // A missing attribute is ignored, but a missing value overwrites 'M' with undefined.
  it('marks value n of attribute w; an attribute or value out of range marks nothing or clears', () => {
    const productAttr = attrs('红色', 'M')
    markValue(productAttr, 0, 1)
    expect(marks(productAttr)).toEqual(['蓝色', 'M'])
    markValue(productAttr, 5, 0)
    expect(marks(productAttr)).toEqual(['蓝色', 'M'])
    markValue(productAttr, 1, 5)
    expect(marks(productAttr)).toEqual(['蓝色', undefined])
  })

  it.each([
    ['a full key', ['蓝色', 'S'], ['蓝色', 'S']],
    ['a short key clears the attributes past it', ['蓝色'], ['蓝色', undefined]],
    ['no values clear every mark', [], [undefined, undefined]],
  ])('sets every attribute from %s', (_, values, expected) => {
    const productAttr = attrs('红色', 'M')
    markValues(productAttr, values)
    expect(marks(productAttr)).toEqual(expected)
  })
})
