/** The return logistics page: the courier data and track of the goods sent back, and a feed below. */
import { computed, reactive } from 'vue'
import { getRecommendProducts } from '@/api/catalogue'
import { getReturnExpress } from '@/api/refund'
import { type PageQuery } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard } from '@/types/product'
import type { RefundOrder, TrackEntry } from '@/types/refund'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { Tips } from '@/utils/util/tips'

export const RECOMMEND_LIMIT = 10

export function createReturnLogistics() {
  const state = reactive({
    orderId: '',
    orderInfo: {} as RefundOrder,
    expressList: [] as Array<{ data: TrackEntry[] }>,
    package_index: 0,
    hostProduct: [] as ProductCard[],
  })

  // Falls back to an empty list until the first answer has been pushed, so the track can be read
  // before it has loaded.
  const current_express_list = computed(() => state.expressList[state.package_index]?.data ?? [])

  async function getExpress(): Promise<void> {
    try {
      const info = (await getReturnExpress(state.orderId)).data
      state.expressList.push({ data: info.express.data })
      // An answer without a refund becomes an empty object, so copyOrderId can still read from it.
      state.orderInfo = info.refund ?? {}
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  async function get_host_product(): Promise<void> {
    try {
      const data = (await getRecommendProducts(1, RECOMMEND_LIMIT)).data
      // A reply that isRecord rejects hands on undefined rather than failing on data.list.
      state.hostProduct = recordsOf(isRecord(data) ? data.list : undefined) as ProductCard[]
    } catch (reason) {
      diagnostics.warn('[refund] 推荐加载失败:', reason)
    }
  }

  function load(query: PageQuery): Promise<unknown> | undefined {
    if (!query.orderId) {
      Tips({ title: '缺少订单号' })
      return undefined
    }
    // Stored before the requests start, because getExpress reads it from the state. The login
    // check comes next, so a visitor who is not logged in sends neither request.
    state.orderId = query.orderId
    if (!useAppStore().isLogin) {
      toLogin()
      return undefined
    }
    // Both handle their own failures, so a lost feed does not take the track with it.
    return Promise.all([getExpress(), get_host_product()])
  }

  // Copies the refund's delivery_id, not the number held in state.orderId; until the refund has
  // loaded, the copied text is empty.
  function copyOrderId(): void {
    clipboard.setClipboardData(String(state.orderInfo.delivery_id ?? '')).catch((reason) => diagnostics.warn('[refund] 复制失败:', reason))
  }

  return { state, current_express_list, load, copyOrderId }
}
