/**
 * The product detail page's data: the launch options, the detail and every request that follows
 * it. A new product is always a new page, so the page owns all of this from load to unload.
 */
import { readCoupons } from '@/api/couponRecord'
import { getProductCoupons, getStoreCoupons } from '@/api/coupon'
import type { CouponOffer } from '@/types/records'
import type { AppGlobalData } from '@/application/globalData'
import { getCurrentPages, navigateBack, switchTab, type PageQuery } from '@/platform'
import { nextTask } from '@/platform/nextTask'
import { takeLaunchData } from '@/platform/router/launchData'
import { launchRequestsHeldBack, letLaunchRequestsGo } from '@/platform/shell/firstScreen'
import { holdLaunchPicture } from '@/platform/shell/launchViewHold'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { ProductDetail } from '@/types/productDetail'
import { trackAdEnter } from '@/utils/adTrack'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import { bindSpread } from '@/utils/mall/bindSpread'
import { diagnostics } from '@/utils/diagnostics'
import { errorText, REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { typeQuantity } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'
import { getKefuUnread, goCustomer } from './customerService'
import { adjustDescription, pageTitle, shownReplies } from './detailRecord'
import { askDetail, DETAIL_ROUTE, preloadGalleryLead } from './detailRequest'
import { createDetailState, type DetailState } from './detailState'
import { afterLeadPicture, CARDS_WAIT_MS, leadOnScreen } from './firstScreen'
import { productIdOf, readLaunchOptions, type DetailLaunch } from './launchOptions'
import { createPurchase } from './purchase'
import { getAddress, isSupplyChain, productSkuSell } from './saleability'
import { ChangeAttr, ChangeCartNum, DefaultSelect, attrVal, iptCartNum } from './specChoice'
import { galleryLeadOf, splitVideoCover } from '@/components/activityDetail/videoCover'

const HOME_TAB = '/pages/index/index'
/** Told when a part of the page's own code did not come: the browser's text names files, not a reason. */
export const CODE_LOAD_FAILED_TEXT = '加载失败，请重试'

export type DetailGlobalData = Pick<AppGlobalData, 'spid' | 'navHeight' | 'chatConfig'>

export interface DetailHost {
  globalData: DetailGlobalData
  /** The page's own title. */
  setTitle(title: string): void
}

const couponsOf = (answer: { data: unknown }) => readCoupons(answer.data)

/** The sections' calls load with the sections, below the first screen; sections whose code fails stay away. */
const sectionCalls = () => import('./detailSections')

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? DETAIL_ROUTE
}

export function createProductDetail(host: DetailHost) {
  const state: DetailState = createDetailState()
  const purchase = createPurchase(state)
  let pageAlive = false
  let stopWaitingForLead: (() => void)[] = []
  // The launch screen may show the gallery's first picture already: it stays until the gallery does.
  let releaseLaunchPicture = (): void => undefined

  const isLogin = () => useAppStore().isLogin

  /** Leaves a page whose product cannot be shown; a page opened first goes to the home tab. */
  function leave(): void {
    if (!pageAlive) return
    if (getCurrentPages().length > 1) navigateBack({ delta: 1 }).catch(() => undefined)
    else switchTab({ url: HOME_TAB }).catch(() => undefined)
  }

  function failDetail(reason: unknown): void {
    letLaunchRequestsGo()
    releaseLaunchPicture()
    state.loading = false
    state.loadFailed = true
    diagnostics.debug('err0000', reason)
    Tips({ title: errorText(reason), endtime: 2000 }, leave)
  }

  const couponLists = createLatestRequest()
  /** What each coupon call gave last: a failed call keeps its part of the row. */
  const shownCoupons: { products: CouponOffer[]; stores: CouponOffer[] } = { products: [], stores: [] }

  /** The product's and the store's coupons, asked side by side; each call settles on its own. */
  async function getCouponList(): Promise<void> {
    const isLatest = couponLists.begin()
    const [products, stores] = await Promise.allSettled([getProductCoupons({ ids: state.id }), getStoreCoupons(state.storeInfo.mer_id ?? 0, { all: 0 })])
    if (!isLatest()) return
    if (products.status === 'fulfilled') shownCoupons.products = couponsOf(products.value)
    if (stores.status === 'fulfilled') shownCoupons.stores = couponsOf(stores.value)
    state.coupon.list = [...shownCoupons.products, ...shownCoupons.stores]
  }

  function applyDetail(detail: ProductDetail): void {
    state.loading = false
    // The document's largest paints are reported only for the page a launch opened.
    const launch = launchRequestsHeldBack()
    const lead = leadOnScreen(galleryLeadOf(detail), preloadGalleryLead(detail), launch)
    stopWaitingForLead = [
      // The coupon row draws with the cards; its calls keep off the network until then. The page a
      // launch opened paints its first picture alone, as the document's largest paint; a page pushed
      // in the app draws its cards in the task after, while that picture is on its way.
      afterLeadPicture(
        launch ? lead : nextTask(),
        () => {
          state.leadDrawn = state.headShown = true
          letLaunchRequestsGo()
          releaseLaunchPicture()
          void getCouponList()
        },
        CARDS_WAIT_MS,
      ),
      afterLeadPicture(lead, () => (state.firstScreenDrawn = true)),
    ]
    const { videoCoverImg, sliderImage } = splitVideoCover(detail)
    state.videoCoverImg = videoCoverImg
    state.storeInfo = { ...detail, slider_image: sliderImage }
    void getKefuUnread(state, host.globalData)

    state.reply = shownReplies(detail)
    state.shareShow = detail.share_show !== 0
    state.shareTexts = detail.share_texts ?? []
    state.replyCount = detail.replayData?.count
    state.replyChance = detail.replayData?.rate
    state.replyTags = detail.replyTags ?? []

    state.attr.productAttr = detail.attr ?? []
    state.attr.atmosphere_pic = detail.atmosphere_pic ?? ''
    state.productValue = detail.sku ?? {}
    state.max_count = detail.once_max_count ?? 0
    state.pay_limit = detail.pay_limit ?? 1
    state.min_count = detail.minBuy ?? 0
    state.is_share_activity = detail.is_share_activity ?? 0
    state.svipPrice = !!detail.show_svip_info?.show_svip_price

    host.setTitle(pageTitle(detail.store_name))
    state.sales_return = detail.sales_return ?? 0
    state.storeImage = detail.image ?? ''
    state.description = adjustDescription(detail.content)

    if (isSupplyChain(detail.scm_type)) {
      state.productCode = detail.product_code ?? ''
      void getAddress(state)
    }
    if (isLogin()) void refreshCartBadge()
    DefaultSelect(state)
  }

  function takeDetail(detail: ProductDetail | undefined): void {
    // The shopper left before the answer came: it belongs to no page any more.
    if (!pageAlive) return
    if (!detail) return failDetail(REQUEST_FAILED_TEXT)
    applyDetail(detail)
  }

  /** The answer the launch already asked for this page, else a request of its own; a failed early one is asked again. */
  function getGoodsDetails(launch: DetailLaunch, options: PageQuery): void {
    diagnostics.debug('获取getGoodsDetails')
    const early = takeLaunchData<Awaited<ReturnType<typeof askDetail>>>(DETAIL_ROUTE, options)
    // Already answered: the page's first render draws the product, not the skeleton.
    if (early?.answered) return takeDetail(early.answered.value.data)
    const answer = early ? early.data.catch(() => askDetail(launch)) : askDetail(launch)
    answer.then(
      ({ data }) => takeDetail(data),
      (reason: unknown) => {
        if (pageAlive) failDetail(reason)
      },
    )
  }

  function load(options: PageQuery): void {
    pageAlive = true
    releaseLaunchPicture = holdLaunchPicture()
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
    getGoodsDetails(launch, options)
    // A product already in draws its picture first; a skeleton shows the bar from the start.
    if (state.loading) state.headShown = true
  }

  return {
    state,
    load,
    failDetail,
    show: () => void getKefuUnread(state, host.globalData),
    unload: () => {
      pageAlive = false
      letLaunchRequestsGo()
      releaseLaunchPicture()
      for (const stop of stopWaitingForLead) stop()
    },
    ...purchase,
    attrVal: (choice: { indexw: number; indexn: number }) => attrVal(state, choice),
    ChangeAttr: (key: string) => ChangeAttr(state, key),
    ChangeCartNum: (increase: boolean) => ChangeCartNum(state, increase),
    iptCartNum: (value: unknown) => iptCartNum(state, value),
    typeCartNum: (text: string) => typeQuantity(state.attr, text),
    productSkuSell: (address: Parameters<typeof productSkuSell>[1]) => productSkuSell(state, address),
    goCustomer: () => goCustomer(state, host.globalData),
    couponTap() {
      if (!isLogin()) return toLogin()
      state.coupon.coupon = true
    },
    closeCoupons() {
      state.coupon.coupon = false
    },
    ChangCoupons: () => void getCouponList(),
    /** What the lower sections draw, asked once they come near the screen. */
    loadSections: () =>
      sectionCalls().then(
        (sections) => Promise.all([sections.getRelation(state), sections.goodRecommend(state), sections.getDiscountsData(state)]).then(() => undefined),
        () => undefined,
      ),
    getShareActivity: () => sectionCalls().then((sections) => sections.getShareActivity(state), () => undefined),
  }
}

export type ProductDetailPage = ReturnType<typeof createProductDetail>
