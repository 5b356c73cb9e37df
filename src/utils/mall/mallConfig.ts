/**
 * The mall configuration: downloaded once per launch (retried every 5 s until it arrives) and
 * spread over the store's `globalData`, the application's `AppGlobalData` and the cache; and the
 * subscription templates that it carries.
 */
import { getMallConfig } from '@/api/config'
import { KEFU_APP_KEY, KEFU_H5_URL } from '@/config'
import type { AppGlobalData } from '@/application/globalData'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store/modules/app'
import type { ApiResponse } from '@/types/api'
import type { MallConfig } from '@/types/config'
import { $Cache } from '../cache'
import { diagnostics } from '../diagnostics'
import { isRecord, isSet } from '../core/guards'

export const CONFIG_RETRY_MS = 5000

export const MallConfigCacheKeys = Object.freeze({
  BIND_PHONE: 'BIND_PHONE',
  WECHAT_APPID: 'WECHAT_APPID',
  /** raw: the template object itself */
  SUBSCRIBE_MESSAGE: 'SUBSCRIBE_MESSAGE',
})

/** Configuration fields copied into `AppGlobalData`, by the name they take there. */
const COPIED_FIELDS: Readonly<Record<string, string>> = Object.freeze({
  balance_func_status: 'balance_func_status',
  recharge_switch: 'recharge_switch',
  store_user_min_recharge: 'store_user_min_recharge',
  yue_pay_status: 'yue_pay_status',
  pay_weixin_open: 'pay_weixin_open',
  alipay_open: 'alipay_open',
  offline_switch: 'offline_switch',
  replace_pay_status: 'replace_pay_status',
  routine_logo: 'routine_logo',
  share_pic: 'share_pic',
  site_logo: 'site_logo',
  login_logo: 'login_logo',
  site_name: 'site_name',
  sys_intention_agree: 'sys_intention_agree',
  mer_intention_open: 'mer_intention_open',
  hide_mer_status: 'hide_mer_status',
  mer_location: 'mer_location',
  procudt_increase_status: 'procudt_increase_status',
  sys_extension_type: 'auto_arrival',
  member_status: 'member_status',
  copy_command_status: 'copy_command_status',
  is_phone_login: 'is_phone_login',
  store_street_theme: 'store_street_theme',
  copyright_status: 'copyright_status',
  copyright_image: 'copyright_image',
  copyright_context: 'copyright_context',
  open_update_info: 'open_update_info',
  recommend_switch: 'recommend_switch',
  svip_switch_status: 'svip_switch_status',
  navigation: 'navigation',
  community_app_switch: 'community_app_switch',
  community_reply_status: 'community_reply_status',
  community_reply_auth: 'community_reply_auth',
  community_auth: 'community_auth',
  margin_ico_switch: 'margin_ico_switch',
  margin_ico: 'margin_ico',
  first_avatar_switch: 'first_avatar_switch',
  wechat_phone_switch: 'wechat_phone_switch',
  ajcaptcha: 'captcha_type',
  service_type: 'service_type',
})

function required(config: MallConfig, field: 'chatConfig' | 'global_theme'): Record<string, unknown> {
  const value: unknown = config[field]
  if (!isRecord(value)) throw new Error(`配置缺少 ${field}`)
  return value
}

/**
 * Spreads one downloaded configuration, step by step. A step that fails (an answer without
 * `chatConfig` or `global_theme`) throws; what the earlier steps wrote stays.
 */
export function applyMallConfig(config: MallConfig, globalData: AppGlobalData): void {
  const store = useAppStore()
  store.GLOBAL_DATA(config)

  for (const [field, target] of Object.entries(COPIED_FIELDS)) globalData[target] = config[field]
  $Cache.set(MallConfigCacheKeys.BIND_PHONE, config.wechat_phone_switch)

  const chat = required(config, 'chatConfig')
  globalData.chatConfig = {
    kefu_type: chat.kefu_type as number | string,
    h5_url: (chat.h5url as string) || KEFU_H5_URL,
    appKey: (chat.appKey as string) || KEFU_APP_KEY,
  }
  globalData.sys_service_data = {
    type: config.sys_service_switch,
    service_phone: config.sys_phone,
    customer_url: config.customer_url,
    customer_corpId: config.customer_corpId,
    customer_link: config.customer_link,
  }

  $Cache.set(MallConfigCacheKeys.WECHAT_APPID, config.wechat_config_appid)

  const theme = required(config, 'global_theme')
  if (typeof theme.theme === 'string') store.VIEW_COLOR(theme.theme)
  store.KEY_COLOR(`_${String(theme.type)}`)

  store.SUBSCRIBE_MESSAGE(config.tempid)
  try {
    storage.set(MallConfigCacheKeys.SUBSCRIBE_MESSAGE, JSON.stringify(config.tempid ?? {}))
  } catch {
    // The store holds the templates for this run; the next download writes them again.
  }
}

/**
 * Downloads the configuration and spreads it; until one download succeeds it tries again 5 s
 * after each failure. Attempts never overlap: the next is only scheduled once one has ended.
 */
export function getConfigData(globalData: AppGlobalData): void {
  const retry = () => setTimeout(() => getConfigData(globalData), CONFIG_RETRY_MS)
  const failed = (error: unknown) => {
    diagnostics.debug('config错误', error)
    retry()
  }
  getMallConfig().then((answer: ApiResponse<MallConfig>) => {
    if (Number(answer.status) !== 200) return retry()
    try {
      applyMallConfig(answer.data, globalData)
    } catch (error) {
      failed(error)
    }
  }, failed)
}

/** The templates stored by the last download, or an empty object. */
export function getSubscribeTemplates(): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(storage.get(MallConfigCacheKeys.SUBSCRIBE_MESSAGE) ?? '{}')
    return isRecord(parsed) ? (parsed as Record<string, string>) : {}
  } catch {
    return {}
  }
}

export interface SubscribeResult {
  errMsg: string
  [templateId: string]: string
}

export const SUBSCRIBE_UNSUPPORTED: SubscribeResult = Object.freeze({ errMsg: 'requestSubscribeMessage:fail 当前环境不支持订阅消息' })

/**
 * Asks the user to allow the templates' messages. Never rejects, so a caller always goes on.
 * The app and H5 have no subscription-message service: the request fails and the caller proceeds.
 */
export function requestSubscribeMessages(ids: unknown): Promise<SubscribeResult> {
  const templateIds = (Array.isArray(ids) ? ids : []).filter((id) => isSet(id))
  if (templateIds.length === 0) {
    diagnostics.warn('订阅模板未配置，已跳过订阅调用')
    return Promise.resolve({ errMsg: '模板未配置' })
  }
  diagnostics.debug('[subscribe] 订阅消息请求失败', SUBSCRIBE_UNSUPPORTED.errMsg, templateIds)
  return Promise.resolve(SUBSCRIBE_UNSUPPORTED)
}
