/** The bottom bar's "客服": the chat the mall configured, with the unread count of the product's store. */
import { getKefuServiceGroups } from '@/api/kefu'
import { requestScmAuth } from '@/api/user'
import type { AppGlobalData } from '@/application/globalData'
import { navigateTo } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { diagnostics } from '@/utils/diagnostics'
import { latestRequestPer } from '@/utils/latestRequest'
import type { DetailState } from './detailState'

export const WEB_VIEW_ROUTE = '/pages/custom_made/home/index'

type ChatHost = Pick<AppGlobalData, 'chatConfig'>

/** The configured mode, or undefined when none is set. */
function kefuType(globalData: ChatHost): number | undefined {
  const value = globalData.chatConfig?.kefu_type
  if (value === undefined || value === null || String(value).trim() === '') return undefined
  const mode = Number(value)
  return Number.isFinite(mode) ? mode : undefined
}

function open(url: string): void {
  navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[product_detail] 打开客服失败', error))
}

export function goCustomer(state: DetailState, globalData: ChatHost): void {
  if (!useAppStore().isLogin) return toLogin()
  const productId = encodeURIComponent(state.id)
  const merId = encodeURIComponent(String(state.storeInfo.mer_id ?? ''))
  switch (kefuType(globalData)) {
    case 2:
      return open(`/pages/kf/kf?productId=${productId}&storeId=${merId}&productName=${encodeURIComponent(String(state.storeInfo.store_name ?? ''))}`)
    case 0:
      return open(`/pages/kf/customerServer?productId=${productId}&mer_id=${merId}`)
    case 1: {
      const { h5_url, appKey } = globalData.chatConfig
      requestScmAuth({ url: h5_url, appkey: appKey }).then(
        (answer) => {
          const url = answer.data?.url
          if (url) open(`${WEB_VIEW_ROUTE}?url=${encodeURIComponent(url)}`)
        },
        (error: unknown) => diagnostics.debug('错误', error),
      )
    }
  }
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
    const answer = await getKefuServiceGroups({})
    if (!isLatest()) return
    if (Number(answer.status) !== 200 || !Array.isArray(answer.data)) return
    state.kefuUnread = answer.data
      .filter((group) => Number(group.mer_id) === Number(merId))
      .reduce((sum, group) => sum + (Number(group.msgNum) || 0), 0)
  } catch {
    // The badge keeps its count.
  }
}
