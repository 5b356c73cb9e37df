/**
 * The gift receiving page: the gift card, the security code on a number pad (or the draw), the
 * address with its postage, the acceptance and the postage payment, then the accepted view; the
 * sender and earlier recipients see who has received. One order per acceptance: a second tap pays
 * the order made by the first.
 */
import { reactive } from 'vue'
import { payOrder } from '@/api/order'
import { checkGiftCode, getGiftOrderDetail, getReceiveGiftInfo, receiveGiftOrder, type GiftRequest } from '@/api/gift'
import { giftEndSeconds } from '@/api/giftRecords'
import { fetchProductList } from '@/api/catalogue'
import { getUserAddressList } from '@/api/address'
import { payment } from '@/platform/payment'
import { ui } from '@/platform/ui'
import type { UserAddress } from '@/types/address'
import type { GiftOrder, GiftReceipt } from '@/types/gift'
import type { PaymentOrderInfo } from '@/types/payment'
import type { ProductCard } from '@/types/product'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const PASSWORD_LENGTH = 4
export const NUMBER_PAD = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0] as const
/**
 * Also the mark of a full page: a shorter answer ends the paging.
 */
export const ADDRESS_PAGE = 10
export const GIFT_GOODS = 6
export const UNPAID_ORDERS = '/pages/users/order_list/index?status=0'
export const RECEIVED_ORDERS = '/pages/users/order_list/index?status=1'

/** 0 nothing yet, 1 the card, 2 the code, 3 the address, 4 accepted, 5 the receivers. */
export type GiftShow = 0 | 1 | 2 | 3 | 4 | 5

/**
 * Shared by the button's text and `receiveGift`, so a button that reads 领取礼物 also opens the number
 * pad.
 */
const OPEN_STATUSES = ['sent', 'payed', 'received_part']

/**
 * A status without a text of its own, such as "refunded", gives an empty string.
 */
export function getStatusText(status: string): string {
  if (OPEN_STATUSES.includes(status)) return '领取礼物'
  if (status === 'received_all') return '已被领取完'
  if (status === 'timeout') return '超时未领取已退款'
  return ''
}

/** The button of a recipient who has taken part already. */
export function standingText(receivedStatus: string): string {
  if (receivedStatus === 'no_draw') return '您已抽奖'
  if (receivedStatus === 'draw') return '去领取您的奖品吧'
  // Stands for "received" and for any other standing, so callers should ask only for a recipient
  // who has taken part.
  return '礼物已收下'
}

export interface GiftPageHost {
  /** The signed-in user's id. */
  uid(): number | string | null | undefined
}

/**
 * `giftShow` is the page's step. Loading leads from 0 to the card (1) or the receivers (5); from
 * the card, a code goes through 2 to 3, while a won draw goes directly to 3. Acceptance and
 * payment end in 4. The handlers share one state, above all the password, the chosen address and
 * the order id.
 */
export function createGiftPage(host: GiftPageHost) {
  const state = reactive({
    giftShow: 0 as GiftShow,
    giftInfo: null as GiftOrder | null,
    giftId: '',
    sysCode: '',
    password: '',
    padOpen: false,
    noDrawOpen: false,
    addressList: [] as UserAddress[],
    pages: 1,
    more: true,
    seleAddress: 0,
    addressId: undefined as number | string | undefined,
    postagePrice: 0,
    datatime: 0,
    isEndTime: false,
    orderId: 0 as number | string,
    receiveTime: '',
    goodList: [] as ProductCard[],
    receivedList: [] as GiftOrder['received_info'],
  })
  // Tells a running list request that a newer one has started.
  const addressLoads = createLatestRequest()
  // What the gift requests have in common, read at the time of the call because `load` sets both
  // values later.
  const ask = (): GiftRequest => ({ gift_id: state.giftId, sys_code: state.sysCode })

  async function productslist(): Promise<void> {
    try {
      const data = (await fetchProductList({ is_gift: 1, limit: GIFT_GOODS, page: 1 })).data
      state.goodList = recordsOf(isRecord(data) ? data.list : undefined) as ProductCard[]
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  }

  async function getAddressList(): Promise<void> {
    if (!state.more) return
    const isLatest = addressLoads.begin()
    // Taken before the wait, since `reloadAddresses` may set `state.pages` back to 1 in the
    // meantime.
    const page = state.pages
    try {
      const { list } = (await getUserAddressList({ limit: ADDRESS_PAGE, page })).data
      // An outdated answer must stop here; otherwise old entries would be added to a list that was
      // emptied for a reload.
      if (!isLatest()) return
      state.addressList.push(...list)
      // Only page 1 preselects, so scrolling for more addresses does not undo the shopper's
      // choice.
      if (page === 1 && list[0]) {
        state.seleAddress = 0
        state.addressId = list[0].address_id
      }
      state.pages = page + 1
      // 10 entries may mean more to come, 9 mean the end. A list of exactly 10 costs one further
      // request, which comes back empty.
      state.more = list.length >= ADDRESS_PAGE
    } catch {
      // The list stays as it was.
    }
  }

  /** Asks the postage to the address at `index`; its answer makes it the chosen one. */
  async function address(index: number): Promise<void> {
    const chosen = state.addressList[index]
    if (!chosen) return
    ui.showLoading({ title: '加载中' })
    try {
      const { postage_price } = (await getReceiveGiftInfo({ ...ask(), code: state.password, addressId: chosen.address_id ?? '' })).data
      ui.hideLoading()
      // Postage and address change together and only after the answer, so a failed request leaves
      // the earlier pair in place.
      state.postagePrice = postage_price
      state.seleAddress = index
      state.addressId = chosen.address_id
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
    }
  }

  const chooseFirstAddress = () => (state.addressList.length ? address(0) : Promise.resolve())

  async function getGfitDeta(): Promise<void> {
    ui.showLoading({ title: '加载中' })
    let gift: GiftOrder | undefined
    try {
      gift = (await getGiftOrderDetail({ wx_params: {}, ...ask() })).data
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
      return
    }
    if (!gift) {
      ui.hideLoading()
      return
    }
    // A freshly loaded gift starts with an empty number pad.
    state.password = ''
    state.giftInfo = gift
    // Ids can be numbers or strings, so they are compared as text: 10086 matches "10086". A
    // missing user id becomes an empty string.
    const isSender = String(gift.user.uid) === String(host.uid() ?? '')
    // The receivers' view needs somebody to list; without entries even the sender gets the card.
    if ((gift.received_status === 'received' || isSender) && gift.received_info.length) {
      void productslist()
      state.receivedList = gift.received_info
      state.giftShow = 5
    } else {
      state.datatime = giftEndSeconds(gift.end_time)
      state.giftShow = 1
    }
    await reloadAddresses()
    ui.hideLoading()
  }

  // Starts the list over. `more` must be true again before the request, or `getAddressList` would
  // return at once after a list that had reached its end.
  async function reloadAddresses(): Promise<void> {
    state.addressList = []
    state.pages = 1
    state.more = true
    await getAddressList()
  }

  // Sends the typed code. "no_draw" opens the dialog for a lost draw; another status leads on to
  // the address, with the first one's postage asked straight away. A failed request shows its
  // error and leaves the pad open with the digits in it, so they can be corrected with
  // `deleteNumber`.
  async function checkCode(): Promise<void> {
    ui.showLoading({ title: '加载中' })
    try {
      const { status } = (await checkGiftCode({ ...ask(), code: state.password })).data
      ui.hideLoading()
      state.padOpen = false
      if (status === 'no_draw') {
        void productslist()
        state.noDrawOpen = true
        state.giftShow = 5
        return
      }
      state.giftShow = 3
      await chooseFirstAddress()
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
    }
  }

  async function accepted(toast: string): Promise<void> {
    ui.hideLoading()
    void productslist()
    state.giftShow = 4
    Tips({ title: toast })
  }

  // Pays the order in `state.orderId`. "success" means there is nothing to pay in the payment
  // sheet, "routine" brings its configuration, and any other status just ends the loading.
  async function pay(): Promise<void> {
    let data: unknown
    try {
      data = (await payOrder(state.orderId, { type: 'routine' })).data
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
      return
    }
    const status = isRecord(data) ? data.status : undefined
    if (status === 'success') return accepted('礼物已收下')
    if (status !== 'routine') {
      ui.hideLoading()
      return
    }
    const result = isRecord(data) && isRecord(data.result) ? data.result : {}
    const config = (isRecord(result.config) ? result.config : {}) as Partial<PaymentOrderInfo>
    try {
      // The payment reads `timeStamp`, while the server sends `timestamp`, so the value is copied
      // under the second spelling.
      await payment.requestPayment({ provider: 'wxpay', orderInfo: { ...config, timeStamp: config.timestamp } })
    } catch {
      // Any rejection counts as cancelled. The order id stays in the state, so a later tap pays
      // the same order.
      ui.hideLoading()
      Tips({ title: '取消支付' }, { tab: 5, url: UNPAID_ORDERS })
      return
    }
    await accepted('支付成功,礼物已收下')
  }

  /** "收下礼物": once the order exists, a new tap pays it. */
  const accept = oneAtATime(async () => {
    // 0 means that no order has been made yet.
    if (state.orderId) {
      ui.showLoading({ title: '加载中' })
      return pay()
    }
    let receipt: GiftReceipt
    try {
      // With no address chosen the key is left out altogether.
      receipt = (await receiveGiftOrder({ wx_params: {}, ...ask(), code: state.password, ...(state.addressId === undefined ? {} : { addressId: state.addressId }) })).data
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    ui.showLoading({ title: '加载中' })
    if (receipt.order_id === undefined) {
      ui.hideLoading()
      return
    }
    // Stored before paying, because `pay` reads it from the state and a retry after a failed
    // payment depends on it.
    state.orderId = receipt.order_id
    state.receiveTime = receipt.receive_time
    await pay()
  })

  return {
    state,
    load(query: Record<string, string | undefined>, loggedIn: boolean): void {
      // Without an id in the query, the gift and code set earlier remain.
      if (query.id) {
        state.giftId = query.id
        state.sysCode = query.code ?? ''
      }
      if (loggedIn) void getGfitDeta()
    },
    /** The login came while the page waited. */
    loggedIn: () => getGfitDeta(),
    /** Back on the page: the addresses again, and the postage of the first when it is being chosen. */
    async onShowAgain(): Promise<void> {
      await reloadAddresses()
      // Runs after the reload, because the postage is asked for the first entry of the new list.
      // In other steps no postage is needed.
      if (state.giftShow === 3) await chooseFirstAddress()
    },
    receiveGift(): void {
      const status = state.giftInfo?.status ?? ''
      if (OPEN_STATUSES.includes(status)) {
        state.giftShow = 2
        state.padOpen = true
      } else if (status === 'received_all') Tips({ title: '礼物已被领取' })
      else if (status === 'refunded') Tips({ title: '礼物已被退货' })
      else if (status === 'timeout') Tips({ title: '超时未领取已退款' })
    },
    // A winner goes to the address step without a code, so the password sent with the later
    // requests is empty.
    getDraw(): void {
      const standing = state.giftInfo?.received_status
      if (standing === 'draw') {
        state.giftShow = 3
        void chooseFirstAddress()
      } else if (standing === 'no_draw') state.noDrawOpen = true
    },
    inputNumber(digit: number): void {
      // Adding comes before the length check, so the fourth digit starts the code check in the
      // same tap.
      if (state.password.length < PASSWORD_LENGTH) state.password += String(digit)
      if (state.password.length === PASSWORD_LENGTH) void checkCode()
    },
    deleteNumber(): void {
      state.password = state.password.slice(0, -1)
    },
    address,
    scrolltolower: getAddressList,
    accept,
    endTime: () => (state.isEndTime = true),
  }
}

export type GiftPage = ReturnType<typeof createGiftPage>
