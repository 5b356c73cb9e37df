/**
 * The product detail page's data: the launch options, the detail and every request that follows
 * it. A new product is always a new page, so the page owns all of this from load to unload.
 */
import { nextTick } from 'vue'
import { getDiscountsList, getHotBestProducts, getProductDetail, getProductRelation } from '@/api/product'
import { getProductCoupons, getStoreCoupons } from '@/api/public'
import type { CouponOffer } from '@/api/types'
import { getShareActivityInfo } from '@/api/user'
import type { AppGlobalData } from '@/application/globalData'
import { getCurrentPages, navigateBack, switchTab, type PageQuery } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { DiscountsAnswer, HotProduct, ProductDetail, RelationData } from '@/types/productDetail'
import { trackAdEnter } from '@/utils/adTrack'
import { bindSpread } from '@/utils/bindSpread'
import { diagnostics } from '@/utils/diagnostics'
import { errorText, REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { getCartCount } from './cartCount'
import { getKefuUnread, goCustomer } from './customerService'
import { adjustDescription, pageTitle, shownReplies, splitVideoCover } from './detailRecord'
import { createDetailState, type DetailState } from './detailState'
import { productIdOf, readLaunchOptions } from './launchOptions'
import { createPurchase } from './purchase'
import { getAddress, isSupplyChain, productSkuSell } from './saleability'
import { ChangeAttr, ChangeCartNum, DefaultSelect, attrVal, iptCartNum } from './specChoice'

export const DETAIL_ROUTE = 'pages/product_detail/index'
const HOME_TAB = '/pages/index/index'
const HOT_LIMIT = 6

export type DetailGlobalData = Pick<AppGlobalData, 'spid' | 'navHeight' | 'chatConfig'>

export interface DetailHost {
  globalData: DetailGlobalData
  /** The page's own title. */
  setTitle(title: string): void
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)
const isOk = (answer: { status: unknown }) => Number(answer.status) === 200

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? DETAIL_ROUTE
}

export function createProductDetail(host: DetailHost) {
  const state: DetailState = createDetailState()
  const purchase = createPurchase(state)
  let pageAlive = false

  const isLogin = () => useAppStore().isLogin

  /** Leaves a page whose product cannot be shown; a page opened first goes to the home tab. */
  function leave(): void {
    if (!pageAlive) return
    if (getCurrentPages().length > 1) navigateBack({ delta: 1 }).catch(() => undefined)
    else switchTab({ url: HOME_TAB }).catch(() => undefined)
  }

  function failDetail(reason: unknown): void {
    state.loading = false
    state.loadFailed = true
    diagnostics.debug('err0000', reason)
    Tips({ title: errorText(reason), endtime: 2000 }, leave)
  }

  async function getRelation(): Promise<void> {
    if (!state.id || Number(state.storeInfo.type) !== 0) return
    try {
      const answer = await getProductRelation(state.id)
      if (!isOk(answer) || !isRecord(answer.data)) return
      const relation = answer.data as RelationData
      state.relationFrequent = relation.frequent ?? null
      state.relationSimilar = relation.similar ?? null
      state.relationCategory = relation.category ?? null
    } catch {
      // The relation sections stay away.
    }
  }

  async function goodRecommend(): Promise<void> {
    try {
      const answer = await getHotBestProducts(1, HOT_LIMIT)
      const list = isRecord(answer.data) ? answer.data.list : undefined
      if (isOk(answer) && Array.isArray(list)) state.goodList = list as HotProduct[]
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  }

  async function getCouponList(): Promise<void> {
    try {
      const products = await getProductCoupons({ ids: state.id })
      const stores = await getStoreCoupons(state.storeInfo.mer_id ?? 0, { all: 0 })
      const list = (answer: { data: unknown }) => (Array.isArray(answer.data) ? (answer.data as CouponOffer[]) : [])
      state.coupon.list = [...list(products), ...list(stores)]
    } catch {
      // The coupon row keeps what it showed.
    }
  }

  async function getDiscountsData(): Promise<void> {
    try {
      const answer = await getDiscountsList({ product_id: state.id })
      if (!isRecord(answer.data)) return
      const { count, list } = answer.data as DiscountsAnswer
      state.comboTotal = Number(count) || 0
      state.comboList = Array.isArray(list) ? list : []
    } catch {
      // No combos shown.
    }
  }

  async function getShareActivity(): Promise<void> {
    if (!state.is_share_activity || !isLogin()) return
    try {
      const answer = await getShareActivityInfo({ activity_type: state.is_share_activity, product_id: state.id })
      if (!isRecord(answer.data)) return
      state.activity_num = Number(answer.data.activity_num) || 0
      state.exp_time = String(answer.data.exp_time ?? '')
    } catch {
      // The share rule shows without its numbers.
    }
  }

  function applyDetail(detail: ProductDetail): void {
    state.loading = false
    const { videoCoverImg, sliderImage } = splitVideoCover(detail)
    state.videoCoverImg = videoCoverImg
    state.storeInfo = { ...detail, slider_image: sliderImage }
    void getKefuUnread(state, host.globalData)
    void getRelation()

    state.reply = shownReplies(detail)
    state.shareShow = String(detail.share_show) !== '0'
    state.shareTexts = Array.isArray(detail.share_texts) ? detail.share_texts : []
    state.replyCount = detail.replayData?.count
    state.replyChance = detail.replayData?.rate
    state.replyTags = Array.isArray(detail.replyTags) ? detail.replyTags : []

    state.attr.productAttr = Array.isArray(detail.attr) ? detail.attr : []
    state.attr.atmosphere_pic = detail.atmosphere_pic ?? ''
    state.productValue = isRecord(detail.sku) ? detail.sku : {}
    state.max_count = Number(detail.once_max_count) || 0
    state.pay_limit = Number(detail.pay_limit ?? 1)
    state.min_count = Number(detail.minBuy) || 0
    state.is_share_activity = Number(detail.is_share_activity) || 0
    state.svipPrice = !!detail.show_svip_info?.show_svip_price

    host.setTitle(pageTitle(detail.store_name))
    state.sales_return = detail.sales_return ?? 0
    state.storeImage = detail.image ?? ''
    state.description = adjustDescription(detail.content)

    if (isSupplyChain(detail.scm_type)) {
      state.productCode = String(detail.product_code ?? '')
      void getAddress(state)
    }
    void getShareActivity()
    if (isLogin()) void getCartCount(state)
    void goodRecommend()
    DefaultSelect(state)
    void nextTick(() => getCouponList())
  }

  async function getGoodsDetails(): Promise<void> {
    diagnostics.debug('获取getGoodsDetails')
    let detail: unknown
    try {
      const answer = await getProductDetail({
        id: state.id,
        uid: state.shareUid || undefined,
        request_id: state.request_id,
        ops_request_misc: state.ops_request_misc === undefined ? undefined : String(state.ops_request_misc),
      })
      detail = answer.data
    } catch (reason) {
      if (pageAlive) failDetail(reason)
      return
    }
    // The shopper left before the answer came: it belongs to no page any more.
    if (!pageAlive) return
    if (!isRecord(detail)) return failDetail(REQUEST_FAILED_TEXT)
    applyDetail(detail as ProductDetail)
  }

  function load(options: PageQuery): void {
    pageAlive = true
    diagnostics.debug('接受参数options', options)
    trackAdEnter(options, 'product_detail', productIdOf(options))
    const launch = readLaunchOptions(options)
    state.id = launch.id
    if (launch.fromType) state.fromType = launch.fromType
    if (launch.live_id) state.live_id = launch.live_id
    if (launch.communityId) state.communityId = launch.communityId
    if (launch.kefuSku) state.kefuSku = launch.kefuSku
    if (launch.spid) {
      host.globalData.spid = launch.spid
      state.currSpid = launch.spid
    }
    state.source = topRoute()
    state.navH = (Number(host.globalData.navHeight) || 0) + 10
    if (launch.uid) state.shareUid = launch.uid
    if (launch.request_id) {
      state.request_id = launch.request_id
      state.ops_request_misc = launch.ops_request_misc
    }
    bindSpread(state.currSpid, isLogin())
    void getGoodsDetails()
    void getDiscountsData()
  }

  return {
    state,
    load,
    show: () => void getKefuUnread(state, host.globalData),
    unload: () => {
      pageAlive = false
    },
    ...purchase,
    attrVal: (choice: { indexw: number; indexn: number }) => attrVal(state, choice),
    ChangeAttr: (key: string) => ChangeAttr(state, key),
    ChangeCartNum: (increase: boolean) => ChangeCartNum(state, increase),
    iptCartNum: (value: unknown) => iptCartNum(state, value),
    productSkuSell: (address: Parameters<typeof productSkuSell>[1]) => productSkuSell(state, address),
    goCustomer: () => goCustomer(state, host.globalData),
    getCartCount: (bounce: boolean) => getCartCount(state, bounce),
    couponTap() {
      if (!isLogin()) return toLogin()
      state.coupon.coupon = true
    },
    closeCoupons() {
      state.coupon.coupon = false
    },
    ChangCoupons: () => void getCouponList(),
  }
}

export type ProductDetailPage = ReturnType<typeof createProductDetail>
