/**
 * `openCustomerService`: the one rule every customer-service button follows. The mall's
 * customer-service mode decides the chat: 0 the app's own chat, 1 an outside H5 chat through a
 * signed address in the web view, 2 the app's H5 chat page; any other mode opens nothing.
 */
import { requestScmAuth } from '@/api/serviceAuth'
import { navigateTo, redirectTo, switchTab } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { $Cache, CacheKeys } from '../cache'
import { isRecord } from '../core/guards'
import { oneAtATime } from '../core/oneAtATime'
import { webViewUrl } from '../linkRouting/linkRoutes'
import { diagnostics } from '../diagnostics'

const H5_CHAT_PAGE = '/pages/kf/kf'
const CHAT_PAGE = '/pages/kf/customerServer'
const MESSAGE_TAB = '/pages/notify/messageCenter/index'
const MESSAGE_PAGE = '/pages/notify/messageCenter/page?tab=kefu'

export interface ChatConfig {
  kefu_type: number | string
  h5_url: string
  appKey: string
}

/** The chat settings the app keeps (`globalData.chatConfig`), or `fallback` while it has none. */
export function chatConfigOf(value: unknown, fallback: ChatConfig): ChatConfig {
  if (!isRecord(value)) return fallback
  const { kefu_type, h5_url, appKey } = value
  return {
    kefu_type: typeof kefu_type === 'number' || typeof kefu_type === 'string' ? kefu_type : fallback.kefu_type,
    h5_url: typeof h5_url === 'string' ? h5_url : '',
    appKey: typeof appKey === 'string' ? appKey : '',
  }
}

/** What the entry point knows; each item is optional. */
export interface EntryContext {
  productId?: string | number
  productName?: string
  /** 1 seckill, 2 presale, 4 group buy. */
  productType?: string | number
  timeId?: string | number
  storeId?: string | number
  orderId?: string | number
  courseId?: string | number
}

export type ModeZeroDestination = 'chat' | 'messageTab' | 'messagePage'

export interface CustomerServiceEntry {
  context?: EntryContext
  loginRequired?: boolean
  modeZero: ModeZeroDestination
  /** The page replaces itself with the H5 chat instead of pushing it. */
  replaceInModeTwo?: boolean
}

function withQuery(route: string, pairs: Array<[string, unknown]>): string {
  const query = pairs.filter(([, value]) => value !== undefined && value !== null && value !== '').map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  return query.length ? `${route}?${query.join('&')}` : route
}

function quietly(navigation: Promise<unknown>): void {
  navigation.catch((error: unknown) => diagnostics.warn('[openCustomerService] 打开客服失败', error))
}

/** A tap while the chat's address is being signed is dropped: one chat a tap series. */
const openSignedChat = oneAtATime(async (config: ChatConfig) => {
  try {
    const url = webViewUrl((await requestScmAuth({ url: config.h5_url, appkey: config.appKey })).data.url)
    if (url) quietly(navigateTo({ url }))
  } catch (error) {
    diagnostics.warn('[openCustomerService] scm_auth 失败', error)
  }
})

export async function openCustomerService(config: ChatConfig, entry: CustomerServiceEntry): Promise<void> {
  if (entry.loginRequired && !useAppStore().isLogin) return toLogin()
  const context = entry.context ?? {}
  const mode = Number(config.kefu_type)
  if (mode === 2) {
    const url = withQuery(H5_CHAT_PAGE, [
      ['productId', context.productId],
      ['productName', context.productName],
      ['productType', context.productType],
      ['storeId', context.storeId],
      ['orderId', context.orderId],
      ['courseId', context.courseId],
    ])
    return quietly(entry.replaceInModeTwo ? redirectTo({ url }) : navigateTo({ url }))
  }
  if (mode === 1) return openSignedChat(config)
  if (mode !== 0) return
  if (entry.modeZero === 'messageTab') {
    $Cache.set(CacheKeys.MC_TAB, 'kefu')
    return quietly(switchTab({ url: MESSAGE_TAB }))
  }
  if (entry.modeZero === 'messagePage') return quietly(navigateTo({ url: MESSAGE_PAGE }))
  quietly(
    navigateTo({
      url: withQuery(CHAT_PAGE, [
        ['productId', context.productId],
        ['product_type', context.productType],
        ['time_id', context.timeId],
        ['mer_id', context.storeId],
        ['order_id', context.orderId],
      ]),
    }),
  )
}
