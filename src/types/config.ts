/** A server switch: 1, "1" or true is on; 0, "0", false or empty text is off. */
export type ServerFlag = 0 | 1 | '0' | '1' | boolean | ''

/** Customer-service mode: `kefu_type` 0 the message tab, 1 the H5 chat, 2 the chat page. */
export interface ChatConfig {
  kefu_type: number | string
  h5url?: string
  appKey?: string
}

/** `theme` is the style text of colour variables; `type` names the image set. */
export interface GlobalTheme {
  theme: string
  type: string
}

/**
 * The mall configuration, the `data` of GET config, as the server sends it. Answers may lack
 * fields or carry more; readers check what they use.
 */
export interface MallConfig {
  balance_func_status: ServerFlag
  recharge_switch: ServerFlag
  store_user_min_recharge: number | string
  yue_pay_status: ServerFlag
  pay_weixin_open: ServerFlag
  alipay_open: ServerFlag
  offline_switch: ServerFlag
  replace_pay_status: ServerFlag
  routine_logo: string
  share_pic: string
  site_logo: string
  login_logo: string
  site_name: string
  sys_intention_agree: string
  mer_intention_open: ServerFlag
  hide_mer_status: ServerFlag
  mer_location: ServerFlag
  procudt_increase_status: ServerFlag
  sys_extension_type: number | string
  member_status: ServerFlag
  copy_command_status: ServerFlag
  is_phone_login: ServerFlag
  store_street_theme: number | string
  copyright_status: ServerFlag
  copyright_image: string
  copyright_context: string
  open_update_info: number | string
  recommend_switch: ServerFlag
  svip_switch_status: ServerFlag
  navigation: Record<string, unknown>
  community_app_switch: Array<number | string>
  community_reply_status: ServerFlag
  community_reply_auth: number | string
  community_auth: number | string
  margin_ico_switch: ServerFlag
  margin_ico: string
  first_avatar_switch: ServerFlag
  wechat_phone_switch: ServerFlag
  ajcaptcha: number | string
  service_type: Record<string, unknown>
  chatConfig: ChatConfig
  sys_service_switch: number | string
  sys_phone: string
  customer_url: string
  customer_corpId: string
  customer_link: string
  wechat_config_appid: string
  global_theme: GlobalTheme
  /** Subscription template ids by key, such as `EXTRACT_NOTICE` and `REFUND_CONFORM_CODE`. */
  tempid: Record<string, string>
  beian_sn: string
  share_title: string
  hot_ranking_switch: ServerFlag
  community_status: ServerFlag
  integral_status: ServerFlag
  [key: string]: unknown
}
