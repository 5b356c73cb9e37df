/** Where the product page's own sections lead: its reviews, the store and the category. */
import { replyTagLink } from '@/components/activityDetail/lowerSections'
import { open } from '@/components/activityDetail/sectionLinks'
import type { ReplyTag } from '@/types/reply'
import { goCatePage } from '@/utils/linkRouting'
import type { DetailState } from './detailState'

export function goAllReplies(state: DetailState): void {
  open(`/pages/users/goods_comment_list/index?product_id=${encodeURIComponent(state.id)}`)
}

/**
 * When replyTagLink gives no link for the tag, the tap does nothing.
 */
export function goReplyTag(state: DetailState, tag: ReplyTag): void {
  const url = replyTagLink(state.id, tag)
  if (url) open(url)
}

/**
 * A missing merchant or mer_id becomes an empty id parameter instead of the text "undefined".
 */
export function goStore(state: DetailState): void {
  open(`/pages/store/home/index?id=${encodeURIComponent(String(state.storeInfo.merchant?.mer_id ?? ''))}`)
}

/**
 * The category loads apart from this call and may be absent; without a cate_id nothing opens.
 */
export function goCate(state: DetailState): void {
  const category = state.relationCategory
  if (category?.cate_id) goCatePage({ pid: category.pid, id: category.cate_id })
}
