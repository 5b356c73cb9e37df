/** The calls of writing a review: the order line it is for, the tags it may carry, and the review itself. */
import request from '@/utils/request'
import { readOrderLine } from './orderRecord'
import { pathValue } from './path'
import { readReplyTag } from './productDetailRecord'
import { readAnswer, readList } from './readers'
import type { PathId } from '@/types/records'

export interface CommentRequest {
  comment: string
  pics: string[]
  tag_ids: number[]
}

/** The order line to review; none when the answer holds no line. */
export const getOrderProduct = (unique: PathId) => request.get<unknown>(`reply/product/${pathValue(unique)}`).then(readAnswer(readOrderLine))

export const getReplyTagOptions = (productId: PathId) =>
  request.get<unknown>(`reply/tag_options/${pathValue(productId)}`).then(readAnswer((data) => readList(data, readReplyTag)))

export const orderComment = (unique: PathId, data: CommentRequest) => request.post(`reply/${pathValue(unique)}`, data)
