import type { DecorationPage } from '@/types/diy'
import request from '@/utils/request'
import { pathValue } from './path'
import type { ApiParams, BroadcastDetail, CouponList, DiyBackgrounds, PathId } from './types'

export const getHomeDiy = (data: ApiParams) => request.get<DecorationPage>('diy', data, { noAuth: true })

export const getMicroPage = (data: ApiParams) => request.get<DecorationPage>('micro', data, { noAuth: true })

export const getDiyBackgrounds = (data: ApiParams) =>
  request.get<DiyBackgrounds>('getdiy', data, { noAuth: true })

export const getDiySeckill = (data: ApiParams) => request.get('diy/seckill', data, { noAuth: true })

export const getDiyPresell = (data: ApiParams) => request.get('diy/presell', data, { noAuth: true })

export const getDiyGroup = (data: ApiParams) => request.get('diy/group', data, { noAuth: true })

export const getDiySpu = (data: ApiParams) => request.get('diy/spu', data, { noAuth: true })

/** Recent group-buyers and the number of successful groups. */
export const getDiyPink = () => request.get('diy/pink', {}, { noAuth: true })

export const getDiyData = (data: ApiParams) => request.get('diy/data', data, { noAuth: true })

export const getDiyCoupons = (data: ApiParams) => request.get<CouponList>('diy/coupon', data, { noAuth: true })

export const getDiyBroadcast = (data: ApiParams) => request.get('diy/broadcast', data, { noAuth: true })

export const getBroadcastFloat = (data: ApiParams) => request.get('broadcast/float', data, { noAuth: true })

export const getBroadcastDetail = (id: PathId) =>
  request.get<BroadcastDetail>(`broadcast/detail/${pathValue(id)}`, {}, { noAuth: true })
