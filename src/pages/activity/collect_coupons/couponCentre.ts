/**
 * "领券中心": the coupons open for receiving across the mall, by kind, 15 a page. A page that
 * answers a tab no longer chosen never lands; a coupon counts as held only once its receive
 * succeeded.
 */
import { reactive } from 'vue'
import { getReceivableCoupons } from '@/api/coupon'
import { claimCoupon } from '@/api/public'
import { backOrHome, navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import type { ReceivableCoupon } from '@/types/coupon'
import { COUPON_TYPE_LABELS } from '@/utils/couponTime'
import { oneAtATimePer } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'

export const CENTRE_LIMIT = 15
/** The tab "全部": sent as an empty `type`. */
export const ALL_KINDS = -1

export const CENTRE_TABS: readonly { name: string; type: number }[] = [
  { name: '全部', type: ALL_KINDS },
  { name: '通用券', type: 10 },
  { name: '品类券', type: 11 },
  { name: '跨店券', type: 12 },
  { name: '店铺券', type: 0 },
  { name: '商品券', type: 1 },
]

export const couponGoodsRoute = (coupon: Pick<ReceivableCoupon, 'coupon_id'>) => `/pages/columnGoods/goods_coupon_list/index?coupon_id=${coupon.coupon_id}`

/** The kind badge; a kind the mall does not name has none. */
export const kindBadge = (type: number): string => COUPON_TYPE_LABELS[type] ?? ''

/** The threshold line: 100 and more without trailing zeros, a smaller amount as the server gives it. */
export function parsePrice(useMinPrice: number | string): string {
  const amount = Number(useMinPrice)
  if (!amount) return '无使用门槛'
  return `满${amount >= 100 ? String(amount) : String(useMinPrice)}元可用`
}

/** A page of another length than 15 is the last; an empty one too. */
export const isCentreComplete = (answer: { list: unknown[] }): boolean => answer.list.length !== CENTRE_LIMIT

export type CouponAction = 'receive' | 'use' | 'unusable'

/** The card's one button: a coupon without goods looks unusable, yet receives while not held. */
export function couponAction(coupon: Pick<ReceivableCoupon, 'issue' | 'ProductLst'>): { label: string; action: CouponAction | null; disabled: boolean } {
  const hasGoods = coupon.ProductLst.length > 0
  if (!hasGoods) return { label: '暂无法使用', action: coupon.issue ? null : 'receive', disabled: true }
  return coupon.issue ? { label: '去使用', action: 'use', disabled: false } : { label: '立即领取', action: 'receive', disabled: false }
}

export function createCouponCentre() {
  const state = reactive({ type: ALL_KINDS })

  const list = createPagedList<ReceivableCoupon, number>({
    async fetchPage(page, type = state.type) {
      const answer = await getReceivableCoupons({ product: 1, type: type === ALL_KINDS ? '' : type, page, limit: CENTRE_LIMIT })
      return { list: answer.data }
    },
    isComplete: isCentreComplete,
    onFailure: (reason) => diagnostics.warn('[collect_coupons] 优惠券加载失败', reason),
  })

  const getList = () => list.load(state.type)

  function statusClick(type: number): Promise<void> {
    if (type === state.type) return Promise.resolve()
    state.type = type
    list.reset()
    return getList()
  }

  const receiveCoupon = oneAtATimePer(
    (coupon: ReceivableCoupon) => String(coupon.coupon_id),
    async (coupon: ReceivableCoupon) => {
      try {
        const answer = await claimCoupon(coupon.coupon_id)
        // The list may have moved on to another tab meanwhile: mark the entry wherever it still is.
        const entry = list.state.items.find((item) => item.coupon_id === coupon.coupon_id)
        if (entry) entry.issue = true
        ui.showToast({ title: answer.message, icon: 'none' })
      } catch (reason) {
        const text = errorText(reason)
        if (text) ui.showToast({ title: text, icon: 'none' })
      }
    },
  )

  function tap(coupon: ReceivableCoupon): Promise<void> {
    const { action } = couponAction(coupon)
    if (action === 'receive') return receiveCoupon(coupon)
    if (action === 'use') navigateTo({ url: couponGoodsRoute(coupon) }).catch((error: unknown) => diagnostics.warn('[collect_coupons] 无法打开', error))
    return Promise.resolve()
  }

  return {
    state,
    list: list.state,
    load: getList,
    statusClick,
    getList,
    tap,
    back: backOrHome,
  }
}
