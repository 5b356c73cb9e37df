/** Where a detail page's lower sections lead, whatever the page: community posts and other products. */
import { navigateTo, redirectTo, switchTab } from '@/platform'
import type { CommunityPost } from '@/types/productDetail'
import { diagnostics } from '@/utils/diagnostics'
import { communityLink, DISCOVER_TAB } from './lowerSections'

const quietly = (navigation: Promise<unknown>) => navigation.catch((error: unknown) => diagnostics.warn('[detail] 打开页面失败', error))

export function open(url: string): void {
  void quietly(navigateTo({ url }))
}

export function goPlant(post: CommunityPost): void {
  open(communityLink(post))
}

export function goCommunityAll(): void {
  void quietly(switchTab({ url: DISCOVER_TAB }))
}

/** Another product replaces this page, so the stack does not grow. */
export function goRecommend(product: { product_id?: number | string }): void {
  void quietly(redirectTo({ url: `/pages/product_detail/index?id=${product.product_id}` }))
}
