/** The user's delivery addresses: the list, one address, saving, the default mark and a pasted text split. */
import request from '@/utils/request'
import { readAddress, readAddressPage, readParsedAddress, readSavedAddress } from './addressRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'
import type { PathId } from '@/types/records'

export interface AddressListRequest {
  page?: number
  limit?: number
}

/** An address to save; `address_id` names the one edited, and `is_parse` marks a pasted text. */
export interface AddressSaveRequest {
  address_id?: PathId
  real_name?: string
  phone?: string
  is_default?: boolean
  province?: string
  province_id?: PathId
  city?: string
  city_id?: PathId
  district?: string
  district_id?: PathId
  town?: string
  town_id?: PathId
  division_code?: string
  detail?: string
  is_parse?: boolean
  parse_address?: string
}

export const getUserAddressList = (data: AddressListRequest) => request.get<unknown>('user/address/lst', data).then(readAnswer(readAddressPage))

/** Creates an address, or edits the one whose id the record carries. */
export const saveAddress = (data: AddressSaveRequest) => request.post<unknown>('user/address/create', data).then(readAnswer(readSavedAddress))

export const getAddressDetail = (id: PathId) => request.get<unknown>(`user/address/detail/${pathValue(id)}`).then(readAnswer(readAddress))

/** Makes the address the default one. */
export const setDefaultAddress = (id: PathId) => request.post(`user/address/update/${pathValue(id)}`)

export const deleteAddress = (id: PathId) => request.post(`user/address/delete/${pathValue(id)}`)

/** Splits a pasted text into receiver, phone and region. */
export const parseAddress = (text: string) => request.get<unknown>('user/address/address_parse', { smart_address: text }, { noAuth: true }).then(readAnswer(readParsedAddress))
