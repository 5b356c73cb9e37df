/**
 * The cart body's lines and price: drawn at once from the snapshot, refreshed quietly on every
 * show, the selection remembered across visits and priced by the server. Every amount shown is
 * the server's; the cart keeps only the user's selection.
 */
import { reactive } from 'vue'
import { getUserCartList, type CartComputeRequest } from '@/api/cartViews'
import { getAddressDetail, getUserAddressList } from '@/api/address'
import { stopPullDownRefresh } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import { answerFor, orAskAgain, type SentAhead } from '@/platform/router/sentAhead'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { useCartStore } from '@/store/modules/cart'
import type { UserAddress } from '@/types/address'
import type { ApiResponse } from '@/types/api'
import { zeroCartPrice, type CartGroup, type CartItem, type CartLists, type CartPrice } from '@/types/cart'
import { $Cache, CacheKeys, StorageKeys } from '@/utils/cache'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import {
  cartAllCheck as deriveSelection,
  cartKeys,
  cartListsFrom,
  createCartPricing,
  createShowGuard,
  isUnchangedCart,
  restoreCart,
  selectedCartIds,
  toggleAll,
  toggleLine,
  toggleStore,
  type SelectionMode,
} from '@/utils/cartLines'
import { errorText } from '@/utils/errorText'
import type { PathId } from '@/types/records'
import { isId, isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { CART_PAGE_ROUTE, type ShowRequests } from './showRequests'

export const LOGIN_DELAY = 300
export const SPEC_STATIC = 'SPEC_STATIC'

export interface CartContentHooks {
  /** The next recommendation page; `onlyWhenEmpty`: only while none is loaded and the feed is on. */
  loadRecommendations(onlyWhenEmpty: boolean): void
  /** What the snapshot keeps of the recommendations. */
  recommendationSnapshot(): { hostProduct: unknown[]; hotPage: number; hotScroll: boolean }
  restoreRecommendations(hostProduct: unknown[], hotPage: number, hotScroll: boolean): void
  /** Per show: the header background, and on the tab page the tab bar settings. */
  refreshScreen(): void
}

function emptyLists(): CartLists {
  return { valid: [], invalid: [] }
}

function storedIds(): PathId[] {
  const stored = $Cache.get(CacheKeys.CART_ID, true)
  return Array.isArray(stored) ? stored.filter(isId) : []
}

export function createCartContent(hooks: CartContentHooks) {
  const app = useAppStore()
  const cart = useCartStore()
  const timers = useTimers()
  const pricing = createCartPricing()
  const listLoads = createLatestRequest()
  const showGuard = createShowGuard(timers)

  const state = reactive({
    cartList: emptyLists(),
    computePrice: zeroCartPrice() as CartPrice,
    cartCount: 0,
    canGift: 0 as 0 | 1,
    isAllSelect: false,
    selectedArr: [] as unknown[],
    cartAddress: {} as Partial<UserAddress>,
    addressPopup: { address: false, addressId: 0 as number },
    loading: false,
    personalizedRecommend: true,
    /** Normal mode; false: manage mode. */
    footerswitch: true,
    /** The invalid lines are folded. */
    goodsHidden: true,
  })
  /** What the shell asked as the cart page was pushed: the first list request takes it. */
  let askedAhead = takeLaunchData<ShowRequests>(CART_PAGE_ROUTE, {})?.data
  /** The first show's full list load, begun at creation with the list asked ahead. */
  let firstLoadBegun = false
  let cartRawKey = ''
  let cartSelectedKey = ''
  let cartLoaded = false
  let priceEverComputed = false

  function saveCartSnapshot(): void {
    if (!cartLoaded) return
    cart.SET_CART_SNAPSHOT({
      list: state.cartList,
      ...(priceEverComputed ? { computePrice: state.computePrice } : {}),
      address: state.cartAddress,
      ...hooks.recommendationSnapshot(),
      rawKey: cartRawKey,
      selectedKey: cartSelectedKey,
    })
  }

  function restoreCartSnapshot(): boolean {
    if (!app.isLogin) return false
    const restored = restoreCart(cart.snapshot)
    if (!restored) return false
    state.cartList = restored.cartList
    if (restored.computePrice) {
      state.computePrice = restored.computePrice
      priceEverComputed = true
    }
    if (restored.address) state.cartAddress = restored.address as Partial<UserAddress>
    if (restored.hostProduct) hooks.restoreRecommendations(restored.hostProduct, restored.hotPage, restored.hotScroll)
    cartRawKey = restored.rawKey
    cartSelectedKey = restored.selectedKey
    state.isAllSelect = restored.isAllSelect
    state.cartCount = restored.cartCount
    state.canGift = restored.canGift
    cartLoaded = true
    return true
  }

  function applyPrice(price: CartPrice): void {
    state.computePrice = price
    priceEverComputed = true
  }

  /**
   * Derives the selection, prices it and saves; the quiet form shows no indicator and no failure.
   * `sent`: the pricing asked ahead for the list just drawn, taken when it is this very request.
   */
  async function priceSelection(mode: SelectionMode, quiet: boolean, sent?: SentAhead<CartComputeRequest, ApiResponse<CartPrice | undefined>>): Promise<void> {
    const totals = deriveSelection(state.cartList, mode, state.isAllSelect)
    // The count and the gift flag follow the ticks at once; only the price waits for the server.
    state.cartCount = totals.cartCount
    state.canGift = totals.canGift
    state.isAllSelect = totals.isAllSelect
    if (!quiet) ui.showLoading({ title: '' })
    const addressId = state.addressPopup.addressId || 0
    const outcome = await pricing.price(totals.cartIds, addressId, answerFor(sent, { cartId: totals.cartIds, addressId }))
    if (!quiet) ui.hideLoading()
    if (outcome.kind === 'stale') return
    if (outcome.kind === 'priced') applyPrice(outcome.price)
    else if (!quiet) Tips({ title: errorText(outcome.reason) })
    saveCartSnapshot()
  }

  const cartAllCheck = (mode: SelectionMode, quiet = false): Promise<void> => priceSelection(mode, quiet)

  /** Reprices the remembered selection at the pricing address, in the same generation as the ticks. */
  async function refreshComputePrice(): Promise<void> {
    const ids = storedIds()
    if (!ids.length) return
    const outcome = await pricing.price(ids, state.addressPopup.addressId || 0)
    if (outcome.kind !== 'priced') return
    applyPrice(outcome.price)
    saveCartSnapshot()
  }

  async function getCartList(silent?: boolean): Promise<void> {
    const isSilent = silent === true
    const isLatest = listLoads.begin()
    const sent = askedAhead
    askedAhead = undefined
    try {
      const ahead = await sent
      const answer = await orAskAgain(ahead?.list, getUserCartList)
      // Once the list sent ahead has answered, so has the pricing of its selection been sent.
      const priceAhead = await ahead?.price
      if (!isLatest()) return
      state.selectedArr = selectedCartIds()
      const data = answer.data
      const keys = cartKeys(data, state.selectedArr)
      if (isSilent && isUnchangedCart(cart.snapshot, keys, priceEverComputed)) {
        cartRawKey = keys.rawKey
        cartSelectedKey = keys.selectedKey
        cart.TOUCH_CART_SNAPSHOT()
        return
      }
      state.cartList = cartListsFrom(data, state.selectedArr)
      cartLoaded = true
      cartRawKey = keys.rawKey
      cartSelectedKey = keys.selectedKey
      // The lines are known: they draw now, the totals follow with the price.
      state.loading = false
      hooks.loadRecommendations(isSilent)
      await priceSelection('goodsCheck', isSilent, priceAhead)
    } catch {
      // The previous list and price stay on screen.
    } finally {
      if (isLatest()) {
        state.loading = false
        stopPullDownRefresh().catch(() => undefined)
      }
    }
  }

  async function getCartNum(): Promise<void> {
    await refreshCartBadge()
  }

  function silentRefreshCart(): Promise<unknown> {
    return Promise.all([getCartNum(), getCartList(true)])
  }

  function goodsCheck(line: CartItem): Promise<void> {
    toggleLine(line)
    return cartAllCheck('goodsCheck')
  }

  function storeAllCheck(group: CartGroup): Promise<void> {
    toggleStore(group)
    return cartAllCheck('goodsCheck')
  }

  function checkboxAllChange(): Promise<void> {
    state.isAllSelect = toggleAll(state.cartList, state.isAllSelect)
    return cartAllCheck('cartCheck')
  }

  function takeAddress(address: UserAddress | undefined): void {
    if (!address) return
    state.cartAddress = address
    saveCartSnapshot()
  }

  async function loadDefaultAddress(): Promise<void> {
    try {
      const first = (await getUserAddressList({ page: 1, limit: 1 })).data.list[0]
      if (!first) return
      state.addressPopup.addressId = Number(first.address_id) || 0
      takeAddress(first)
    } catch {
      // The address bar keeps what it showed.
    }
  }

  async function loadAddressDetail(id: number): Promise<void> {
    try {
      takeAddress((await getAddressDetail(id)).data)
    } catch {
      // The address bar keeps what it showed.
    }
  }

  function onAddressChange(choice: unknown): void {
    const id = Number(isRecord(choice) ? choice.address_id : choice) || 0
    state.addressPopup.addressId = id
    state.addressPopup.address = false
    void loadAddressDetail(id)
    void refreshComputePrice()
  }

  function handleShow(): void {
    if (!showGuard()) return
    const stored = $Cache.get(SPEC_STATIC)
    if (stored === null || stored === '') $Cache.set(SPEC_STATIC, true)
    state.personalizedRecommend = $Cache.get(SPEC_STATIC) !== 'false'
    hooks.refreshScreen()
    if (!app.isLogin) {
      timers.later(() => void toLogin(), LOGIN_DELAY)
      return
    }
    const listBegun = firstLoadBegun
    firstLoadBegun = false
    if (listBegun) void getCartNum()
    else if (cart.snapshot) void silentRefreshCart()
    else {
      state.loading = true
      void getCartList()
      void getCartNum()
    }
    if (state.addressPopup.addressId) void loadAddressDetail(state.addressPopup.addressId)
    else void loadDefaultAddress()
    state.goodsHidden = true
    state.footerswitch = true
    if (!cart.snapshot && !listBegun) state.isAllSelect = false
    $Cache.set(StorageKeys.INVOICE_DATA, {})
  }

  /**
   * On creation: the snapshot, or placeholders until the first list arrives. A list asked ahead is
   * taken at once, so lines already in draw with the cart's first render; its first show, after
   * that render is painted, asks the rest.
   */
  function create(): void {
    if (restoreCartSnapshot() || !app.isLogin) return
    state.loading = true
    if (!askedAhead) return
    firstLoadBegun = true
    void getCartList()
  }

  return {
    state,
    timers,
    create,
    handleShow,
    restoreCartSnapshot,
    saveCartSnapshot,
    silentRefreshCart,
    getCartList,
    getCartNum,
    cartAllCheck,
    refreshComputePrice,
    goodsCheck,
    storeAllCheck,
    checkboxAllChange,
    loadDefaultAddress,
    onAddressChange,
  }
}

export type CartContent = ReturnType<typeof createCartContent>
