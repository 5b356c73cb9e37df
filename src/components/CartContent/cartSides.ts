/**
 * The cart body's side areas: the shopper's own coupons with their live time texts, a store's
 * coupons to receive, the combo packages of the selection, and the recommendation feed.
 */
import { reactive } from 'vue'
import { getRecommendProducts } from '@/api/catalogue'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { CartGroup } from '@/types/cart'
import type { ComboPackage } from '@/types/combo'
import type { CouponPanel } from '@/types/coupon'
import type { ProductCard } from '@/types/product'
import { $Cache, CacheKeys } from '@/utils/cache'
import { askStoreCoupons } from '@/utils/cartLines/storeCoupons'
import { createUserCouponList } from '@/utils/userCouponList'

export { COUPON_TABS } from '@/utils/userCouponList'
import { diagnostics } from '@/utils/diagnostics'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { createPagedList } from '@/utils/core/pagedList'
import type { Timers } from '@/utils/core/timers'

export const COUPON_PAGE_SIZE = 15
export const RECOMMEND_PAGE_SIZE = 10

export function createCartSides(timers: Timers, hooks: { saveCartSnapshot(): void; personalizedRecommend(): boolean }) {
  const app = useAppStore()
  // Tells the newest store tapped from earlier ones whose answers are still on their way.
  const couponAsks = createLatestRequest()
  const state = reactive({
    couponPopup: false,
    couponTabIndex: 0,
    /** A first answer (or failure) has come for the chosen tab. */
    couponLoading: false,
    coupon: { coupon: false, list: [] } as CouponPanel,
    selectedGoodsIds: [] as unknown[],
    newDiscountsData: [] as ComboPackage[],
    comboPopup: false,
  })

  const myCoupons = createUserCouponList({
    timers,
    limit: COUPON_PAGE_SIZE,
    // Tabs count from 0 and the status tags from 1, so the first tab asks for status 1. The tag is
    // read through a function and follows the tab chosen.
    statusTag: () => state.couponTabIndex + 1,
    // The flag turns true when an answer or failure has come, and resetCoupons sets it back to
    // false. False therefore means still waiting, the reverse of what its name suggests.
    onSettled: () => (state.couponLoading = true),
  })

  const recommendations = createPagedList<ProductCard>({
    async fetchPage(page) {
      try {
        return { list: (await getRecommendProducts(page, RECOMMEND_PAGE_SIZE)).data.list }
      } finally {
        queueMicrotask(hooks.saveCartSnapshot)
      }
    },
    // A page of fewer than 10 products ends the feed. With exactly 20 products the second page is
    // still full, so it takes a third, empty page to find the end.
    isComplete: (answer) => answer.list.length < RECOMMEND_PAGE_SIZE,
  })

  const stopCountdown = myCoupons.stop
  const fetchMyCoupons = myCoupons.load

  // Clears the list and the flag together; otherwise the new tab would show the old tab's coupons,
  // or an empty state before its first answer.
  function resetCoupons(): void {
    myCoupons.reset()
    state.couponLoading = false
  }

  // Without a login only the login is started; the popup does not open by itself afterwards. With
  // one, each opening starts again at the first tab.
  function openCouponPopup(): void {
    if (!app.isLogin) {
      void toLogin()
      return
    }
    state.couponPopup = true
    state.couponTabIndex = 0
    resetCoupons()
    void fetchMyCoupons()
  }

  // The index has to change before the load, because the request takes its status tag from it.
  function bindCouponTab(index: number): void {
    state.couponTabIndex = index
    resetCoupons()
    void fetchMyCoupons()
  }

  // The popup closes before the navigation starts and stays closed if that fails; the failure is
  // only logged.
  function goPage(url: string): void {
    state.couponPopup = false
    navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[cart] 无法打开', url, error))
  }

  /** The coupons of the store's products and the store's own, each list on its own; when both fail nothing opens. */
  async function giveCoupon(group: CartGroup): Promise<void> {
    // Taken before the wait: if another store is tapped meanwhile, isLatest turns false here and
    // this answer is dropped.
    const isLatest = couponAsks.begin()
    ui.showLoading({ title: '加载中...', mask: true })
    const { coupons, failure } = await askStoreCoupons(group)
    // Comes before the checks below, so a failed or overtaken ask takes its loading mask away too.
    ui.hideLoading()
    if (!isLatest() || failure !== undefined) return
    state.coupon.list = coupons
    state.coupon.coupon = true
  }

  function ChangCouponsClose(): void {
    state.coupon.coupon = false
  }

  // Marks the coupon as received in the list on screen and sends nothing itself. An index outside
  // the list is ignored.
  function ChangCouponsUseState(index: number): void {
    const offer = state.coupon.list[index]
    if (offer) offer.issue = true
  }

  /** The combo packages follow the remembered selection, read afresh. */
  function followSelection(): void {
    const stored = $Cache.get(CacheKeys.CART_ID, true)
    // Anything but an array in the cache counts as an empty selection.
    const ids = Array.isArray(stored) ? stored : []
    // The ids are compared as text, so order counts: [7,8] and [8,7] differ. An equal selection
    // keeps the old array, and whatever watches it is not set off for nothing.
    if (JSON.stringify(ids) !== JSON.stringify(state.selectedGoodsIds)) state.selectedGoodsIds = ids
  }

  function newDiscountsData(list: ComboPackage[]): void {
    state.newDiscountsData = list
  }

  /** The next feed page; on a silent refresh only while none is loaded and the feed is shown. */
  function loadRecommendations(onlyWhenEmpty: boolean): void {
    // A silent refresh neither adds a page to a feed already loaded nor starts one that is
    // switched off. A call with false skips both checks.
    if (onlyWhenEmpty && (recommendations.state.items.length || !hooks.personalizedRecommend())) return
    void recommendations.load()
  }

  // The names here are those of the saved snapshot, and restoreRecommendations maps them back. The
  // items are handed over by reference, not copied.
  function recommendationSnapshot() {
    const { items, page, noMore } = recommendations.state
    return { hostProduct: items, hotPage: page, hotScroll: noMore }
  }

  // Writes into the existing state object instead of replacing it, because the paged list and the
  // returned recommendations both refer to that object. The items are cast, not checked.
  function restoreRecommendations(hostProduct: unknown[], hotPage: number, hotScroll: boolean): void {
    Object.assign(recommendations.state, { items: hostProduct as ProductCard[], page: hotPage, noMore: hotScroll })
  }

  return {
    state,
    myCoupons: myCoupons.state,
    recommendations: recommendations.state,
    openCouponPopup,
    bindCouponTab,
    fetchMyCoupons,
    stopCountdown,
    goPage,
    giveCoupon,
    ChangCouponsClose,
    ChangCouponsUseState,
    followSelection,
    newDiscountsData,
    loadRecommendations,
    recommendationSnapshot,
    restoreRecommendations,
  }
}

export type CartSides = ReturnType<typeof createCartSides>
