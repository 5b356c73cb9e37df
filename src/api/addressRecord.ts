/**
 * The readers of the address calls: a delivery address, a page of them, a pasted text split into
 * its parts and the id a save gives. Names and the region's parts are read as text, ids stay as
 * sent (the pages match them against ids from links and forms), and what the record does not name
 * passes through.
 */
import type { ParsedAddress, UserAddress } from '@/types/address'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, readList, readPage, withAmounts, withRead, withTexts } from './readers'
import { readRegion } from './regionRecord'

const ADDRESS_TEXTS = ['real_name', 'phone', 'province', 'city', 'district', 'town', 'street', 'detail', 'division_code']
const REGION_IDS = ['province_id', 'city_id', 'district_id', 'town_id']

/** The default mark: true or false as sent, "true" as true, else the number sent. */
function defaultMark(value: unknown): boolean | number | undefined {
  if (typeof value === 'boolean') return value
  return value === 'true' ? true : looseNumber(value)
}

export function readAddress(value: unknown): UserAddress | undefined {
  if (!isRecord(value)) return undefined
  const address = withRead(withAmounts(withTexts(value, ADDRESS_TEXTS), ['address_id', ...REGION_IDS]), ['is_default'], defaultMark)
  return withRead(address, ['area'], (area) => (Array.isArray(area) ? readList(area, readRegion) : undefined))
}

export const readAddressPage = (data: unknown) => readPage(readAddress)(data)

/** A pasted or located address split into its parts; an answer that is no record splits into none. */
export function readParsedAddress(value: unknown): ParsedAddress {
  if (!isRecord(value)) return {}
  return withAmounts(withTexts(value, ['province', 'city', 'district', 'town', 'person_name', 'tel', 'short_address', 'division_code']), REGION_IDS)
}

/** The id a saved address was given; none when the answer names none. */
export function readSavedAddress(value: unknown): { address_id?: number | string } {
  return isRecord(value) ? withAmounts({ address_id: value.address_id }, ['address_id']) : {}
}
