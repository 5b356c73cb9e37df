/**
 * The cart sheet's state and handlers: a thin layer over the shared cart-line logic that loads
 * the cart, talks to the server and says what happened.
 */
import { reactive } from 'vue'
import { getUserCartList } from '@/api/cartViews'
import { getNavigation } from '@/api/navigation'
import { isBarOn } from '@/components/customTab/customTab'
import { hideTabBar, navigateTo, showTabBar, stopPullDownRefresh } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { CartGroup, CartItem, CartLists } from '@/types/cart'
import type { CouponPanel } from '@/types/coupon'
import { $Cache, StorageKeys } from '@/utils/cache'
import { bumpCartBadge, refreshCartBadge } from '@/utils/badges/cartBadge'
import {
  cartAllCheck,
  askStoreCoupons,
  cartListsFrom,
  chooseValue,
  clearInvalidLines,
  closeSpecChange,
  closedSpecChange,
  createQuantityStepper,
  askSpecChange,
  pickSpec,
  selectedCartIds,
  settleCart,
  createSpecChangeSender,
  toggleAll,
  toggleLine,
  toggleStore,
  type SelectionMode,
} from '@/utils/cartLines'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'


export interface CountPrice {
  price: number
  cartIds: number[]
}

export interface CartSheetOptions {
  isTabPage: () => boolean
  ifsubPackages: () => boolean
  countPrice: (payload: CountPrice) => void
}

export function useCartSheet(options: CartSheetOptions) {
  const store = useAppStore()
  const stepQuantity = createQuantityStepper()
  const state = reactive({
    show: false,
    cartList: { valid: [], invalid: [] } as CartLists,
    cartCount: 0,
    selectCountPrice: 0,
    canGift: 0 as 0 | 1,
    isAllSelect: false,
    /** The invalid lines are folded. */
    goodsHidden: true,
    /** The footer leaves room for the custom tab bar. */
    isFooter: false,
    coupon: { coupon: false, list: [] } as CouponPanel,
    spec: closedSpecChange(),
  })
  const cartLoads = createLatestRequest()
  const couponAsks = createLatestRequest()
  const sendSpecChange = createSpecChangeSender()

  function cartAllCheckIn(mode: SelectionMode): void {
    const totals = cartAllCheck(state.cartList, mode, state.isAllSelect)
    state.cartCount = totals.cartCount
    state.selectCountPrice = totals.selectCountPrice
    state.canGift = totals.canGift
    state.isAllSelect = totals.isAllSelect
    options.countPrice({ price: totals.selectCountPrice, cartIds: totals.cartIds })
  }

  /** Only the latest load fills the sheet; a failed one changes nothing and says nothing. */
  async function getCartList(): Promise<void> {
    // A visitor has no cart to load; opening the sheet asks them to log in.
    if (!store.isLogin) return
    const isLatest = cartLoads.begin()
    try {
      const answer = await getUserCartList()
      if (!isLatest()) return
      state.cartList = cartListsFrom(answer.data, selectedCartIds())
      cartAllCheckIn('goodsCheck')
    } catch {
      // The sheet keeps what it showed.
    } finally {
      if (isLatest()) stopPullDownRefresh().catch(() => undefined)
    }
  }

  /** A visitor is asked to log in when they open the sheet, so hosts can be browsed logged out. */
  function open(): void {
    if (!store.isLogin) {
      toLogin()
      return
    }
    state.show = true
  }

  function goodsCheck(line: CartItem): void {
    toggleLine(line)
    cartAllCheckIn('goodsCheck')
  }

  function storeAllCheck(group: CartGroup): void {
    toggleStore(group)
    cartAllCheckIn('goodsCheck')
  }

  function checkboxAllChange(): void {
    state.isAllSelect = toggleAll(state.cartList, state.isAllSelect)
    cartAllCheckIn('cartCheck')
  }

  async function changeQuantity(line: CartItem, increase: boolean): Promise<void> {
    if ((await stepQuantity(line, increase)) !== 'accepted') return
    cartAllCheckIn('goodsCheck')
    bumpCartBadge(increase ? 1 : -1)
  }

  function changeCart(line: CartItem): Promise<void> {
    return askSpecChange(state.spec, line)
  }

  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }): void {
    chooseValue(state.spec, indexw, indexn)
  }

  function ChangeAttr(key: string): void {
    pickSpec(state.spec, key)
  }

  /** The server takes the change first; the sheet then shows the cart as the server has it. */
  async function goCat(): Promise<void> {
    if (!(await sendSpecChange(state.spec))) return
    closeSpecChange(state.spec)
    state.isAllSelect = false
    await getCartList()
  }

  function onMyEvent(): void {
    closeSpecChange(state.spec)
  }

  /** The coupons of the store's products and the store's own; only when both calls fail does the sheet stay shut. */
  async function openStoreCoupons(group: CartGroup): Promise<void> {
    const isLatest = couponAsks.begin()
    ui.showLoading({ title: '加载中...', mask: true })
    const { coupons, failure } = await askStoreCoupons(group)
    ui.hideLoading()
    if (!isLatest()) return
    if (failure !== undefined) {
      Tips({ title: errorText(failure) })
      return
    }
    state.coupon.list = coupons
    state.coupon.coupon = true
  }

  function ChangCouponsClose(): void {
    state.coupon.coupon = false
  }

  function ChangCouponsUseState(index: number): void {
    const coupon = state.coupon.list[index]
    if (coupon) coupon.issue = true
  }

  function goodsOpen(): void {
    state.goodsHidden = !state.goodsHidden
  }

  /** Clears the invalid lines, then asks the badge's count again. */
  const unsetCart = oneAtATime(async () => {
    if (await clearInvalidLines(state.cartList)) await refreshCartBadge()
  })

  function subOrder(isGift: 0 | 1): void {
    const settlement = settleCart(state.cartList, isGift, state.canGift)
    if ('refusal' in settlement) {
      Tips({ title: settlement.refusal, endtime: settlement.duration })
      return
    }
    state.show = false
    navigateTo({ url: settlement.url }).catch((error: unknown) => diagnostics.warn('[cartList] 打开订单确认失败', error))
  }

  function goPage(url: string): void {
    navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[cartList] 无法打开', url, error))
  }

  async function readNavigation(): Promise<void> {
    let barOn: boolean
    try {
      barOn = isBarOn((await getNavigation()).data)
    } catch {
      return
    }
    state.isFooter = barOn
    if (options.ifsubPackages()) return
    if (barOn) void hideTabBar()
    else void showTabBar()
  }

  function mountSheet(): void {
    if (options.isTabPage()) void readNavigation()
    if (store.isLogin) {
      void getCartList()
      state.goodsHidden = true
      state.isAllSelect = false
      $Cache.set(StorageKeys.INVOICE_DATA, {})
    }
  }

  return {
    state,
    getCartList,
    open,
    goodsCheck,
    storeAllCheck,
    checkboxAllChange,
    addCart: (line: CartItem) => changeQuantity(line, true),
    subCart: (line: CartItem) => changeQuantity(line, false),
    changeCart,
    attrVal,
    ChangeAttr,
    goCat,
    onMyEvent,
    openStoreCoupons,
    ChangCouponsClose,
    ChangCouponsUseState,
    goodsOpen,
    unsetCart,
    subOrder,
    goPage,
    mountSheet,
  }
}
