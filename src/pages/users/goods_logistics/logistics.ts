/**
 * The logistics page's state and handlers: the order's lines and packages from one answer, the
 * first package's track with it, other packages' tracks asked once on their first showing, and a
 * recommendation feed that stops at its first short or failed page.
 */
import { computed, reactive } from 'vue'
import { getRecommendProducts } from '@/api/catalogue'
import { getDeliverInfo, getExpress } from '@/api/order'
import { type PageQuery } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { OrderProduct } from '@/types/order'
import type { ProductCard } from '@/types/product'
import { POINTS_ACTIVITY, type CourierRecord, type DeliveryPackage } from '@/types/logistics'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { Tips } from '@/utils/util/tips'

export const RECOMMEND_LIMIT = 10
export const NO_ORDER_TEXT = '缺少订单号'

/** The price of a line: points for a points-mall package, with the money only when there is some. */
export function linePrice(line: OrderProduct, pack: DeliveryPackage): string {
  // A points line with 1200 points and a price of "5.00" reads "1200个积分  +5.00元": one space comes
  // from the template and one from the money part. With a price of 0 the trailing space remains.
  const attr = line.cart_info?.productAttr ?? {}
  if (pack.activity_type !== POINTS_ACTIVITY) return `¥${String(line.product_price ?? '')}`
  const money = Number(attr.price) > 0 ? ` +${String(attr.price)}元` : ''
  return `${String(attr.ot_price ?? '')}个积分 ${money}`
}

export function createLogistics() {
  // expressList runs parallel to order_deliver, and an empty position means that track has not
  // arrived. scroll is true while a recommendation page is being asked and stays true once the
  // feed has ended.
  const state = reactive({
    orderId: '',
    productList: [] as OrderProduct[],
    order_deliver: [] as DeliveryPackage[],
    expressList: [] as Array<CourierRecord | undefined>,
    package_index: 0,
    hostProduct: [] as ProductCard[],
    page: 1,
    scroll: false,
  })
  /** Packages whose track is on its way. */
  const asking = new Set<number>()

  const shownPackage = computed<DeliveryPackage>(() => state.order_deliver[state.package_index] ?? {})
  const track = computed(() => state.expressList[state.package_index]?.data ?? [])

  // Gives a promise only when it really fetches. The order id is stored before the login check, so
  // it is kept in state even when the user is sent to log in.
  function load(query: PageQuery): Promise<void> | void {
    if (!query.orderId) {
      Tips({ title: NO_ORDER_TEXT })
      return
    }
    state.orderId = query.orderId
    if (!useAppStore().isLogin) {
      toLogin()
      return
    }
    return getExpressInfo()
  }

  async function getExpressInfo(): Promise<void> {
    ui.showLoading({ title: '加载中', mask: true })
    try {
      const info = (await getExpress(state.orderId)).data
      state.productList = info.order.orderProduct
      state.order_deliver = info.order_deliver
      // The order's answer already includes the first package's track, so choosing package 0 later
      // finds it here and sends no request.
      state.expressList = [info.express]
      // Not awaited, so the loading mask goes away without waiting for the recommendations.
      void get_host_product()
    } catch (reason) {
      diagnostics.warn('[logistics] 物流信息加载失败:', reason)
    } finally {
      ui.hideLoading()
    }
  }

  async function choosePackage(index: number): Promise<void> {
    // Set before any request, so the courier card switches at once and the track is empty until
    // its answer arrives. The answer is stored under its own index, so a late one cannot replace
    // another package's track.
    state.package_index = index
    if (state.expressList[index] || asking.has(index)) return
    const deliveryId = state.order_deliver[index]?.delivery_id
    if (!deliveryId) return
    asking.add(index)
    try {
      state.expressList[index] = (await getDeliverInfo(deliveryId)).data
    } catch (reason) {
      diagnostics.warn('[logistics] 包裹物流加载失败:', reason)
    } finally {
      // After a failure nothing is stored for the index, and removing it here lets the next tap
      // ask again.
      asking.delete(index)
    }
  }

  function copyOrderId(): void {
    // The text copied is the delivery_id of the package shown, or an empty string when there is
    // none.
    clipboard.setClipboardData(String(shownPackage.value.delivery_id ?? '')).catch((reason) => diagnostics.warn('[logistics] 复制失败:', reason))
  }

  async function get_host_product(): Promise<void> {
    if (state.scroll) return
    // Set before the await, so a second call during the request returns at once.
    state.scroll = true
    try {
      const data = (await getRecommendProducts(state.page, RECOMMEND_LIMIT)).data
      const list = recordsOf(isRecord(data) ? data.list : undefined) as ProductCard[]
      state.page += 1
      // A full page of 10 reopens the feed for the next page, while a shorter one leaves it
      // closed. A failure skips this line, so the flag stays true.
      state.scroll = list.length < RECOMMEND_LIMIT
      state.hostProduct.push(...list)
    } catch (reason) {
      // A failed page ends the feed.
      diagnostics.warn('[logistics] 推荐加载失败:', reason)
    }
  }

  // The function has another name inside because "package" is a reserved word in strict mode,
  // though it is allowed as a property name.
  return { state, shownPackage, track, load, package: choosePackage, copyOrderId, get_host_product }
}
