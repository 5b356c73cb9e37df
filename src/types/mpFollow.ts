/** The official-account follow guide (`message_center/mp_follow_guide`, and the user's form with `subscribed`). */

export interface MpFollowOfficial {
  name?: string
  avatar?: string
  qrcode?: string
  source_id?: string
  article_url?: string
}

/** The mini program that leads to the account. */
export interface MpFollowMiniapp {
  source_id?: string
  path?: string
}

export interface MpFollowGuide {
  configured: boolean
  /** Always off in the public form. */
  subscribed: boolean
  official: MpFollowOfficial
  miniapp: MpFollowMiniapp
}
