/** A product's detail page, opened from the room with the room's id, as the mall counts live sales. */
import { navigateTo } from '@/platform'
import { diagnostics } from '@/utils/diagnostics'

export function openLiveProduct(productId: unknown, liveId: unknown): void {
  const url = `/pages/product_detail/index?id=${encodeURIComponent(String(productId))}&live_id=${encodeURIComponent(String(liveId))}`
  navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[live] 打开商品详情失败', error))
}
