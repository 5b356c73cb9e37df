/*
 * Checks how a decoration record becomes an ordered module list and how its background settings
 * become CSS. The record goes through objToArr for order and filtering, then moduleList adds the
 * page id; backgroundStyle stands apart and works from plain values.
 */
import { describe, expect, it } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { backgroundStyle, moduleList, objToArr } from './moduleRecords'

/**
 * Builds a valid module record; a test passes only the fields it cares about.
 */
const mod = (name: string, fields: Partial<DecorationModule> = {}): DecorationModule => ({ name, isHide: false, timestamp: `t-${name}`, id: 1, ...fields })

describe('the module list of a decoration record', () => {
  it('orders the keys as texts, so 10 comes before 9 and 2, and letters last', () => {
    // As JSON parses it: integer-like keys come out in number order.
    const value = JSON.parse(JSON.stringify({ a: mod('titles'), 9: mod('coupon'), 2: mod('menus'), 10: mod('goodList') }))
    // Pins the engine's own order, which shows that the text sort is what puts 10 first.
    expect(Object.keys(value)).toEqual(['2', '9', '10', 'a'])
    expect(objToArr(value).map((module) => module.name)).toEqual(['goodList', 'menus', 'coupon', 'titles'])
  })

  it.each([
    ['no value', undefined],
    ['an empty value', {}],
    ['a list instead of a record', [mod('goodList')]],
  ])('gives an empty list for %s', (_, value) => {
    // A list has to be refused as well, or its indexes would be read as keys.
    expect(objToArr(value)).toEqual([])
  })

  it('drops entries that are not module records and stamps the page id as did on the rest', () => {
    // The null entry goes, but the hidden one stays: hiding is decided later, when widgets are
    // chosen.
    const list = moduleList({ id: 7, value: { 1: mod('goodList', { isHide: true }), 2: null as never, 3: mod('coupon') } })
    expect(list.map(({ name, did, isHide }) => ({ name, did, isHide }))).toEqual([
      { name: 'goodList', did: 7, isHide: true },
      { name: 'coupon', did: 7, isHide: false },
    ])
  })

})

describe('the module box background', () => {
  it.each([
    [2, { backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }],
    [1, { backgroundSize: '100% auto', backgroundRepeat: 'repeat' }],
    [0, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
    [3, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
  ])('lays the picture out for bg_tab_val %s', (mode, layout) => {
    // Only 2 stretches the picture and only 1 repeats it; 0 and an unknown 3 share the plain
    // layout.
    expect(backgroundStyle('#FFF0E0', 'https://img.example/bg.png', mode)).toEqual({
      backgroundColor: '#FFF0E0',
      backgroundImage: 'url("https://img.example/bg.png")',
      ...layout,
    })
  })

  it('draws nothing without colour and picture, and keeps a quote inside the address', () => {
    expect(backgroundStyle('', '', 2)).toEqual({})
    // A raw quote would close the url("...") text early, so it is written as %22.
    expect(backgroundStyle('', 'https://img.example/a".png', 0).backgroundImage).toBe('url("https://img.example/a%22.png")')
  })
})
