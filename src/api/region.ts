/** The mall's regions: the provinces, a region's children, and the region an address lies in. */
import request from '@/utils/request'
import type { PathId } from '@/types/records'

export const fetchCityList = () => request.get('system/city/lst', {}, { noAuth: true })

export const getCityChildren = (regionId: PathId) =>
  request.get('system/city/index', { cityId: regionId }, { noAuth: true })

export const getCityByAddress = (address: string) =>
  request.get('system/city/city_index', { address }, { noAuth: true })
