import type { OrderProduct } from '@/types/order'
import request from '@/utils/request'
import { pathValue } from './path'
import { readAnswer } from './readers'
import { readReplyLike, readReplyList } from './productDetailRecord'
import type { PageQuery, PathId } from '@/types/records'

export interface ReplyListRequest extends PageQuery {
  /** The review kind the list shows: all, with pictures, good, middling or bad. */
  type: string | number
  tag_id: number
}

export interface CommentRequest {
  comment: string
  pics: string[]
  tag_ids: number[]
}

export const getReplyList = (productId: PathId, data: ReplyListRequest) =>
  request.get<unknown>(`store/product/reply/lst/${pathValue(productId)}`, data, { noAuth: true }).then(readAnswer(readReplyList))

/** `like` 1 likes the review, 0 takes the like back. */
export const toggleReplyLike = (replyId: PathId, like: 0 | 1) => request.post<unknown>(`reply/like/${pathValue(replyId)}`, { like }).then(readAnswer(readReplyLike))

/** The order line to review. */
export const getOrderProduct = (unique: PathId) => request.get<OrderProduct>(`reply/product/${pathValue(unique)}`)

export const getReplyTagOptions = (productId: PathId) => request.get(`reply/tag_options/${pathValue(productId)}`)

export const orderComment = (unique: PathId, data: CommentRequest) => request.post(`reply/${pathValue(unique)}`, data)
