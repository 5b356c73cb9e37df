/**
 * Order confirmation: the user's choices (address, gift recipient, coupons, postage, gift kind,
 * add-ons) and the server's last order check, run again after every change. Only the answer of
 * the latest check lands; the order is created from the `cache` of the check whose totals show.
 */
import { reactive } from 'vue'
import { getPresellAgreement } from '@/api/activity'
import { checkOrderV2 } from '@/api/order'
import { takeLaunchData } from '@/platform/router/launchData'
import { answerFor, orAskAgain, type SentAhead } from '@/platform/router/sentAhead'
import type { PageQuery } from '@/platform/router'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import type { UserAddress } from '@/types/address'
import type { DiscountDisplayItem } from '@/types/cart'
import type { AddonAnswer, AddonOffer, AddonPurchase, GiftKind, OrderCheck, OrderCheckGroup, OrderCheckRequest, OrderCouponEntry } from '@/types/orderCheck'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { webViewUrl } from '@/utils/linkRouting/linkRoutes'
import { $h } from '@/utils/money'
import { Tips } from '@/utils/util/tips'
import type { PopupChoice } from '../../components/AddonItem/addonItem'
import type { CouponChoice } from '../../components/orderCoupon/chooseCoupon'
import type { ShowListOptions } from '../../components/orderCoupon/orderCoupon'
import type { OpenPostageOptions } from '../../components/giftPostage/giftPostage'
import { firstCheckChoices, orderCheckRequest } from './checkRequest'
import { askConfirmAddress, ORDER_CONFIRM_PAGE, type CheckAnswer, type LoadRequests } from './loadRequests'
import { updateCouponUse } from './couponUse'

export const NO_CART_TEXT = '请选择要购买的商品'
export const DRAW_ZERO_TEXT = '人数不能为0'
export const ADDRESS_EDITOR = '/pages/users/user_address/index'

/**
 * changeGiftMessage picks by index, so the order matters wherever random is pinned: a value from
 * 0.1 up to 0.2 gives index 1, the message the submission tests expect.
 */
export const GIFT_MESSAGES = [
  '赠礼传情，福运相随',
  '礼轻意重，喜乐无穷',
  '锦礼呈祥，顺遂安康',
  '一盒甜蜜，万事胜意',
  '礼伴佳期，好事连连',
  '玲珑心意，岁岁欢愉',
  '开盒见喜，日日皆宜',
  '礼载暖意，前程可期',
  '馈以臻品，笑颜永驻',
  '手礼相赠，星辰长明',
]

/** What the page calls on the widgets it hosts, through their references. */
export interface ConfirmWidgets {
  /**
   * Entries are getters, called at the moment of use, because a widget may not be mounted yet. The
   * getter and its result may both be missing, hence the double optional calls below.
   */
  addressWindow?(): { getAddressList(): Promise<void> | void; Gifttype: number; town: boolean } | null | undefined
  orderCoupon?(): { show_list(options: ShowListOptions): void } | null | undefined
  giftPostage?(): { openPopup(options: OpenPostageOptions): void } | null | undefined
  addonItem?(): AddonItemHandle | null | undefined
  addonPopup?(): AddonPopupHandle | null | undefined
}

/**
 * A check reports its outcome here: setOrderCache and then clearPopupAffected when it succeeds,
 * handleStockError when it fails.
 */
export interface AddonItemHandle {
  setOrderCache(cache: string): void
  handleStockError(): void
  clearPopupAffected(): void
  applyPopupSelection(choices: PopupChoice[]): void
  selecAttrForPopup(addPurchaseId: string): void
  /** Fetches a page of offers for the picker popup. */
  showPage(page: number): Promise<void> | void
}

/**
 * Filled through showPopup for an offer and through updateList for a further page. It receives the
 * same cache as the add-on list, so both refer to the check on screen.
 */
export interface AddonPopupHandle {
  setOrderCache(cache: string): void
  closePopup(): void
  showPopup(offers: AddonOffer[], minPrice: AddonAnswer['min_price'], title: string, popUp: boolean | undefined, total: number): boolean
  updateList(offers: AddonOffer[], minPrice: AddonAnswer['min_price'], title: string, total?: number): void
}

/**
 * What the page needs from its surroundings, passed in so that tests can replace it. random must
 * behave like Math.random, from 0 up to but not including 1.
 */
export interface ConfirmDeps {
  isLogin(): boolean
  widgets: ConfirmWidgets
  random?: () => number
  navigateTo(url: string): void
  previewImage?(url: string): void
  /** The mall setting that hides store entries. */
  hideStores?(): boolean
}

export const CUSTOMIZED_TEXT = '已定制完毕，不用再次定制'

/** The agreement as the server keeps it: escaped, with pictures that must fit the popup. */
export function agreementHtml(text: string): string {
  // Removes every backslash, so an attribute stored with escaped quotes becomes readable again,
  // then puts the sizing style first in each img tag. By HTML rules the first of two equal
  // attributes wins, so it also overrides a style the picture already had.
  return text.replace(/\\/g, '').replace(/<img/gi, '<img style="max-width:100%;width:100%;height:auto"')
}

/**
 * Builds one page's state and the methods that change it. Opening runs load, getaddressInfo,
 * runCheck and apply in turn; later choices write their field and then call getConfirm. The write
 * has to come first, because the request is built from the state before runCheck first waits.
 * Those calls are not awaited: runCheck handles its own failures.
 */
export function createOrderConfirm(deps: ConfirmDeps) {
  const random = deps.random ?? Math.random
  // The spread gives the fields of the check request their starting values, so they exist before
  // load replaces them with those from the query.
  const state = reactive({
    ...firstCheckChoices({}),
    couponId: '',
    account: '',
    cartInfo: [] as OrderCheckGroup[],
    platformCoupon: [] as OrderCouponEntry[],
    orderCache: '',
    order_type: 0,
    orderStatus: '',
    totalPrice: 0 as number | string,
    totalDisplayPrice: 0 as number | string,
    subtotalPrice: 0,
    discountDisplay: [] as DiscountDisplayItem[],
    platformDiscountDisplay: [] as DiscountDisplayItem[],
    customized_type: false,
    Gift: false,
    town: false,
    giftPostageNum: 0 as number | string,
    maxPeople: 1,
    drawTotal: '0' as string,
    gift_message: '',
    giftSite: '' as UserAddress | '',
    giftRemark: {} as Record<string, string>,
    addressInfo: {} as UserAddress,
    addressId: 0 as number,
    address: { address: false, addressId: 0 as number | string },
    pagesUrl: '',
    Gifttype: 0,
    msgObj: {} as Record<string, string>,
    isAgree: false,
    showProtocol: false,
    protocol: '',
    showMinusWindow: false,
    plantCoupon: false,
    inited: false,
    /** The latest check has not answered yet. */
    checking: false,
    /** A confirmed add-on picker choice waits for its check. */
    popupPending: false,
  })
  // One tracker serves all checks of the page, whatever started them; a tracker per method would
  // let their answers overwrite each other.
  const checks = createLatestRequest()

  // The flag keeps the form the query gave it, usually the text '1', so it is converted before
  // comparing.
  const isGiftOrder = () => Number(state.isGift) === 1

  // Copies the coupons the server just applied into the map the next check sends, so a following
  // check asks for the same ones.
  function update_order_info(): void {
    for (const group of state.cartInfo) group.isTake = 0
    updateCouponUse(state.subCoupon, state.cartInfo, state.platformCoupon)
  }

  // Makes the answer the page's state. cartInfo and platformCoupon must be set before
  // update_order_info and the subtotal, which read them. Most missing fields fall back to zero or
  // empty instead of keeping the previous answer's value.
  function apply(check: OrderCheck): void {
    state.cartInfo = check.order
    state.platformCoupon = check.platformCoupon ?? []
    state.order_type = check.order_type ?? 0
    state.orderCache = check.cache
    deps.widgets.addonItem?.()?.setOrderCache(state.orderCache)
    deps.widgets.addonPopup?.()?.setOrderCache(state.orderCache)
    state.giftPostageNum = check.gift_postage ?? 0
    state.maxPeople = check.gift_max_num ?? 0
    // Overwrites whatever the shopper typed: after '2' was entered, an answer with a gift_max_num
    // of 3 leaves '3'.
    state.drawTotal = String(check.gift_max_num ?? 0)
    state.Gift = check.is_love_more === true
    state.customized_type = check.customized_type === true
    state.use_integral = check.useIntegral === true
    update_order_info()
    state.totalPrice = check.order_price ?? 0
    state.orderStatus = check.status ?? ''
    state.totalDisplayPrice = check.total_discount ?? 0
    state.platformDiscountDisplay = check.platform_discount_display ?? []
    state.discountDisplay = check.discount_display ?? []
    // A group whose subtotal is missing or not numeric counts as 0, so one bad price cannot turn
    // the sum into NaN.
    state.subtotalPrice = state.cartInfo.reduce((sum, group) => $h.Add(sum, Number(group.order?.subtotal_price) || 0), 0)
    // Raised but not lowered here: an answer without this flag leaves town as it was.
    if (check.isScm === 1) state.town = true
  }

  /** `sent`: the first check asked ahead, taken when it is this very request. */
  async function runCheck(addressId: number, sent?: SentAhead<OrderCheckRequest, CheckAnswer>): Promise<void> {
    ui.showLoading({ title: '加载', mask: true })
    // The coupon pickers write their choice into the groups and the mall list, not into the map,
    // so the map has to be brought up to date before the request is built.
    updateCouponUse(state.subCoupon, state.cartInfo, state.platformCoupon)
    // Taken before the first await: from here on any check still running is outdated and its
    // answer will be dropped.
    const isLatest = checks.begin()
    state.checking = true
    try {
      const request = orderCheckRequest(state, addressId)
      // An answer sent ahead counts only if its request equals this one; without a match, or when
      // it failed, the check is sent now.
      const answer = await orAskAgain(answerFor(sent, request), () => checkOrderV2(request))
      // An outdated check leaves the loading box and the checking flag alone, since the newer
      // check still needs both.
      if (!isLatest()) return
      // Thrown so that an empty answer takes the same path as a failed request, with this text as
      // the toast.
      if (!answer.data) throw new TypeError('订单信息有误')
      apply(answer.data)
      // Submission does nothing while this flag is up, so it must fall on success and on failure
      // alike.
      state.checking = false
      ui.hideLoading()
      deps.widgets.addonItem?.()?.clearPopupAffected()
      // A choice confirmed in the picker keeps the popup open until a check has accepted it.
      if (state.popupPending) {
        state.popupPending = false
        deps.widgets.addonPopup?.()?.closePopup()
      }
    } catch (error) {
      // The failure of an outdated check stays silent; the newer one decides what the shopper
      // sees.
      if (!isLatest()) return
      state.checking = false
      ui.hideLoading()
      // Dropped without closing the popup, so a later unrelated check does not close it either.
      state.popupPending = false
      deps.widgets.addonItem?.()?.handleStockError()
      // The recipient is removed after any failed check, otherwise the next one would send the
      // same recipient again. Totals and cache keep the last good answer.
      if (state.otherAddress?.length) {
        state.giftSite = ''
        state.otherAddress = []
      }
      Tips({ title: error })
    }
  }

  // Checks again at the current address without fetching the address itself; the default is read
  // at call time.
  const getConfirm = (addressId: number = state.addressId): Promise<void> => runCheck(addressId)

  /** `sent`: the address and the check after it, sent by the shell as the page was pushed. */
  async function getaddressInfo(sent?: Promise<LoadRequests>): Promise<void> {
    const ahead = await sent
    try {
      // An addressId of 0 means that none was chosen, and the shopper's first address is asked
      // for.
      state.addressInfo = await orAskAgain(ahead?.address, () => askConfirmAddress(state.addressId))
    } catch {
      // Without the address no check runs; the page keeps what it has.
      return
    }
    // The id comes from the answer, not from the request. A shopper without addresses gets an
    // empty record, so the id is 0 and the check still runs.
    state.addressId = Number(state.addressInfo.address_id) || 0
    state.address.addressId = state.addressId
    // When the address failed on its way ahead, check settles with undefined and runCheck sends
    // its own.
    await runCheck(state.addressId, await ahead?.check)
  }

  function load(query: Record<string, string | undefined>): void {
    const asked = takeLaunchData<LoadRequests>(ORDER_CONFIRM_PAGE, query as PageQuery)
    if (!query.cartId) {
      Tips({ title: NO_CART_TEXT }, { tab: 3, url: 1 })
      return
    }
    // The query is stored before the login test, so the choices are in the state even when the
    // shopper is sent to log in first.
    Object.assign(state, firstCheckChoices(query as PageQuery))
    state.addressId = Number(query.addressId) || 0
    state.couponId = query.couponId ?? ''
    state.account = query.account ?? ''
    if (!deps.isLogin()) {
      toLogin()
      return
    }
    void getaddressInfo(asked?.data)
  }

  function changeGiftMessage(): void {
    // With ten messages the index runs from 0 to 9; the fallback covers an injected random that
    // returns 1, which would give index 10.
    state.gift_message = GIFT_MESSAGES[Math.floor(random() * GIFT_MESSAGES.length)] ?? GIFT_MESSAGES[0]
  }

  /** When the page is first drawn. */
  function ready(): void {
    if (deps.isLogin()) void deps.widgets.addressWindow?.()?.getAddressList()
    changeGiftMessage()
  }

  function show(): void {
    // inited stays false until the customization page has been opened, so the first showing does
    // not add a second check to the one load starts. Nothing here lowers it again, so later
    // showings check too.
    if (state.inited) void getConfirm(state.addressId)
  }

  // Offers one group's coupons, measured against that group's own prices. plantCoupon marks this
  // as a store choice; couponTap2 sets it for mall coupons.
  function couponTap(group: OrderCheckGroup): void {
    state.plantCoupon = false
    deps.widgets.orderCoupon?.()?.show_list({
      coupon_list: group.coupon ?? [],
      product_price: group.order?.product_price,
      max_price: group.order?.total_price,
      confirm_call: (choice: CouponChoice) => {
        group.coupon = choice.list
        // The spread keeps the group's prices and replaces the product coupons alone; runCheck
        // then reads both fields into the coupon map.
        group.order = { ...group.order, use_coupon_product: choice.product }
        void getConfirm(state.addressId)
      },
    })
  }

  // Mall coupons span all groups, so the limit is the subtotal over the whole order.
  function couponTap2(coupons: OrderCouponEntry[] = state.platformCoupon): void {
    state.plantCoupon = true
    deps.widgets.orderCoupon?.()?.show_list({
      coupon_list: coupons,
      product_price: {},
      max_price: state.subtotalPrice,
      confirm_call: (choice: CouponChoice) => {
        state.platformCoupon = choice.list
        void getConfirm(state.addressId)
      },
    })
  }

  function payPostage(): void {
    deps.widgets.giftPostage?.()?.openPopup({
      giftPostageNum: state.giftPostageNum,
      confirm_call: (prepay) => {
        // A refusal to prepay goes out as gift_postage 0.
        state.payGiftPostage = prepay
        void getConfirm(state.addressId)
      },
    })
  }

  function selectPeopleNum(kind: GiftKind): void {
    state.giftPeople = kind
    void getConfirm(state.addressId)
  }

  // Runs no check, because the count is sent with the order and not with the check. An emptied
  // field passes without a toast while the shopper is typing; submission refuses it later. A zero
  // is stored as well as reported.
  function drawInput(value: string): void {
    state.drawTotal = value
    if (value !== '' && Number(value) <= 0) Tips({ title: DRAW_ZERO_TEXT })
  }

  /** The add-on list reports its purchases; flag 0 asks for a new check. */
  function handlePurchaseUpdate(purchases: AddonPurchase[], flag: number): void {
    // Stored whatever the flag says, so a change reported without a check still goes out with the
    // next one.
    state.add_purchase_id = purchases
    if (flag === 0) void getConfirm(state.addressId)
  }

  /** Each non-empty add-on answer: a page for the picker popup, or the offer to fill it once. */
  function handleAddonDataReady(products: AddonOffer[], minPrice: AddonAnswer['min_price'], isPopupRefresh: boolean, title: string, popUp: boolean | undefined, total: number): void {
    const popup = deps.widgets.addonPopup?.()
    if (isPopupRefresh) popup?.updateList(products, minPrice, title, total)
    else popup?.showPopup(products, minPrice, title, popUp, total)
  }

  function handlePopupConfirm(choices: PopupChoice[]): void {
    if (!choices.length) return
    // Raised before the choice is handed over, so that the check it leads to finds the flag and
    // closes the popup.
    state.popupPending = true
    deps.widgets.addonItem?.()?.applyPopupSelection(choices)
  }

  function handlePopupPage(page: number): void {
    void deps.widgets.addonItem?.()?.showPage(page)
  }

  function handlePopupOpenAttr(offer: AddonOffer): void {
    deps.widgets.addonItem?.()?.selecAttrForPopup(String(offer.product.add_purchase_id))
  }

  // Kind 1 picks the gift recipient and kind 0 the order's own address. The kind is kept here as
  // well as on the popup, because OnChangeAddress needs it to interpret the answer.
  function onAddress(kind: 0 | 1): void {
    const popup = deps.widgets.addressWindow?.()
    if (popup) {
      popup.Gifttype = kind
      popup.town = state.town
    }
    state.Gifttype = kind
    // A name on the current address means there is something to choose from, so the popup opens;
    // without one the shopper goes straight to the address editor.
    if (state.addressInfo.real_name) {
      state.pagesUrl = `${ADDRESS_EDITOR}?cartId=${state.cartId}&couponId=${state.couponId}`
      state.address.address = true
      return
    }
    deps.navigateTo(`${ADDRESS_EDITOR}?cartId=${state.cartId}`)
  }

  // Takes a whole address for a recipient but an id for the order's own address. Choosing 102 sets
  // addressId to 102, fetches that address again and then checks the order there.
  function OnChangeAddress(choice: number | string | UserAddress): void {
    state.address.address = false
    if (state.Gifttype === 1 && isRecord(choice)) {
      giftAddress(choice as UserAddress)
      return
    }
    state.addressId = Number(choice) || 0
    void getaddressInfo()
  }

  function giftAddress(address: UserAddress): void {
    state.giftSite = address
    // The request takes a list of recipients, so a single one with id 103 becomes a list holding
    // just 103.
    state.otherAddress = [Number(address.address_id)]
    void getConfirm(state.addressId)
  }

  function moveGift(): void {
    state.giftSite = ''
    state.otherAddress = []
    void getConfirm(state.addressId)
  }

  function changeClose(): void {
    state.address.address = false
  }

  /** The customization page shows in the web view; a return from it checks the order again. */
  function GoCustomized(url: unknown): void {
    const page = webViewUrl(url)
    if (!page) {
      diagnostics.warn('[order_confirm] 定制地址无效', url)
      return
    }
    // Set after the link has proved usable, so a bad link does not make later showings check the
    // order.
    state.inited = true
    deps.navigateTo(page)
  }

  function checkimg(url: unknown): void {
    if (typeof url === 'string' && url) deps.previewImage?.(url)
    else Tips({ title: CUSTOMIZED_TEXT })
  }

  async function Presell(): Promise<void> {
    try {
      const answer = await getPresellAgreement()
      // An answer with another status leaves the popup closed without a message; a rejected
      // request shows its error.
      if (Number(answer.status) !== 200) return
      state.protocol = agreementHtml(answer.data)
      state.showProtocol = true
    } catch (error) {
      Tips({ title: error })
    }
  }

  // Despite its name it fetches nothing: it flips the consent tick, without which a deposit
  // presale is refused at submission.
  function getPresellAgree(): void {
    state.isAgree = !state.isAgree
  }

  function goStore(merId: number | string): void {
    // Without a hideStores setting the store entry stays open.
    if (!deps.hideStores?.()) deps.navigateTo(`/pages/store/home/index?id=${merId}`)
  }

  function showMinusWindowFun(): void {
    state.showMinusWindow = !state.showMinusWindow
  }

  return {
    state,
    load,
    ready,
    show,
    getConfirm,
    getaddressInfo,
    update_order_info,
    couponTap,
    couponTap2,
    payPostage,
    selectPeopleNum,
    drawInput,
    changeGiftMessage,
    handlePurchaseUpdate,
    handleAddonDataReady,
    handlePopupConfirm,
    handlePopupPage,
    handlePopupOpenAttr,
    onAddress,
    OnChangeAddress,
    giftAddress,
    moveGift,
    changeClose,
    GoCustomized,
    checkimg,
    Presell,
    getPresellAgree,
    goStore,
    showMinusWindowFun,
    isGiftOrder,
  }
}

/**
 * Derived from the factory, so a field or method added there reaches the users of these types
 * without a second declaration.
 */
export type OrderConfirm = ReturnType<typeof createOrderConfirm>
export type OrderConfirmState = OrderConfirm['state']
