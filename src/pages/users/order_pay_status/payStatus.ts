/**
 * The payment result's state and handlers: the server's payment status (asked again, a few times,
 * while the payment service said paid and the server does not have it yet), what a paid order
 * brings (coupons, a gift's share steps, the draw, the order card to customer service) and the
 * recommendations below, each addable to the cart.
 */
import { reactive } from 'vue'
import { getOrderPayInfo, getPayRecommendList } from '@/api/order'
import { MINI_PROGRAM_ID } from '@/config'
import { navigateTo, redirectTo, switchTab, type PageQuery } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { share, WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } from '@/platform/share'
import { ui } from '@/platform/ui'
import type { ProductCard } from '@/types/product'
import type { GiftInfo, GivenCoupon, PayStatusInfo } from '@/types/payment'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import { createPagedList } from '@/utils/core/pagedList'
import { cartSpecMixin } from '@/utils/productSpec'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { createOrderDraw } from './orderDraw'
import { sendOrderCard } from '@/components/kefuChat/orderCard'
import { giftCopyText, isPaid, QUERYING_TITLE, titleOf } from './resultView'

export const MISSING_ORDER_TEXT = '缺少参数无法查看订单支付状态'
export const RECOMMEND_LIMIT = 6
/** While the server has not recorded a reported payment: this many more questions, this far apart. */
export const REQUERY_LIMIT = 3
/**
 * Counted from an answer, not from the previous question, so two status reads of one chain never
 * overlap.
 */
export const REQUERY_DELAY = 2000

export interface PayStatusDeps {
  globalData: Record<string, unknown>
  setTitle(title: string): void
  /**
   * Replaces Math.random in the gift text, which makes the copied text predictable.
   */
  random?: () => number
}

export function createPayStatus({ globalData, setTitle, random = Math.random }: PayStatusDeps) {
  const timers = useTimers()
  const state = reactive({
    order_id: '',
    status: 0,
    msg: '',
    info: null as PayStatusInfo | null,
    coupons: [] as GivenCoupon[],
    gift: {} as GiftInfo,
    couponsExpanded: false,
  })
  let requeries = 0
  // Several status answers may say paid; this flag lets the draw and the order card start once per
  // page.
  let paidHandled = false
  // Set by unload for answers still on their way, which clearing the timers cannot stop.
  let left = false

  // The id is passed as a function because it is still empty here and load fills it later. The
  // draw shares the page's timers, so unload clears its delays too.
  const draw = createOrderDraw(() => state.order_id, timers)
  const spec = cartSpecMixin({ goDetail: (card) => void navigateTo({ url: `/pages/product_detail/index?id=${card.product_id}` }).catch(() => undefined) })
  const recommendations = createPagedList<ProductCard>({
    async fetchPage(page) {
      return { list: (await getPayRecommendList({ page, limit: RECOMMEND_LIMIT })).data.list }
    },
    // Fewer than 6 cards end the list; a last page of exactly 6 costs one more, empty request.
    isComplete: (answer) => answer.list.length < RECOMMEND_LIMIT,
    onFailure: () => Tips({ title: 'err' }),
  })

  function onPaid(info: PayStatusInfo): void {
    if (paidHandled) return
    paidHandled = true
    // Not awaited, so the title and the rest of the page do not wait for the lottery.
    void draw.load()
    const chat = isRecord(globalData.chatConfig) ? globalData.chatConfig : {}
    const orders = info.orderList ?? []
    // Both 2 and '2' keep the card back. A missing setting becomes NaN, which is not 2, so the
    // card is sent.
    if (Number(chat.kefu_type) !== 2) void sendOrderCard(orders as never, timers).catch((error) => diagnostics.warn('[payStatus] 订单卡片失败', error))
  }

  // Reads the payment status and schedules its own repeat. Only the first read shows the loading
  // mask; repeats run unseen behind the page.
  async function readStatus(first: boolean): Promise<void> {
    if (first) ui.showLoading({ title: '正在加载中', mask: true })
    let info: PayStatusInfo
    try {
      const read = (await getOrderPayInfo(state.order_id)).data
      // An answer without data takes the same way out as a failed request.
      if (!read) throw new TypeError('payment status without data')
      info = read
    } catch (error) {
      if (first) ui.hideLoading()
      diagnostics.warn('[payStatus] 支付状态加载失败', error)
      // A failed read ends the chain: the state and title stay as they are and no further question
      // is scheduled.
      return
    }
    if (first) ui.hideLoading()
    // Comes after the mask is taken down, so leaving early cannot strand it, and before the title
    // and timer, so a late answer neither renames the next page nor starts a new question.
    if (left) return
    state.info = info
    state.coupons = info.give_coupon ?? []
    state.gift = info.giftInfo ?? {}
    if (isPaid(info)) onPaid(info)
    const title = titleOf(info, state.status)
    setTitle(title)
    // The counter goes 0, 1, 2, 3: reads one to three each schedule another, and the fourth stops
    // even if the title still says querying.
    if (title === QUERYING_TITLE && requeries < REQUERY_LIMIT) {
      requeries += 1
      timers.later(() => void readStatus(false), REQUERY_DELAY)
    }
  }

  function load(query: PageQuery): void {
    if (!query.order_id) {
      // Nothing has been requested at this point; the second argument makes the tip lead back to
      // the previous page.
      Tips({ title: MISSING_ORDER_TEXT }, { tab: 3, url: 1 })
      return
    }
    state.order_id = String(query.order_id)
    // Only 1 counts as reported paid. A missing status becomes NaN and '2' stays 2, and both end
    // as 0, which titles an unpaid order as failed instead of querying.
    state.status = Number(query.status) === 1 ? 1 : 0
    state.msg = String(query.msg ?? '')
    // The id and status must be set before this, since the request and the title read them from
    // the state. The three loads run side by side, and none holds up another.
    void readStatus(true)
    void recommendations.load()
    void refreshCartBadge()
  }

  function unload(): void {
    left = true
    timers.clear()
    recommendations.reset()
  }

  // The result page is replaced rather than covered, so going back from the orders does not return
  // to it. Paid orders open tab 1, others tab 0.
  const goOrders = () => void redirectTo({ url: `/pages/users/order_list/index?status=${isPaid(state.info) ? 1 : 0}` }).catch(() => undefined)
  const goGroupBuy = () => void navigateTo({ url: `/pages/activity/combination_status/index?id=${state.info?.activity_id ?? ''}` }).catch(() => undefined)
  const goHome = () => void switchTab({ url: '/pages/index/index' }).catch(() => undefined)
  const useCoupon = (coupon: GivenCoupon) => void navigateTo({ url: `/pages/columnGoods/goods_coupon_list/index?coupon_id=${coupon.coupon_id}` }).catch(() => undefined)

  async function copyGift(): Promise<void> {
    try {
      await clipboard.setClipboardData(giftCopyText(String(state.gift.message ?? ''), String(state.gift.code ?? ''), random()))
      Tips({ title: '复制成功' })
    } catch {
      Tips({ title: '复制失败' })
    }
  }

  async function shareGift(): Promise<void> {
    // A failed provider lookup counts as an empty list and ends in the same "unsupported" tip.
    if (!(await share.getProviders().catch(() => [] as string[])).includes(WECHAT_PROVIDER)) {
      Tips({ title: WECHAT_UNSUPPORTED_TEXT })
      return
    }
    // The path carries this order's id and status, so the mini program opens the same result.
    await share.launchMiniProgram({ id: MINI_PROGRAM_ID, path: `pages/users/order_pay_status/index?order_id=${state.order_id}&status=${state.status}`, type: 0 }).catch(() => Tips({ title: WECHAT_UNSUPPORTED_TEXT }))
  }

  return {
    state,
    draw,
    spec,
    recommendations: recommendations.state,
    load,
    unload,
    reachBottom: () => void recommendations.load(),
    goOrders,
    goGroupBuy,
    goHome,
    useCoupon,
    copyGift,
    shareGift,
    toggleCoupons: () => (state.couponsExpanded = !state.couponsExpanded),
    addCart: (card: ProductCard) => void spec.selecAttr(card),
  }
}
