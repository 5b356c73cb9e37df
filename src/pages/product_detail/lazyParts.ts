/**
 * What the product page loads after its first screen: the popups and lower sections (each loaded
 * when first wanted, then kept mounted so it can slide away), the cards under the gallery, and
 * sharing with the favourite star. The page keeps its template; the loading lives here.
 */
import { defineAsyncComponent, shallowRef, watch } from 'vue'
import { loadOnce } from '@/platform/loadOnce'
import { diagnostics } from '@/utils/diagnostics'
import { Tips } from '@/utils/util/tips'
import type { ShareHost } from './detailShare'
import type { DetailState } from './detailState'
import { loadFirstCards } from './firstCardsCode'
import { CODE_LOAD_FAILED_TEXT } from './productDetail'

export const ProductWindow = defineAsyncComponent(() => import('@/components/productWindow/index.vue').then((module) => module.default))
export const CouponReceivePopup = defineAsyncComponent(() => import('@/components/CouponReceivePopup/index.vue').then((module) => module.default))
export const PriceBreakdown = defineAsyncComponent(() => import('./components/PriceBreakdown.vue').then((module) => module.default))
/** The sections below the specification card, once the first screen is painted. */
export const LowerSections = defineAsyncComponent(() => import('./components/LowerSections.vue').then((module) => module.default))
export const ScrollNotice = defineAsyncComponent(() => import('@/components/scrollNotice/index.vue').then((module) => module.default))
export const DetailShareSheet = defineAsyncComponent(() => import('@/components/activityDetail/DetailShareSheet.vue').then((module) => module.default))
export const RecommendCart = defineAsyncComponent(() => import('@/components/recommendCart/index.vue').then((module) => module.default))
export const DiscountsGoods = defineAsyncComponent(() => import('@/components/discountsGoods/index.vue').then((module) => module.default))
export const AreaList = defineAsyncComponent(() => import('@/components/areaList/index.vue').then((module) => module.default))

/** A lazily loaded widget's instance, once it is mounted. */
export function waitFor<T>(holder: { value: T | null }): Promise<T> {
  if (holder.value) return Promise.resolve(holder.value)
  return new Promise((resolve) => {
    const stop = watch(
      () => holder.value,
      (instance) => {
        if (!instance) return
        stop()
        resolve(instance)
      },
    )
  })
}

/**
 * The head bar and the cards draw once the gallery's first picture is on screen; their code loads
 * then, and the skeleton stays until it is in. A page that cannot load it cannot be shown.
 */
export function useFirstCards(state: DetailState, fail: (message: string) => void) {
  const cards = shallowRef<typeof import('./components/firstCards') | null>(null)
  watch(
    () => state.headShown || state.leadDrawn,
    (wanted) => {
      if (!wanted) return
      loadFirstCards().then(
        (module) => (cards.value = module),
        (error: unknown) => {
          diagnostics.warn('[product_detail] 卡片加载失败', error)
          fail(CODE_LOAD_FAILED_TEXT)
        },
      )
    },
    { immediate: true },
  )
  return cards
}

/**
 * Sharing and the favourite star load their code with the first tap on either; a failed load is
 * told and tried again at the next tap.
 */
export function useDetailSharing(state: DetailState, host: ShareHost) {
  const loadSharing = loadOnce(() => import('./detailShare').then((module) => ({ module, share: module.createDetailShare(state, host) })))
  type Sharing = Awaited<ReturnType<typeof loadSharing>>
  const sharing = shallowRef<Sharing | null>(null)
  function withSharing(use: (share: Sharing['share']) => unknown): void {
    loadSharing().then(
      (loaded) => {
        sharing.value = loaded
        return use(loaded.share)
      },
      (error: unknown) => {
        diagnostics.warn('[product_detail] 分享加载失败', error)
        Tips({ title: CODE_LOAD_FAILED_TEXT })
      },
    )
  }
  return { sharing, withSharing }
}
