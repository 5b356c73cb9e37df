/*
 * Checks that region records come out with numeric codes at each depth of the tree, and that
 * broken fields get empty values instead of vanishing. A whole tree and a single level differ on a
 * broken answer: the tree reads as an empty list, the level as null.
 */
import { describe, expect, it } from 'vitest'
import { readRegion, readRegionLevel, readRegions } from './regionRecord'

describe('the region reader', () => {
  it('reads codes as numbers and the tree below, dropping what is no region', () => {
    const tree = readRegions([{ id: '1', city_id: '330000', parent_id: 0, name: '浙江省', children: [{ id: 2, city_id: '330100', parent_id: '330000', name: '杭州市', division_code: 330100 }, 5] }, null])
    expect(tree).toMatchObject([{ id: 1, city_id: 330000, parent_id: 0, name: '浙江省', children: [{ id: 2, city_id: 330100, parent_id: 330000, name: '杭州市', division_code: '330100' }] }])
    expect(tree[0]?.children).toHaveLength(1)
  })

  it('gives a region with broken codes and name their empty values', () => {
    // `children` stays undefined, not an empty list, when something other than a list was sent.
    expect(readRegion({ id: null, city_id: 'x', name: { zh: '浙江' }, children: 'none' })).toMatchObject({ id: 0, city_id: 0, parent_id: 0, name: '', children: undefined })
  })

  it.each<[string, unknown, unknown]>([
    ['an empty level, which ends a path', [], []],
    ['a record where the level belongs', { list: [] }, null],
    ['null', null, null],
  ])('reads a level: %s', (_name, sent, read) => {
    // `toEqual` keeps [] and null apart, which matters because only the empty list means that a
    // path is complete.
    expect(readRegionLevel(sent)).toEqual(read)
  })

  it('reads a broken tree as no regions', () => {
    expect(readRegions({ list: [] })).toEqual([])
  })
})
