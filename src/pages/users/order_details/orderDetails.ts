/**
 * The order details page's state and everything above its bottom bar: the order loaded on every
 * show (only the latest load lands; the first takes the one the shell asked as the page was pushed),
 * the pickup code, and the controls of the blocks (map, phone, copy, store, gift page, picture
 * preview). The bar's actions are in `detailActions.ts`.
 */
import { computed, reactive } from 'vue'
import { getOrderDetail, getVerifyCode } from '@/api/order'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { map } from '@/platform/map'
import { phone } from '@/platform/phone'
import { takeLaunchData } from '@/platform/router/launchData'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { Order, OrderProduct } from '@/types/order'
import { errorText } from '@/utils/errorText'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { canRepurchase } from '@/utils/orderRecords'
import { Tips } from '@/utils/util/tips'
import { ORDER_DETAILS_ROUTE, type OrderDetailAnswer } from './detailRequest'

export const NO_LOCATION_TEXT = '请设置允许商城访问您的位置！'
export const BROKEN_ORDER_TEXT = '订单信息有误'
const BACK_ONE_PAGE = { tab: 3, url: 1 }
const MAP_SCALE = 8

export interface DetailDeps {
  hideMerchants(): boolean
  /** Shows the pictures full screen from the one at `start`. */
  previewImage(images: string[], start: number): void
}

const emptyOrder = (): Order => ({ take: {} })

/** A coordinate given as text; none when missing or not a number. */
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || String(value).trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

export function createOrderDetailsCore(deps: DetailDeps) {
  const store = useAppStore()
  const loads = createLatestRequest()
  const codes = createLatestRequest()
  const state = reactive({
    order_id: '',
    orderInfo: emptyOrder(),
    /** An answer has come: until then the page draws its bar alone rather than empty cards. */
    loaded: false,
    cartInfo: [] as OrderProduct[],
    refundNum: [] as OrderProduct[],
    isGoodsReturn: false,
    codeUrl: '',
    codeShown: false,
  })
  /** The order the shell asked as the page was pushed, until the first load takes it. */
  let detailSent: Promise<OrderDetailAnswer> | undefined
  const repurchasable = computed(() => canRepurchase({ ...state.orderInfo, orderProduct: state.cartInfo }))

  async function getOrderCode(): Promise<void> {
    const isLatest = codes.begin()
    try {
      const data = (await getVerifyCode(state.order_id)).data
      if (isLatest() && data.qrcode !== undefined) state.codeUrl = data.qrcode
    } catch {
      // The picture stays as it was; the number still shows.
    }
  }

  async function getOrderInfo(): Promise<void> {
    const isLatest = loads.begin()
    state.refundNum = []
    state.cartInfo = []
    ui.showLoading({ title: '正在加载中' })
    const sent = detailSent
    detailSent = undefined
    let order: Order | undefined
    try {
      order = (await (sent ?? getOrderDetail(state.order_id))).data
      if (!order) throw new TypeError(BROKEN_ORDER_TEXT)
    } catch (reason) {
      if (!isLatest()) return
      ui.hideLoading()
      Tips({ title: reason instanceof TypeError ? BROKEN_ORDER_TEXT : errorText(reason) }, BACK_ONE_PAGE)
      return
    }
    if (!isLatest()) return
    ui.hideLoading()
    const lines = order.orderProduct ?? []
    state.orderInfo = order
    state.loaded = true
    state.cartInfo = lines
    if (order.status === -1) state.isGoodsReturn = true
    state.refundNum = lines.filter((line) => line.refund_num === 0)
    if (order.order_type === 1) void getOrderCode()
  }

  function load(query: Record<string, string>): void {
    if (query.order_id) state.order_id = query.order_id
    detailSent = takeLaunchData<OrderDetailAnswer>(ORDER_DETAILS_ROUTE, query)?.data
  }

  /** Reloads the order when logged in; false when the user was sent to log in. */
  function showOrder(): boolean {
    if (!store.isLogin) {
      toLogin()
      return false
    }
    void getOrderInfo()
    return true
  }

  function goBack(): void {
    if (getCurrentPages().length > 1) void navigateBack().catch(() => undefined)
    else void switchTab({ url: '/pages/index/index' }).catch(() => undefined)
  }

  function open(url: string): void {
    void navigateTo({ url }).catch(() => undefined)
  }

  function showMaoLocation(): void {
    const take = state.orderInfo.take ?? {}
    const [latitude, longitude] = Array.isArray(take.mer_take_location) ? take.mer_take_location.map(coordinate) : []
    if (latitude === undefined || longitude === undefined) {
      ui.showToast({ title: NO_LOCATION_TEXT })
      return
    }
    map.openLocation({ latitude, longitude, name: String(take.mer_take_name ?? ''), scale: MAP_SCALE }).catch((reason: unknown) => Tips({ title: errorText(reason) }))
  }

  function makePhone(): void {
    phone.makePhoneCall({ phoneNumber: String(state.orderInfo.take?.mer_take_phone ?? '') }).catch(() => undefined)
  }

  function copyText(value: unknown): void {
    void clipboard.setClipboardData(String(value ?? '')).catch(() => undefined)
  }

  function goStore(): void {
    if (deps.hideMerchants()) return
    open(`/pages/store/home/index?id=${encodeURIComponent(String(state.orderInfo.mer_id ?? state.orderInfo.merchant?.mer_id ?? ''))}`)
  }

  function checkGfit(): void {
    open(`/pages/activity/receive_gift/receive_gift?id=${encodeURIComponent(String(state.orderInfo.giftInfo?.gift_id ?? ''))}`)
  }

  function getPhotoClickIdx(pictures: string[], index: number): void {
    deps.previewImage([...pictures], index)
  }

  return {
    state,
    canRepurchase: repurchasable,
    load,
    showOrder,
    getOrderInfo,
    goBack,
    open,
    showMaoLocation,
    makePhone,
    showCode: () => (state.codeShown = true),
    close: () => (state.codeShown = false),
    copy: () => copyText(state.orderInfo.order_sn),
    copyStationOrderSn: () => copyText(state.cartInfo[0]?.cart_info?.oilOrderDetail?.stationOrderSn),
    copyKm: () => copyText(state.orderInfo.delivery_id),
    goStore,
    checkGfit,
    getPhotoClickIdx,
  }
}

export type OrderDetailsCore = ReturnType<typeof createOrderDetailsCore>
