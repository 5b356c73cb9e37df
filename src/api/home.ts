/** The home page's own calls: its recommendation feed and its image advert. */
import type { ProductCard } from '@/types/product'
import request from '@/utils/request'

export interface FeedQuery {
  type_id: string
  page: number
  limit: number
}

export const getHostProducts = (query: FeedQuery) =>
  request.get<{ list?: ProductCard[] } | null>('store/product/product_class_list', query, { noAuth: true })

export interface AdvertPopupAnswer {
  /** What the image advert widget shows: its picture, width in rpx and link. */
  value?: { img?: string; width?: number | string; app_url?: string }
}

export const getAdvertPopup = () => request.get<AdvertPopupAnswer | null>('advert/popup', { type: 1 }, { noAuth: true })
