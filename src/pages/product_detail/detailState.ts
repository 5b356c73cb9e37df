/** Everything the product detail page holds from load to unload, with its starting values. */
import { reactive } from 'vue'
import type { CouponOffer } from '@/types/records'
import type { SkuMap, SkuSaleStatus, SpecPopupState } from '@/types/product'
import type {
  DetailContent,
  DiscountPackage,
  HotProduct,
  ProductDetail,
  RelationData,
  ScmSaleInfo,
  ScmSkuSale,
  UserAddress,
} from '@/types/productDetail'
import type { ProductReply, ReplyTag } from '@/types/reply'

export interface DetailState {
  id: string
  fromType: string
  communityId: string | undefined
  /** The referrer's uid. */
  currSpid: string
  /** The sharer's uid. */
  shareUid: string | number
  request_id: string | undefined
  ops_request_misc: string | number | undefined
  kefuSku: string
  live_id: string | number
  /** The page's own route, sent with cart creation. */
  source: string
  navH: number
  loading: boolean
  /** The detail could not be loaded: the page shows nothing of it while it goes back. */
  loadFailed: boolean
  /** The bar over the gallery shows: from the start while the skeleton waits, else with the cards. */
  headShown: boolean
  /**
   * The gallery's first picture is on screen (or has been waited for long enough): the cards
   * around it draw, their icons and pictures no longer crowding it out.
   */
  leadDrawn: boolean
  /** The first screen has been painted with the gallery's first picture: what lies below may load. */
  firstScreenDrawn: boolean
  storeInfo: ProductDetail
  videoCoverImg: string
  storeImage: string
  attr: SpecPopupState
  productValue: SkuMap
  reply: ProductReply[]
  replyCount: number | undefined
  replyChance: number | string | undefined
  replyTags: ReplyTag[]
  shareShow: boolean
  shareTexts: string[]
  max_count: number
  pay_limit: number
  min_count: number
  svipPrice: boolean
  is_share_activity: number
  sales_return: number | boolean
  description: DetailContent
  productCode: string
  coupon: { coupon: boolean; list: CouponOffer[] }
  comboTotal: number
  comboList: DiscountPackage[]
  relationFrequent: RelationData['frequent'] | null
  relationSimilar: RelationData['similar'] | null
  relationCategory: RelationData['category'] | null
  goodList: HotProduct[]
  /** The cart icon bounces. */
  activity_num: number
  exp_time: string
  /** The second step of a purchase: the popup is open. */
  isOpen: boolean
  /** Key of the chosen SKU; empty when none was chosen. */
  attrValue: string
  uniqueValue: string
  /** 1: the purchase under way is a gift. */
  is_gift: number
  addData: UserAddress
  addressList: UserAddress[]
  skuSell: ScmSaleInfo
  onSale: ScmSkuSale
  canSell: boolean
  /** What the popup shows of the chosen SKU's sale check. */
  sellStatic: SkuSaleStatus
  kefuUnread: number
}

export function emptyStoreInfo(): ProductDetail {
  return { merchant: {}, computed: { discount_display: [] } }
}

export function createDetailState(): DetailState {
  return reactive<DetailState>({
    id: '',
    fromType: 'default',
    communityId: undefined,
    currSpid: '',
    shareUid: 0,
    request_id: undefined,
    ops_request_misc: undefined,
    kefuSku: '',
    live_id: 0,
    source: '',
    navH: 0,
    loading: true,
    loadFailed: false,
    headShown: false,
    leadDrawn: false,
    firstScreenDrawn: false,
    storeInfo: emptyStoreInfo(),
    videoCoverImg: '',
    storeImage: '',
    attr: { cartAttr: false, productAttr: [], productSelect: {}, atmosphere_pic: '' },
    productValue: {},
    reply: [],
    replyCount: 0,
    replyChance: 0,
    replyTags: [],
    shareShow: true,
    shareTexts: [],
    max_count: 0,
    pay_limit: 1,
    min_count: 1,
    svipPrice: false,
    is_share_activity: 0,
    sales_return: 0,
    description: {},
    productCode: '',
    coupon: { coupon: false, list: [] },
    comboTotal: 0,
    comboList: [],
    relationFrequent: null,
    relationSimilar: null,
    relationCategory: null,
    goodList: [],
    activity_num: 0,
    exp_time: '',
    isOpen: false,
    attrValue: '',
    uniqueValue: '',
    is_gift: 0,
    addData: { province: '', city: '', district: '', town: '', town_id: '' },
    addressList: [],
    skuSell: {},
    onSale: { fuzzyQuantity: '' },
    canSell: true,
    sellStatic: { canSell: '', fuzzyQuantity: '', skuCode: '' },
    kefuUnread: 0,
  })
}
