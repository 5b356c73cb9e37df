import type { ApiResponse } from '@/types/api'
import type { DecorationPage } from '@/types/diy'
import request from '@/utils/request'
import { readDecorationPage } from './decorationPageRecord'
import type { CouponList, DiyBackgrounds, PageQuery, PathId } from '@/types/records'

// The first screen asks for the home page: its reader stays this small.
const readPage = (answer: ApiResponse<unknown>): ApiResponse<DecorationPage | null> => ({ ...answer, data: readDecorationPage(answer.data) })

export interface HomeDiyRequest {
  id: number
  did: PathId
  version: string
}

export interface MicroPageRequest {
  id?: PathId
  version: string
}

/** How a decoration module names itself in its own `diy/` requests. */
export interface DiyModuleRequest {
  diy_id: PathId
  unique: PathId
  mer_id: PathId
}

export interface DiyShelfRequest extends DiyModuleRequest {
  limit: number
  page?: number
}

/** The chosen products (`product_ids`), or a category (of the mall or the store) with its sort. */
export interface DiySpuRequest {
  diy_id?: PathId
  unique?: PathId
  mer_id?: PathId
  keyword?: string
  page?: number
  limit: number
  product_ids?: string
  order?: string
  cate_id?: string
  cate_pid?: string
  mer_cate_id?: string
  brand_id?: string
}

export interface DiyDataRequest extends PageQuery {
  keyword: string
  id: unknown
  diy_id: unknown
}

export const getHomeDiy = (data: HomeDiyRequest) => request.get<unknown>('diy', data, { noAuth: true }).then(readPage)

export const getMicroPage = (data: MicroPageRequest) => request.get<unknown>('micro', data, { noAuth: true }).then(readPage)

export const getDiyBackgrounds = () => request.get<DiyBackgrounds>('getdiy', {}, { noAuth: true })

export const getDiySeckill = (data: DiyShelfRequest) => request.get('diy/seckill', data, { noAuth: true })

export const getDiyPresell = (data: DiyShelfRequest) => request.get('diy/presell', data, { noAuth: true })

export const getDiyGroup = (data: DiyShelfRequest) => request.get('diy/group', data, { noAuth: true })

export const getDiySpu = (data: DiySpuRequest) => request.get('diy/spu', data, { noAuth: true })

/** Recent group-buyers and the number of successful groups. */
export const getDiyPink = () => request.get('diy/pink', {}, { noAuth: true })

export const getDiyData = (data: DiyDataRequest) => request.get('diy/data', data, { noAuth: true })

// The home page's coupon module draws these on the first screen, whose code has no room for the coupon reader.
export const getDiyCoupons = (data: DiyShelfRequest & PageQuery) => request.get<CouponList>('diy/coupon', data, { noAuth: true })

export const getDiyBroadcast = (data: DiyShelfRequest) => request.get('diy/broadcast', data, { noAuth: true })

export const getBroadcastFloat = () => request.get('broadcast/float', {}, { noAuth: true })

