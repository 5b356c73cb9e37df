/**
 * `AppGlobalData`: the record every page reaches through the application object. Built at start
 * from the defaults, then the mall configuration stored by the last run; the customer-service
 * mode starts at 0 whatever was stored, until this run's configuration arrives.
 */
import type { SystemInfo } from '@/platform/system'
import { readStoredRecord } from '@/store/persisted'
import { StorageKeys } from '@/utils/cache'

export interface AppChatConfig {
  kefu_type: number | string
  h5_url: string
  appKey: string
}

export interface SysServiceData {
  type: unknown
  service_phone: unknown
  customer_url: unknown
  customer_corpId: unknown
  customer_link: unknown
}

export interface AppGlobalData {
  spid: number | string
  code: number | string
  scode: number | string
  isLogin: boolean
  userInfo: Record<string, unknown>
  MyMenus: unknown[]
  /** Text: the status-bar height in px followed by "px", once the window is measured. */
  statusBarHeight: number | string
  /** The status bar and the title bar in rpx, once the window is measured. */
  navHeight?: number
  uid: number | string
  chatConfig: AppChatConfig
  sys_service_data?: SysServiceData
  [field: string]: unknown
}

/** The height in rpx of a title bar drawn below the status bar. */
export const TITLE_BAR_RPX = 91

export function defaultGlobalData(): AppGlobalData {
  return {
    spid: 0,
    code: 0,
    scode: 0,
    isLogin: false,
    userInfo: {},
    MyMenus: [],
    balance_func_status: 0,
    recharge_switch: 0,
    store_user_min_recharge: 0,
    yue_pay_status: 0,
    pay_weixin_open: 0,
    alipay_open: 0,
    offline_switch: 0,
    replace_pay_status: 0,
    routine_logo: '',
    share_pic: '',
    site_logo: '',
    site_name: '',
    uid: '',
    hide_mer_status: 0,
    member_status: 0,
    copy_command_status: 0,
    is_phone_login: 0,
    auto_arrival: 0,
    mer_location: 0,
    statusBarHeight: 0,
    store_street_theme: 1,
    sys_intention_agree: '',
    copyright_status: '',
    copyright_context: '',
    copyright_image: '',
    open_update_info: 0,
    recommend_switch: 0,
    svip_switch_status: 0,
    community_reply_status: 0,
    community_reply_auth: 0,
    margin_ico_switch: 0,
    margin_ico: '',
    community_app_switch: [],
    first_avatar_switch: '',
    wechat_phone_switch: '',
    service_type: {},
    navigation: {},
    chatConfig: { kefu_type: 0, h5_url: '', appKey: '' },
  }
}

export function createAppGlobalData(): AppGlobalData {
  return {
    ...defaultGlobalData(),
    ...readStoredRecord<Record<string, unknown>>(StorageKeys.GLOBAL_DATA),
    chatConfig: { kefu_type: 0, h5_url: '', appKey: '' },
  }
}

/** The window's measures and the user at launch. */
export function applyWindowMetrics(globalData: AppGlobalData, info: Pick<SystemInfo, 'statusBarHeight' | 'windowWidth'>, uid: unknown): void {
  globalData.statusBarHeight = `${info.statusBarHeight}px`
  globalData.uid = typeof uid === 'number' || typeof uid === 'string' ? uid : ''
  globalData.navHeight = info.windowWidth > 0 ? (info.statusBarHeight * 750) / info.windowWidth + TITLE_BAR_RPX : TITLE_BAR_RPX
}
