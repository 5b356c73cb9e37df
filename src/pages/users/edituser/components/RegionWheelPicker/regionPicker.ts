/**
 * The province-city-county wheels over the server's region tree: the three columns for a
 * selection, clamping a start selection into the tree, and what each wheel move resets.
 */
import type { RegionNode } from '@/types/address'

export type Selection = [number, number, number]

export interface PickerColumns {
  provinces: RegionNode[]
  cities: RegionNode[]
  counties: RegionNode[]
}

export interface PickerPayload {
  label: string
  value: Selection
  cityCode: string | number
  checkedData: RegionNode | undefined
}

const lastIndex = (list: unknown[] | undefined, index: number) => Math.max(0, Math.min(index, (list?.length ?? 1) - 1))

function columnsAt(tree: RegionNode[], [province, city]: Selection): PickerColumns {
  const cities = tree[province]?.children ?? []
  return { provinces: tree, cities, counties: cities[city]?.children ?? [] }
}

/** The start selection clamped to the last entries the tree has, and its columns. */
export function initialPicker(tree: RegionNode[], start: number[]): { columns: PickerColumns; value: Selection } {
  if (!tree.length) return { columns: { provinces: [], cities: [], counties: [] }, value: [start[0] ?? 0, start[1] ?? 0, start[2] ?? 0] }
  const province = lastIndex(tree, start[0] ?? 0)
  const city = lastIndex(tree[province].children, start[1] ?? 0)
  const county = lastIndex(tree[province].children?.[city]?.children, start[2] ?? 0)
  const value: Selection = [province, city, county]
  return { columns: columnsAt(tree, value), value }
}

/** A new province resets city and county to their first rows; a new city resets the county. */
export function wheelChange(tree: RegionNode[], previous: Selection, next: Selection): { columns: PickerColumns; value: Selection } {
  let value: Selection = next
  if (next[0] !== previous[0]) value = [next[0], 0, 0]
  else if (next[1] !== previous[1]) value = [next[0], next[1], 0]
  return { columns: columnsAt(tree, value), value }
}

export function pickerPayload(columns: PickerColumns, value: Selection): PickerPayload {
  const province = columns.provinces[value[0]]
  const city = columns.cities[value[1]]
  const county = columns.counties[value[2]]
  return {
    label: `${province?.name ?? ''}-${city?.name ?? ''}-${county?.name ?? ''}`,
    value: [...value],
    cityCode: (county?.value as string | number | undefined) ?? '',
    checkedData: city,
  }
}
