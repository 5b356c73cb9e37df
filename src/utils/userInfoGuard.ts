/**
 * The one road by which the user record reaches or leaves `USER_INFO`: a damaged or empty record
 * must never pass for a logged-in user's profile.
 */
import { storage } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { $Cache, CacheKeys } from './cache'
import { diagnostics } from './diagnostics'
import { isRecord, isSet } from './core/guards'

const IDENTITY_FIELDS = ['uid', 'nickname', 'avatar', 'phone'] as const

/** A record with at least one of uid, nickname, avatar, phone present and not empty (uid 0 counts). */
export function isValidUserInfo(value: unknown): value is UserInfo {
  if (!isRecord(value)) return false
  return IDENTITY_FIELDS.some((field) => isSet(value[field]))
}

export function writeUserInfo(info: unknown, expire?: number): boolean {
  if (!isValidUserInfo(info)) {
    diagnostics.warn('[userInfoGuard] 数据非法, 已跳过 USER_INFO 缓存写入:', info)
    return false
  }
  $Cache.set(CacheKeys.USER_INFO, info, expire)
  return true
}

export function readUserInfo(): UserInfo | null {
  let raw: string | null
  try {
    raw = storage.get(CacheKeys.USER_INFO)
  } catch {
    return null
  }
  if (raw === null || raw === '') return null
  let parsed: unknown = null
  try {
    parsed = JSON.parse(raw)
  } catch {
    parsed = null
  }
  if (isValidUserInfo(parsed)) return parsed
  diagnostics.warn('[userInfoGuard] 检测到 USER_INFO 缓存非法, 已自动清理:', parsed)
  $Cache.set(CacheKeys.USER_INFO, {})
  return null
}
