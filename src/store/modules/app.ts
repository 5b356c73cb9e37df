/**
 * The app module of the global store: login, user, theme, mall configuration, cart count, unread
 * customer-service messages and the hand-over records of push messages and launch routes.
 * Its initial state comes from the cache, so a returning user is logged in before the first page.
 */
import { defineStore } from 'pinia'
import { DEFAULT_AVATAR } from '@/config'
import type { UserInfo, LoginPayload } from '@/types/user'
import { $Cache, CacheKeys, StorageKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord, isSet } from '@/utils/core/guards'
import { storedToken, storedUuid } from '@/utils/request/storedCredentials'
import { isValidUserInfo, readUserInfo } from '@/utils/userInfoGuard'
import { readStoredRecord, removeStored, writeStored } from '../persisted'
import { sessionSockets } from '../sessionSockets'
import { CART_TAB_INDEX, showTabCount, toCount } from '../tabCounts'

/**
 * One string of CSS custom property declarations joined by semicolons. initialState falls back to
 * it through `??`, so it applies when the cache answers null or undefined, and any other cached
 * text is kept as it is.
 */
export const DEFAULT_VIEW_COLOR =
  '--view-theme: #E93323;--view-assist:#FF7612;--view-priceColor:#E93323;--view-bgColor:rgba(255, 118, 18,.1);--view-minorColor:rgba(233, 51, 35,.1);--view-bntColor11:#FDA923;--view-bntColor12:#FD6523;--view-bntColor21:#F11B09;--view-bntColor22:#F67A38;'

/** The last customer-service reply, shown by the launch handler. */
export interface KefuMsgTips {
  /**
   * The literal `true` tells a filled tip from the `{ status: false }` that CLEANNEWMSGTIPS
   * leaves. The state starts as a plain `false`, so a reader has to rule that out before looking
   * at `status`.
   */
  status: true
  avatar: string
  service_name: string
  content: string
  timestamp: number | undefined
  service_id: number
  business_id: number
  groupid: number
}

export interface AnimationConfig {
  enabled: boolean
  areas: Record<'popup' | 'cart' | 'banner' | 'product' | 'tips' | 'coupon', boolean>
  defaultEffect: string
  speed: string
  [field: string]: unknown
}

export type Uid = number | string

/**
 * The bottom layer of the configuration; the stored record is spread over it. The spread is
 * shallow: a stored `{"speed":"slow"}` changes the speed alone, but a stored `areas` replaces the
 * whole map, including areas it does not name.
 */
const DEFAULT_ANIMATION_CONFIG: AnimationConfig = {
  enabled: true,
  areas: { popup: true, cart: true, banner: true, product: true, tips: true, coupon: true },
  defaultEffect: 'fadeInUp',
  speed: 'fast',
}

/** Socket failures never stop a mutation; the socket modules report their own. */
function quietly(run: () => void): void {
  try {
    run()
  } catch {
    // Ignored on purpose, see above.
  }
}

/**
 * Catches what the socket throws, so the calling mutation runs to its end. A uid held as text is
 * converted, '7' to 7, and one that is not numeric becomes 0. LOGIN and SETUID ask for the
 * warning, UPDATE_LOGIN does not.
 */
function startNotify(uid: Uid | null, reportFailure: boolean): void {
  try {
    sessionSockets().startNotify(Number(uid) || 0)
  } catch (error) {
    if (reportFailure) diagnostics.warn('[LOGIN] app_notify_socket启动异常', error)
  }
}

/** The notify socket needs a uid as well as the token; the customer-service client only the token. */
function startSessionSockets(uid: Uid | null, reportFailure: boolean): void {
  if (isSet(uid)) startNotify(uid, reportFailure)
  // Runs whether or not the notify socket started: with no uid yet that step is skipped, and a
  // failure in it has already been caught.
  quietly(() => sessionSockets().startKefu())
}

/**
 * Accepts a number or a non-empty text and turns anything else into null, so a cached value of
 * another type is not taken for a user.
 */
function initialUid(): Uid | null {
  const value = $Cache.get(CacheKeys.UID, true)
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null
}

/**
 * Pinia calls this when the store is first used, not on import, so the cache is read at that
 * moment and later changes to storage do not reach the state by themselves. The `{}` fallbacks
 * stand in for records that are missing or damaged.
 */
function initialState() {
  return {
    token: storedToken(),
    uuid: storedUuid(),
    backgroundColor: '#fff',
    userInfo: (readUserInfo() ?? {}) as UserInfo,
    uid: initialUid(),
    isBindingPhone: false,
    hasPromptBind: false,
    imgBgStyle: readStoredRecord<Record<string, unknown>>(StorageKeys.IMG_BG_DATA) ?? {},
    globalData: readStoredRecord<Record<string, unknown>>(StorageKeys.GLOBAL_DATA) ?? {},
    homeActive: false,
    copyPwd: null as string | null,
    pageFooter: readStoredRecord<Record<string, unknown>>(StorageKeys.PAGE_FOOT) ?? {},
    keyColor: $Cache.get(StorageKeys.KEY_COLOR) ?? '_default',
    viewColor: $Cache.get(StorageKeys.VIEW_COLOR) ?? DEFAULT_VIEW_COLOR,
    cartNum: 0,
    orderPayList: [] as unknown[],
    aiImgLoad: 0 as unknown,
    is_ws_open: false,
    newMsg: 0,
    kefuUnread: 0,
    newMsgTips: false as KefuMsgTips | { status: false } | false,
    newMsgContent: undefined as unknown,
    msg_navigator: '',
    pushMessage: {} as Record<string, unknown>,
    H5Rouse: '',
    subscribeMessage: ($Cache.get(CacheKeys.SUBSCRIBE_MESSAGE, true) ?? {}) as unknown,
    dontshowagain: $Cache.get(CacheKeys.DONT_SHOW_AGAIN, true) === true,
    animationConfig: { ...DEFAULT_ANIMATION_CONFIG, ...readStoredRecord<Partial<AnimationConfig>>(StorageKeys.ANIMATION_CONFIG) },
    color: undefined as string | undefined,
  }
}

export type AppState = ReturnType<typeof initialState>

export const useAppStore = defineStore('app', {
  state: initialState,

  getters: {
    // Looks only at whether a token is held, not at its expiry; null and an empty text both count
    // as logged out.
    isLogin: (state): boolean => !!state.token,
  },

  actions: {
    SET_BIND_PROMPT(flag: boolean) {
      this.hasPromptBind = flag
    },
    IMG_BG_DATA(record: Record<string, unknown>) {
      writeStored(StorageKeys.IMG_BG_DATA, record)
      this.imgBgStyle = record
    },
    SUBSCRIBE_MESSAGE(ids: unknown) {
      $Cache.set(CacheKeys.SUBSCRIBE_MESSAGE, ids)
      this.subscribeMessage = ids
    },
    SETNEWMSGNAVIGATOR(text: string) {
      this.msg_navigator = text
    },
    SETNEWISWSOPEN(flag: boolean) {
      this.is_ws_open = flag
    },
    CLEANNEWMSGTIPS() {
      this.newMsgTips = { status: false }
    },
    // Defaults are applied with `||`, so an empty text or a 0 is replaced as well as a missing
    // field: a `business_id` of 0 becomes 1. The timestamp has no default and stays undefined when
    // `add_time` is absent.
    SETNEWMSGTIPS(reply: Record<string, unknown> = {}) {
      this.newMsgTips = {
        status: true,
        avatar: (reply.avatar as string) || DEFAULT_AVATAR,
        service_name: (reply.nickname as string) || '新消息',
        content: (reply.msn as string) || '您有新的消息，点击前往查看',
        timestamp: reply.add_time as number | undefined,
        service_id: (reply.user_id as number) || 0,
        business_id: (reply.business_id as number) || 1,
        groupid: (reply.group_id as number) || 0,
      }
    },
    SETNEWMSGCONTENT(value: unknown) {
      this.newMsgContent = value
    },
    SETNEWMSG(n: number) {
      this.newMsg = n
    },
    SET_KEFU_UNREAD(n: unknown) {
      this.kefuUnread = Math.max(0, toCount(n))
    },
    INC_KEFU_UNREAD(d: unknown) {
      // The sum is clamped, not the step: 3 unread with a step of -5 gives 0 instead of -2.
      this.kefuUnread = Math.max(0, this.kefuUnread + toCount(d))
    },
    SETPUSHMESSAGE(record: Record<string, unknown>) {
      this.pushMessage = record
    },
    H5ROUSE(route: string) {
      this.H5Rouse = route
    },

    /** `time`: seconds the token stays valid (the login answer's `exp`). */
    LOGIN({ token, time }: LoginPayload) {
      this.token = token
      // `time` is also the lifetime of the cache entry, so the stored token disappears when it
      // runs out, while the token in state stays until another action changes it.
      $Cache.set(CacheKeys.LOGIN_STATUS, token, time)
      // restoreLogin only trusts a token whose expiry it can read.
      if (time) $Cache.set(CacheKeys.EXPIRES_TIME, Math.round(Date.now() / 1000) + time, time)
      removeStored(StorageKeys.AUTH_TOKEN)
      // The uid may still be the cached one of an earlier login. With 7 cached, the socket starts
      // for 7 here, and a following SETUID(9) closes it and opens one for 9.
      startSessionSockets(this.uid, true)
    },
    SETUID(uid: Uid) {
      // Has to be read before the assignment below, since the comparison further down decides by
      // the old uid whether a socket must be reopened. Both sides are compared as text, so 7 and
      // '7' are the same user and cause no restart.
      const previous = this.uid
      this.uid = uid
      $Cache.set(CacheKeys.UID, uid)
      // The login pages commit LOGIN and SETUID in either order: whichever completes the pair
      // starts the notify socket, and a socket opened for a stale uid is reopened for this one.
      if (!this.token || !isSet(uid) || String(previous) === String(uid)) return
      if (isSet(previous)) quietly(() => sessionSockets().stopNotify())
      startNotify(uid, true)
    },
    SETUUID(id: string) {
      this.uuid = id
      writeStored(StorageKeys.UUID, id)
    },
    // Takes over a token in state alone: no cache entry and no expiry are written here.
    UPDATE_LOGIN(token: string) {
      this.token = token
      startSessionSockets(this.uid, false)
    },
    LOGOUT() {
      this.token = null
      this.uid = null
      $Cache.clear(CacheKeys.LOGIN_STATUS)
      $Cache.clear(CacheKeys.UID)
      this.hasPromptBind = false
      // Each stop has its own guard, so a throw from the notify socket does not keep the
      // customer-service client open. `userInfo` is left in place; UPDATE_USERINFO replaces it
      // once a record with another uid arrives.
      quietly(() => sessionSockets().stopNotify())
      quietly(() => sessionSockets().stopKefu())
    },
    BACKGROUND_COLOR(color: string) {
      this.color = color
      if (typeof document !== 'undefined') document.body.style.backgroundColor = color
    },
    UPDATE_USERINFO(record: unknown) {
      // One of these fields with a value is enough. `{ isNew: true }` passes, while `{ integral: 3
      // }` and `{ uid: null }` are refused.
      const accepted = isRecord(record) && ['uid', 'nickname', 'avatar', 'phone', 'isNew'].some((field) => record[field] !== undefined && record[field] !== null)
      if (!accepted) {
        diagnostics.warn('[app] UPDATE_USERINFO 数据非法, 已忽略:', record)
        return
      }
      if (record.isNew === true) writeStored(StorageKeys.IS_NEW_USER, true)
      // Another user's record replaces the held one, so no field of the previous user survives.
      const otherUser = isSet(record.uid) && isSet(this.userInfo.uid) && String(record.uid) !== String(this.userInfo.uid)
      // When either side has no uid the record counts as the same user's and is merged, its fields
      // winning over the held ones.
      const merged: UserInfo = otherUser ? { ...record } : { ...this.userInfo, ...record }
      this.userInfo = merged
      // The merged record is checked, not the incoming one, so a partial update is cached as long
      // as the whole is valid; otherwise it stays in state only.
      if (isValidUserInfo(merged)) $Cache.set(CacheKeys.USER_INFO, merged)
    },
    UPDATE_BINDING_PHONE(flag: boolean) {
      this.isBindingPhone = flag
    },
    OPEN_HOME() {
      this.homeActive = true
    },
    CLOSE_HOME() {
      this.homeActive = false
    },
    PARSE_PWD(code: string | null) {
      this.copyPwd = code
    },
    VIEW_COLOR(text: string) {
      $Cache.set(StorageKeys.VIEW_COLOR, text)
      this.viewColor = text
    },
    KEY_COLOR(text: string) {
      $Cache.set(StorageKeys.KEY_COLOR, text)
      this.keyColor = text
    },
    GLOBAL_DATA(record: Record<string, unknown>) {
      writeStored(StorageKeys.GLOBAL_DATA, record)
      this.globalData = record
    },
    FOOT_UPLOAD(record: Record<string, unknown>) {
      this.pageFooter = record
    },
    UPDATE_CARTNUM(n: number) {
      this.cartNum = n
      showTabCount(CART_TAB_INDEX, toCount(n))
    },
    UPDATE_ORDERPAYLIST(list: unknown[]) {
      this.orderPayList = list
    },
    setAiImgLoad(value: unknown) {
      this.aiImgLoad = value
    },
    SET_DONTSHOWAGAIN(flag: boolean) {
      this.dontshowagain = flag
      $Cache.set(CacheKeys.DONT_SHOW_AGAIN, flag)
    },
    updatePushMessage(record?: Record<string, unknown> | null) {
      // Works on a copy, so turning the payload into text does not alter the caller's record. An
      // object payload `{ a: 1 }` becomes '{"a":1}', a text is kept, and a null record gives an
      // empty message.
      const message = { ...(record ?? {}) }
      if ('payload' in message && typeof message.payload !== 'string') message.payload = JSON.stringify(message.payload)
      this.pushMessage = message
    },
    SET_ANIMATION_CONFIG(record: Partial<AnimationConfig>) {
      this.animationConfig = { ...this.animationConfig, ...record }
      // Writes the merged configuration rather than the change, so settings made by earlier calls
      // are still there at the next start.
      writeStored(StorageKeys.ANIMATION_CONFIG, this.animationConfig)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
