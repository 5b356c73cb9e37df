/**
 * The pay-for-me page's state and handlers. Opened by the asker (`from` "orderlist") it offers to
 * send the friend a card; opened by anyone else it shows who asked and lets them pay through the
 * pay-method sheet. Who asked is what the server says of the group's owner; a card's own record of
 * the asker is never shown, since anyone can write a card.
 */
import { reactive } from 'vue'
import { getGroupOrderDetail } from '@/api/order'
import { getUser } from '@/api/user'
import { buildPayModes, createPayModes, type PaySwitch } from '@/components/payment/payModes'
import type { SheetEvent } from '@/components/payment/paySheet'
import { DEFAULT_AVATAR, DEFAULT_SHARE_PIC } from '@/config'
import { navigateTo, switchTab, type PageQuery } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'
import type { ListedGroup, OrderProduct } from '@/types/order'
import type { PayMode } from '@/types/payment'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { shareFailureText, shareMallCard } from '@/utils/mall/mallShareCard'
import { isRecord } from '@/utils/core/guards'
import { chatConfigOf, openCustomerService } from '@/utils/customerService/openCustomerService'
import { Tips } from '@/utils/util/tips'
import { looseText as textOf } from '@/api/readers'

export const FRIEND_NAME = '好友'
export const SHARE_TITLE = '请帮我付款'
/**
 * The configuration keys handed to the pay-mode builder; a switch left out here never reaches it
 * from this page.
 */
const SWITCHES: PaySwitch[] = ['pay_weixin_open', 'alipay_open', 'yue_pay_status', 'offline_switch']

export interface Asker {
  nickname: string
  avatar: string
}

/**
 * Both are read late: `globalData` whenever pay modes are built or customer service is opened,
 * `hideMerchants` at each tap on a merchant. The caller must therefore keep changing the same
 * object instead of replacing it.
 */
export interface OrderShareDeps {
  globalData: Record<string, unknown>
  hideMerchants: () => boolean
}

/** The asker as the server names the group's owner, or a friend without a name. */
export function askerOf(group: ListedGroup | null): Asker {
  // `||` rather than `??`, so an empty nickname or avatar falls back just as a missing one or a
  // group not yet loaded does.
  return { nickname: group?.user?.nickname || FRIEND_NAME, avatar: group?.user?.avatar || DEFAULT_AVATAR }
}

/**
 * The record is encoded because a nickname holding "&" or "=" would otherwise split the query.
 * `load` reads `type` and `user_info` nowhere: the receiving page takes just the order id from
 * this path.
 */
export function shareCardPath(orderId: string, asker: Asker): string {
  return `pages/order_share/index?type=share&order_id=${orderId}&user_info=${encodeURIComponent(JSON.stringify({ nickname: asker.nickname, avatar: asker.avatar }))}`
}

export function createOrderShare({ globalData, hideMerchants }: OrderShareDeps) {
  const state = reactive({
    order_id: '',
    isAsker: false,
    group: null as ListedGroup | null,
    self: null as Asker | null,
    payMode: [] as PayMode[],
    sheetShown: false,
    sheetOrderId: '',
    totalPrice: '0',
  })

  // The switches are looked up inside the callback, not copied once, so each build sees the
  // configuration as it stands at that moment.
  const payModes = createPayModes((balance) => buildPayModes('payForMe', Object.fromEntries(SWITCHES.map((key) => [key, globalData[key]])), balance))

  /** The asker's own view shows the signed-in user; every other view the group's owner. */
  const asker = (): Asker => (state.isAsker && state.self ? state.self : askerOf(state.group))

  // Reads `state.order_id`, so that has to be set first. `group` is replaced only after a full
  // answer; a failed reload leaves the earlier group in place.
  async function loadGroup(): Promise<void> {
    try {
      const data = (await getGroupOrderDetail(state.order_id)).data
      // An answer without a record is turned into a TypeError, so that the catch shows the page's
      // own text instead of that internal message. Other errors go through errorText, which is how
      // "订单不存在" reaches the shopper.
      if (!data) throw new TypeError('payment group without a record')
      state.group = data
    } catch (reason) {
      Tips({ title: reason instanceof TypeError ? '订单信息加载失败' : errorText(reason) }, { tab: 1, url: '/pages/index/index' })
    }
  }

  // A failure here is only logged, since the group can be shown without it. `self` then stays
  // null, and `asker` falls back to the group's owner even in the asker's own view.
  async function loadUser(): Promise<void> {
    try {
      const user = (await getUser()).data
      if (!isRecord(user)) return
      state.self = { nickname: textOf(user.nickname), avatar: textOf(user.avatar) || DEFAULT_AVATAR }
      // The balance may come as text: "120.50" becomes 120.5 before the modes are built with it.
      state.payMode = payModes.withBalance(Number(user.now_money))
    } catch (error) {
      diagnostics.warn('[orderShare] 用户信息加载失败', error)
    }
  }

  // The order matters: loadGroup reads the order id as soon as it is called. The modes are first
  // built without waiting for the balance, so the list is filled even if the user request fails.
  // The two requests run side by side and may finish in either order.
  function load(query: PageQuery): void {
    state.payMode = payModes.now()
    state.order_id = String(query.order_id ?? '')
    state.isAsker = query.from === 'orderlist'
    void loadUser()
    void loadGroup()
  }

  function openMerchant(merId: unknown): void {
    if (hideMerchants()) return
    void navigateTo({ url: `/pages/store/home/index?id=${merId}` }).catch(() => undefined)
  }

  function openLine(line: OrderProduct): void {
    const product = line.cart_info?.product ?? {}
    // `product_type` stands after the spread, so the cart line's value wins over the product's
    // own.
    const card = { ...product, product_type: line.cart_info?.product_type, activity_id: line.cart_info?.activeSku?.product_group_id }
    // The plain product page opens only once goDetailByType has resolved. Its id is the line's,
    // then the product's, then empty.
    void goDetailByType(card).then(() => navigateTo({ url: `/pages/product_detail/index?id=${line.product_id ?? product.product_id ?? ''}` }).catch(() => undefined))
  }

  async function copyNumber(): Promise<void> {
    // `||` lets an empty group number fall through to the order's own number.
    const number = state.group?.group_order_sn || state.group?.order_sn || ''
    try {
      await clipboard.setClipboardData(number)
      Tips({ title: '复制成功' })
    } catch {
      Tips({ title: '复制失败' })
    }
  }

  function contactService(): void {
    const chat = chatConfigOf(globalData.chatConfig, { kefu_type: 0, h5_url: '', appKey: '' })
    void openCustomerService(chat, { context: { orderId: state.order_id }, modeZero: 'chat' })
  }

  async function askFriend(): Promise<void> {
    try {
      await shareMallCard({ title: SHARE_TITLE, imageUrl: DEFAULT_SHARE_PIC, path: shareCardPath(state.order_id, asker()) })
    } catch (error) {
      Tips({ title: shareFailureText(error) || '分享失败' })
    }
  }

  // Does nothing until the group has loaded, as the amount comes from it. The modes are built anew
  // at each tap, because the mall configuration may have landed after `load`.
  function payNow(): void {
    if (!state.group) return
    state.sheetOrderId = state.order_id
    state.totalPrice = String(state.group.pay_price ?? '0')
    state.payMode = payModes.now()
    state.sheetShown = true
  }

  // "payClose" only hides the sheet and keeps its order id. "pay_complete" also clears the id and
  // fetches the group again, so that the paid state shown is the server's. The toast does not wait
  // for that request, and any other action changes nothing.
  function onSheet(event: SheetEvent): void {
    if (event.action === 'payClose') state.sheetShown = false
    if (event.action !== 'pay_complete') return
    void loadGroup()
    state.sheetShown = false
    state.sheetOrderId = ''
    ui.showToast({ title: '支付成功', icon: 'success', duration: 2000, mask: true })
  }

  return {
    state,
    asker,
    load,
    openMerchant,
    openLine,
    copyNumber,
    contactService,
    askFriend,
    payNow,
    onSheet,
    goHome: () => void switchTab({ url: '/pages/index/index' }).catch(() => undefined),
  }
}
