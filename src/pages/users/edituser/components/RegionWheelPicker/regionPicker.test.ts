/*
 * Checks the region wheels on a small province, city and county tree. The functions get the tree
 * and index triples and return columns with a corrected triple, which the cases pass on to
 * pickerPayload or compare directly.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/types/address'
import { initialPicker, pickerPayload, wheelChange } from './regionPicker'

/**
 * A running counter gives each region a different id, also used as its city_id.
 */
let id = 0
const region = (name: string, children?: RegionNode[], value?: string): RegionNode => ({ id: ++id, city_id: id, parent_id: 0, name, value, ...(children ? { children } : {}) })

/** 34 provinces; the first two with cities, one city without counties. */
const tree: RegionNode[] = [
  region('浙江省', [region('杭州市', [region('西湖区', undefined, '330106'), region('上城区', undefined, '330102')]), region('宁波市', [region('鄞州区', undefined, '330212')])]),
  region('广东省', [region('深圳市', [region('南山区', undefined, '440305')]), region('东莞市')]),
  ...Array.from({ length: 32 }, (_, index) => region(`省${index + 3}`, [region(`市${index + 3}`, [region(`区${index + 3}`)])])),
]
const names = (list: RegionNode[]) => list.map((node) => node.name)

describe('the region wheels', () => {
  it.each([
    ['province 40 of 34 → the last', [40, 0, 0], [33, 0, 0]],
    ['city and county beyond their lists → the last of each', [0, 9, 9], [0, 1, 0]],
    ['a selection inside the tree stays', [1, 0, 0], [1, 0, 0]],
  ])('clamps the start selection: %s', (_, start, value) => {
    // In the second case city 9 becomes 1, the last of two, and county 9 becomes 0 because that
    // city has a single county.
    expect(initialPicker(tree, start).value).toEqual(value)
  })

  it('draws empty columns for an empty tree', () => {
    // With no provinces there is nothing to clamp against, so the triple comes back as given.
    expect(initialPicker([], [2, 1, 0])).toEqual({ columns: { provinces: [], cities: [], counties: [] }, value: [2, 1, 0] })
  })

  it('moving the province resets city and county; moving the city resets the county', () => {
    // The arguments are the old and the new triple. City index 1 also exists in the new province,
    // yet it goes back to 0, because the province changed.
    const province = wheelChange(tree, [0, 1, 0], [1, 1, 0])
    expect([province.value, names(province.columns.cities), names(province.columns.counties)]).toEqual([[1, 0, 0], ['深圳市', '东莞市'], ['南山区']])
    // County 1 does not exist under the second city, which has one county; the reset to 0 keeps
    // the triple inside the lists.
    const city = wheelChange(tree, [0, 0, 1], [0, 1, 1])
    expect([city.value, names(city.columns.counties)]).toEqual([[0, 1, 0], ['鄞州区']])
    const county = wheelChange(tree, [0, 0, 0], [0, 0, 1])
    expect(county.value).toEqual([0, 0, 1])
  })

  it('labels the choice with "-" between the names; a city without counties ends in "-"', () => {
    // The code comes from the county's value, while checkedData is the city node.
    const chosen = initialPicker(tree, [0, 0, 1])
    expect(pickerPayload(chosen.columns, chosen.value)).toMatchObject({ label: '浙江省-杭州市-上城区', cityCode: '330102', checkedData: { name: '杭州市' } })
    // The second city of this province has no children, so the county name and the code are empty,
    // but the separator stays.
    const bare = wheelChange(tree, [1, 0, 0], [1, 1, 0])
    expect(pickerPayload(bare.columns, bare.value)).toMatchObject({ label: '广东省-东莞市-', cityCode: '' })
  })
})
