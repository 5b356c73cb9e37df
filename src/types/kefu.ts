/** Records of the customer-service chat server, as its readers (`@/api/kefuRecords`) give them. */

/** The chat server's own user record. */
export interface KefuUserInfo {
  uid?: number | string
  nickname?: string
  avatar?: string
  phone?: string
  openid?: string
  type?: number | string
  [field: string]: unknown
}

export interface KefuLoginData {
  xtoken: string
  token: string
  userInfo: KefuUserInfo
}

/** One chat message; `msn` is text or a card record by `msn_type` (1 text … 8 graphic card). */
export interface KefuMessage {
  id?: number
  guid?: string
  msn: unknown
  msn_type: number
  /** Unix seconds; an echo without it was not taken by the server. */
  add_time?: number
  /** 0 sending, 1 sent, -1 failed: the customer's own messages only. */
  is_send?: number
  user_id?: number
  to_user_id?: number
  uid?: number
  avatar?: string
  nickname?: string
  type?: number
  group_id?: number
  [field: string]: unknown
}

/** One page of a conversation's history, with who talks in it. */
export interface KefuChatHistory {
  user_id?: number
  to_user_id?: number
  to_user_nickname?: string
  group_id?: number
  avatar?: string
  nickname?: string
  uid?: number
  /** Oldest first; empty once nothing older is left. */
  serviceList?: KefuMessage[]
}

export interface KefuQuickQuestion {
  keyword: string
  status: boolean
}
