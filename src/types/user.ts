/**
 * The user record of the `user` answer. The guard reads `uid`, `nickname`, `avatar` and `phone`;
 * pages read further fields, and fields the client does not name pass through unchanged.
 */
export interface UserInfo {
  uid?: number | string
  nickname?: string
  avatar?: string
  phone?: string
  /** Set on the first login of a new account. */
  isNew?: boolean
  integral?: number | string
  now_money?: number | string
  brokerage?: number | string
  is_svip?: number
  [field: string]: unknown
}

/** What a login answer hands to the store's `LOGIN`: the token and its expiry (the answer's `exp`). */
export interface LoginPayload {
  token: string
  /** Seconds until the token expires. */
  time?: number
}

/** The record of a login answer (`auth/tokenLogin` and the login pages). */
export interface LoginAnswer {
  token: string
  /** Seconds the token lives; left out when the answer gives none. */
  exp?: number
  user: UserInfo
}

export interface AreaCodeEntry {
  code: string
  name: string
}

/** The phone area codes under one letter (`auth/areaCode`). */
export interface AreaCodeGroup {
  letter: string
  list: AreaCodeEntry[]
}

/** What cancelling the account answers (`user/cancel`): 200 once it is gone, else the key that confirms it. */
export interface CancelAnswer {
  status?: number
  result?: { key?: string }
}
