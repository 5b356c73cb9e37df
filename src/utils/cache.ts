/**
 * `$Cache`: the persistent key-value cache. Each value lies under its own key with no prefix, a
 * record or list as its JSON text and anything else as its text, because some readers take keys
 * straight from storage. The expiry of a key lies beside it under a companion key.
 */
import { storage } from '@/platform/storage'
import { diagnostics } from '@/utils/diagnostics'

export const CacheKeys = Object.freeze({
  BACK_URL: 'login_back_url',
  CACHE_LATITUDE: 'LATITUDE',
  CACHE_LONGITUDE: 'LONGITUDE',
  CART_ID: 'CART_ID',
  CART_TIME: 'CART_TIME',
  DONT_SHOW_AGAIN: 'DONT_SHOW_AGAIN',
  EXPIRES_TIME: 'EXPIRES_TIME',
  HOME_GUIDE_CATE_SHOWN: 'HOME_GUIDE_CATE_SHOWN',
  HOME_GUIDE_NOTIFY_SHOWN: 'HOME_GUIDE_NOTIFY_SHOWN',
  INDEX_COLLECT: 'INDEX_COLLECT',
  LOGINTYPE: 'loginType',
  LOGIN_STATUS: 'LOGIN_STATUS_TOKEN',
  LOGO_URL: 'LOGO_URL',
  MC_APP_NOTIFY_CLOSE: 'MC_APP_NOTIFY_CLOSE',
  MC_APP_NOTIFY_GUIDING: 'MC_APP_NOTIFY_GUIDING',
  MC_MP_SUBSCRIBE_GUIDED: 'MC_MP_SUBSCRIBE_GUIDED',
  /** The message-centre tab to open next: written before a switch to the message tab, read and cleared there. */
  MC_TAB: 'MC_TAB',
  OFFLINE_DATA_VERSION: 1,
  OFFLINE_KEY_PREFIXES: Object.freeze(['OFFLINE_INDEX_DIY', 'OFFLINE_CART', 'OFFLINE_PRODUCT_DETAIL'] as const),
  OFFLINE_USER_KEY_PREFIXES: Object.freeze(['OFFLINE_CART', 'OFFLINE_PRODUCT_DETAIL'] as const),
  SPREAD: 'spread',
  STATE_KEY: 'wx_authorize_state',
  STATE_R_KEY: 'roution_authorize_state',
  SUBSCRIBE_MESSAGE: 'SUBSCRIBE_MESSAGE',
  TIPS_KEY: 'TIPS_KEY',
  UID: 'UID',
  USER_INFO: 'USER_INFO',
  UUID: 'UUID',
  WX_AUTH: 'WX_AUTH',
})

/** Keys the App core keeps outside `CacheKeys`; "raw" ones live straight in storage. */
export const StorageKeys = Object.freeze({
  SECOND_SUB: 'SECOND_SUB',
  AD_TRACK_INFO: 'ad_track_info',
  VIEW_COLOR: 'VIEW_COLOR',
  KEY_COLOR: 'KEY_COLOR',
  /** raw */
  UUID: 'uuid',
  /** raw */
  IMG_BG_DATA: 'IMG_BG_DATA',
  /** raw */
  GLOBAL_DATA: 'GLOBAL_DATA',
  /** raw */
  PAGE_FOOT: 'pageFoot',
  /** raw */
  ANIMATION_CONFIG: 'ANIMATION_CONFIG',
  /** raw */
  IS_NEW_USER: 'is_new_user',
  /** raw; removed at every login */
  AUTH_TOKEN: 'auth_token',
  /** The invoices chosen for an order: a list of invoice requests, or an empty record for none. */
  INVOICE_DATA: 'invoice_Data',
  KEFU_XTOKEN: 'KEFU_XTOKEN',
  KEFU_TOKEN: 'KEFU_TOKEN',
  KEFU_USERINFO: 'KEFU_USERINFO',
})

const EXPIRY_PREFIX = '__expires__:'

function nowMs(): number {
  return Date.now()
}

function expiryKey(key: string): string {
  return EXPIRY_PREFIX + key
}

/** True for the companion keys that hold expiries, which are not values of their own. */
export function isExpiryKey(key: string): boolean {
  return key.startsWith(EXPIRY_PREFIX)
}

function safeGet(key: string): string | null {
  try {
    return storage.get(key)
  } catch {
    return null
  }
}

function safeRemove(key: string): void {
  try {
    storage.remove(key)
  } catch {
    // A key that cannot be removed is left; the next read treats it as before.
  }
}

function isExpired(key: string): boolean {
  const expiresAt = Number(safeGet(expiryKey(key)))
  return expiresAt > 0 && expiresAt <= nowMs()
}

function serialise(value: unknown): string {
  if (typeof value === 'string') return value
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function set(key: string, value: unknown, expire?: number): void {
  try {
    storage.set(key, serialise(value))
    if (expire !== undefined && expire > 0) storage.set(expiryKey(key), String(nowMs() + expire * 1000))
    else storage.remove(expiryKey(key))
  } catch (error) {
    diagnostics.warn('[cache] 写入失败:', key, error instanceof Error ? error.message : error)
  }
}

function clear(key: string): void {
  safeRemove(key)
  safeRemove(expiryKey(key))
}

/**
 * The stored text, or with `parse` the JSON value it holds (a text that is not JSON comes back as
 * text). Null when absent or expired; an expired key is removed.
 */
function get(key: string): string | null
function get(key: string, parse: boolean): unknown
function get(key: string, parse = false): unknown {
  const raw = safeGet(key)
  if (raw === null) return null
  if (isExpired(key)) {
    clear(key)
    return null
  }
  if (!parse) return raw
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

function has(key: string): boolean {
  return get(key) !== null
}

/** `set` takes its expiry in seconds from now; without one the value never expires. */
export const $Cache = { set, get, clear, has }

/** `$Cache.get` alone, for a reader that must not carry the writer's code (the document's early request). */
export { get as readCache }

export type Cache = typeof $Cache
