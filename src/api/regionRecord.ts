/** The reader of the region records of the `system/city/` answers, a level or the whole tree. */
import type { RegionNode } from '@/types/address'
import { isRecord } from '@/utils/core/guards'
import { looseText, numberOrZero, readList } from './readers'

/** A region with its codes as numbers and its name as text; its children, when sent, read alike. */
export function readRegion(value: unknown): RegionNode | undefined {
  if (!isRecord(value)) return undefined
  const { division_code, children } = value
  return {
    ...value,
    id: numberOrZero(value.id),
    city_id: numberOrZero(value.city_id),
    parent_id: numberOrZero(value.parent_id),
    name: looseText(value.name),
    division_code: typeof division_code === 'string' || typeof division_code === 'number' ? String(division_code) : undefined,
    children: Array.isArray(children) ? readList(children, readRegion) : undefined,
  }
}

/** A level of regions, or the whole tree; anything but a list gives none. */
export const readRegions = (data: unknown): RegionNode[] => readList(data, readRegion)

/** A region's children; none (null) when the answer is no list, since an empty level ends a path. */
export const readRegionLevel = (data: unknown): RegionNode[] | null => (Array.isArray(data) ? readRegions(data) : null)
