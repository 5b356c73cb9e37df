/** The mall's regions: the provinces, a region's children, and the region an address lies in. */
import request from '@/utils/request'
import { readParsedAddress } from './addressRecord'
import { readAnswer } from './readers'
import { readRegionLevel, readRegions } from './regionRecord'
import type { PathId } from '@/types/records'

export const fetchCityList = () => request.get<unknown>('system/city/lst', {}, { noAuth: true }).then(readAnswer(readRegions))

export const getCityChildren = (regionId: PathId) =>
  request.get<unknown>('system/city/index', { cityId: regionId }, { noAuth: true }).then(readAnswer(readRegionLevel))

export const getCityByAddress = (address: string) =>
  request.get<unknown>('system/city/city_index', { address }, { noAuth: true }).then(readAnswer(readParsedAddress))
