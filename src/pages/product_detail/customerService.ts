/** The bottom bar's "客服": the chat the mall configured, with the unread count of the product's store. */
import { getKefuServiceGroups } from '@/api/kefu'
import type { AppGlobalData } from '@/application/globalData'
import { diagnostics } from '@/utils/diagnostics'
import { useAppStore } from '@/store/modules/app'
import { latestRequestPer } from '@/utils/core/latestRequest'
import type { DetailState } from './detailState'

type ChatHost = Pick<AppGlobalData, 'chatConfig'>

/** The configured mode, or undefined when none is set. */
function kefuType(globalData: ChatHost): number | undefined {
  const value = globalData.chatConfig?.kefu_type
  if (value === undefined || value === null || String(value).trim() === '') return undefined
  const mode = Number(value)
  return Number.isFinite(mode) ? mode : undefined
}

export function goCustomer(state: DetailState, globalData: ChatHost): Promise<void> {
  const context = { productId: state.id, productName: String(state.storeInfo.store_name ?? ''), storeId: String(state.storeInfo.mer_id ?? '') }
  // The chat's code loads with the first tap on the button, not with the page.
  return import('@/utils/customerService/openCustomerService').then(
    ({ openCustomerService }) => openCustomerService(globalData.chatConfig, { loginRequired: true, modeZero: 'chat', context }),
    (error: unknown) => diagnostics.warn('[product_detail] 打开客服失败', error),
  )
}

const kefuUnreadOf = latestRequestPer<DetailState>()

/** Unread messages of the product's store, in the message-tab mode only; failures keep the count. */
export async function getKefuUnread(state: DetailState, globalData: ChatHost): Promise<void> {
  const isLatest = kefuUnreadOf(state).begin()
  const merId = state.storeInfo.mer_id
  if (!useAppStore().isLogin || kefuType(globalData) !== 0 || merId === undefined || merId === null || String(merId) === '') {
    state.kefuUnread = 0
    return
  }
  try {
    const answer = await getKefuServiceGroups()
    if (!isLatest()) return
    if (Number(answer.status) !== 200) return
    state.kefuUnread = answer.data.filter((group) => group.mer_id === Number(merId)).reduce((sum, group) => sum + group.msgNum, 0)
  } catch {
    // The badge keeps its count.
  }
}
