import { isSet } from '@/utils/core/guards'
import { pathValue } from './path'
import type { PathId, ProductDetailRequest } from '@/types/records'

export interface ProductDetailQuery {
  share_uid?: PathId
  request_id?: string
  ops_request_misc?: string
}

/** The detail call's path and query: only the sharer and the search tracking ids go as query; the id goes into the path. */
export function productDetailCall(detail: ProductDetailRequest): { path: string; query: ProductDetailQuery } {
  const query: ProductDetailQuery = {}
  if (isSet(detail.uid)) query.share_uid = detail.uid
  if (isSet(detail.request_id)) {
    query.request_id = detail.request_id
    query.ops_request_misc = detail.ops_request_misc ?? ''
  }
  return { path: `store/product/detail/${pathValue(detail.id)}`, query }
}
