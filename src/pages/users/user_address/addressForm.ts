/**
 * The address form's rules: what fills it (a passed record, the region sheet, a pasted text, the
 * phone's position), the checks before saving and the body that is sent.
 */
import { hasTown, isDefaultAddress, type ParsedAddress, type RegionNode, type UserAddress } from '@/types/address'
import { isSet } from '@/utils/core/guards'
import { parseQueryRecord } from '@/utils/core/queryRecord'
import { looseText as text } from '@/api/readers'

export const REGION_PROMPT = '请点击选择地址'

export interface AddressForm {
  province: string
  province_id: number | string
  city: string
  city_id: number | string
  district: string
  district_id: number | string
  division_code: string
  town: string
  town_id: number | string
  real_name: string
  phone: string
  detail: string
  is_parse: boolean
  parse_address: string
  is_default: boolean
  address_id: number | string
}

export function emptyForm(): AddressForm {
  return {
    province: '', province_id: '', city: '', city_id: '', district: '', district_id: '', division_code: '',
    town: '', town_id: '', real_name: '', phone: '', detail: '', is_parse: false, parse_address: '', is_default: true, address_id: 0,
  }
}

const id = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** Province, city and district joined by "/", then "/" and the town when there is one. */
export function regionTextOf(address: Pick<UserAddress, 'province' | 'city' | 'district' | 'town' | 'town_id'>): string {
  const names = [address.province ?? '', address.city ?? '', address.district ?? '']
  if (hasTown(address)) names.push(address.town ?? '')
  return names.join('/')
}

/** The fields a stored address gives the form. */
export function fieldsOfAddress(address: UserAddress): Partial<AddressForm> {
  return {
    is_default: isDefaultAddress(address),
    province: text(address.province), province_id: id(address.province_id),
    city: text(address.city), city_id: id(address.city_id),
    district: text(address.district), district_id: id(address.district_id),
    town: text(address.town), town_id: id(address.town_id),
    real_name: text(address.real_name), phone: text(address.phone), detail: text(address.detail),
    address_id: id(address.address_id) || 0,
    division_code: text(address.division_code),
  }
}

/** The `address` query: a record, or nothing for anything else. */
export function parseAddressQuery(value: string | undefined): UserAddress | null {
  return parseQueryRecord(value) as UserAddress | null
}

/**
 * The region of a path from the sheet. Without a fourth level the old town goes too, so a new
 * district is never saved with another district's street.
 */
export function regionOfPath(path: RegionNode[]): Pick<AddressForm, 'province' | 'province_id' | 'city' | 'city_id' | 'district' | 'district_id' | 'division_code' | 'town' | 'town_id'> {
  const [province, city, district, town] = path
  return {
    province: province?.name ?? '', province_id: province?.city_id ?? '',
    city: city?.name ?? '', city_id: city?.city_id ?? '',
    district: district?.name ?? '', district_id: district?.city_id ?? '',
    division_code: text((town ?? district)?.division_code),
    town: town?.name ?? '', town_id: town?.city_id ?? '',
  }
}

export function regionTextOfPath(path: RegionNode[]): string {
  return path.map((node) => node.name).join('/')
}


const PARSED_FIELDS: [keyof AddressForm, keyof ParsedAddress][] = [
  ['province', 'province'], ['province_id', 'province_id'], ['city', 'city'], ['city_id', 'city_id'],
  ['district', 'district'], ['district_id', 'district_id'], ['town', 'town'], ['town_id', 'town_id'],
  ['real_name', 'person_name'], ['phone', 'tel'], ['detail', 'short_address'],
]

/**
 * A pasted text's fields over the form: each non-empty value replaces the form's. An answer
 * without a town clears the form's town, and its division code then comes from the answer only.
 */
export function mergeParsed(form: AddressForm, parsed: ParsedAddress): AddressForm {
  const merged = { ...form }
  for (const [field, from] of PARSED_FIELDS) {
    const value = parsed[from]
    if (isSet(value)) (merged as Record<string, unknown>)[field] = value
  }
  if (!hasTown(parsed)) {
    merged.town = ''
    merged.town_id = ''
    merged.division_code = ''
  }
  if (parsed.division_code) merged.division_code = parsed.division_code
  return merged
}

/** The answer of `city_index` for a position: the region it names, the town only when it has one. */
export function mergeLocated(form: AddressForm, located: ParsedAddress): AddressForm {
  const withTown = hasTown(located)
  return {
    ...form,
    province: text(located.province), province_id: id(located.province_id),
    city: text(located.city), city_id: id(located.city_id),
    district: text(located.district), district_id: id(located.district_id),
    division_code: text(located.division_code),
    town: withTown ? text(located.town) : '',
    town_id: withTown ? id(located.town_id) : '',
  }
}

const MOBILE = /^1[3-9]\d{9}$/

/** The first failing check's toast, or null when the form may be saved. */
export function checkAddress(form: AddressForm, regionText: string): string | null {
  if (!form.real_name) return '请填写收货人姓名'
  if (!form.phone) return '请填写联系电话'
  if (!MOBILE.test(form.phone)) return '请输入正确的手机号码'
  if (!regionText || regionText === REGION_PROMPT) return '请选择所在地区'
  if (!form.detail) return '请填写详细地址'
  return null
}

/** The save request's body: the form, without an empty division code. */
export function saveBody(form: AddressForm): Partial<AddressForm> {
  const { division_code, ...rest } = form
  return division_code === '' ? rest : { ...rest, division_code }
}

/** Whether a `town` query value asks for an address with a town. */
export function townRequired(value: string | undefined): boolean {
  return value !== undefined && !['', 'false', '0'].includes(value)
}
