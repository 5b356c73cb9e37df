/**
 * Delivery addresses and the region records of the `system/city/` answers. The server sends more
 * than the pages read, so unknown fields pass through, and every field may be missing.
 */
type Open = { [field: string]: unknown }

/** One region: `city_id` is its code, which children are asked by and addresses store. */
export type RegionNode = Open & {
  id: number
  city_id: number
  /** The parent's `city_id`; 0 at the top level. */
  parent_id: number
  name: string
  division_code?: string
  /** Only in the whole tree of `system/city/lst`. */
  children?: RegionNode[]
}

/** The region parts of an address, top level first; ids as sent. */
export interface AddressRegion {
  province?: string
  province_id?: number | string
  city?: string
  city_id?: number | string
  district?: string
  district_id?: number | string
  /** Empty when the address has no fourth level. */
  town?: string
  /** 0 or empty when there is no fourth level. */
  town_id?: number | string
}

export type UserAddress = Open & AddressRegion & {
  /** 0 in a form for a new address. */
  address_id?: number | string
  real_name?: string
  phone?: string
  /** 1 or true for the default address. */
  is_default?: number | boolean
  division_code?: string
  detail?: string
  /** The region path, top level first; in the detail answer only. */
  area?: RegionNode[]
  street?: string
}

/** An address has a town when both its town name and a non-zero town id are present. */
export function hasTown(address: Pick<UserAddress, 'town' | 'town_id'>): boolean {
  return !!address.town && !!address.town_id && Number(address.town_id) !== 0
}

/** Readers treat any true value as the default mark. */
export function isDefaultAddress(address: Pick<UserAddress, 'is_default'>): boolean {
  const flag = address.is_default
  return flag === true || flag === 1
}

/** A pasted text or a located place split into an address's parts (`address_parse`, `city_index`). */
export interface ParsedAddress extends AddressRegion {
  person_name?: string
  tel?: string
  short_address?: string
  division_code?: string
}
