/** Where the lower sections lead: reviews, community posts, the store, the category and other products. */
import { navigateTo, redirectTo, switchTab } from '@/platform'
import type { CommunityPost } from '@/types/productDetail'
import type { ReplyTag } from '@/types/reply'
import { diagnostics } from '@/utils/diagnostics'
import { goCatePage } from '@/utils/linkRouting'
import type { DetailState } from './detailState'
import { communityLink, DISCOVER_TAB, replyTagLink } from '@/components/activityDetail/lowerSections'

const quietly = (navigation: Promise<unknown>) => navigation.catch((error: unknown) => diagnostics.warn('[product_detail] 打开页面失败', error))

export function open(url: string): void {
  void quietly(navigateTo({ url }))
}

export function goAllReplies(state: DetailState): void {
  open(`/pages/users/goods_comment_list/index?product_id=${encodeURIComponent(state.id)}`)
}

export function goReplyTag(state: DetailState, tag: ReplyTag): void {
  const url = replyTagLink(state.id, tag)
  if (url) open(url)
}

export function goPlant(post: CommunityPost): void {
  open(communityLink(post))
}

export function goCommunityAll(): void {
  void quietly(switchTab({ url: DISCOVER_TAB }))
}

export function goStore(state: DetailState): void {
  open(`/pages/store/home/index?id=${encodeURIComponent(String(state.storeInfo.merchant?.mer_id ?? ''))}`)
}

export function goCate(state: DetailState): void {
  const category = state.relationCategory
  if (category?.cate_id) goCatePage({ pid: category.pid, id: category.cate_id })
}

/** Another product replaces this page, so the stack does not grow. */
export function goRecommend(product: { product_id?: number | string }): void {
  void quietly(redirectTo({ url: `/pages/product_detail/index?id=${product.product_id}` }))
}
