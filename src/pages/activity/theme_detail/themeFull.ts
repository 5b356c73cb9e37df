/**
 * The theme body: loads a theme by id and tells where its plays and products lead. Only the
 * answer of the latest load is kept, so a retry tapped twice shows one theme.
 */
import { reactive } from 'vue'
import { getThemeDetail } from '@/api/activity'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import type { ActivityTheme, ThemePlay, ThemeProduct } from '@/types/activityTopic'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { diagnostics } from '@/utils/diagnostics'
import { JumpPath } from '@/utils/linkRouting'

export const PLAY_ELSEWHERE_TEXT = '该玩法到活动商品中参与'

/** Where a play kind leads when the play names no link of its own. */
export const themePlayRoutes: Readonly<Record<string, string>> = {
  seckill: '/pages/activity/goods_seckill/index',
  group: '/pages/activity/combination/index',
  platform_coupon: '/pages/activity/collect_coupons/index',
  merchant_coupon: '/pages/activity/collect_coupons/index',
  assist: '/pages/activity/assist/index',
  presell: '/pages/activity/presell/index',
  live: '/pages/live/liveLife',
}

/** The theme id of a query or setting: a positive whole number, else 0 (nothing to ask). */
export function readThemeId(value: unknown): number {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** "2026-12-20 00:00:00" → "12.20". */
export const fmtDate = (text: string): string => text.slice(5, 10).replace('-', '.')

export const playRoute = (play: ThemePlay): string => play.jump_url || themePlayRoutes[play.key] || ''

export function goPlay(play: ThemePlay): void {
  const route = playRoute(play)
  if (route) JumpPath(route)
  else ui.showToast({ title: PLAY_ELSEWHERE_TEXT, icon: 'none' })
}

export function goProduct(product: ThemeProduct): void {
  if (!product.product_id) return
  navigateTo({ url: `/pages/product_detail/index?id=${product.product_id}&fromType=default` }).catch((error: unknown) => diagnostics.warn('[theme_detail] 无法打开商品', error))
}

export function createThemeFull(onLoaded: (theme: ActivityTheme | null) => void) {
  const state = reactive({ loading: false, detail: null as ActivityTheme | null })
  const latest = createLatestRequest()

  async function load(themeId: unknown): Promise<void> {
    const id = readThemeId(themeId)
    if (!id) {
      latest.supersede()
      state.loading = false
      return
    }
    const isLatest = latest.begin()
    state.loading = true
    let detail: ActivityTheme | null = null
    try {
      detail = (await getThemeDetail(id)).data ?? null
    } catch (error) {
      diagnostics.warn('[theme_detail] 专题加载失败', error)
    }
    if (!isLatest()) return
    state.detail = detail
    state.loading = false
    onLoaded(detail)
  }

  return { state, load }
}
