/** What the chat pages read of the chat session without loading the socket's code. */
import type { KefuUserInfo } from '@/api/kefu'
import { $Cache, StorageKeys } from '@/utils/cache'
import { isRecord } from '@/utils/core/guards'

/** Raised by the socket once a reconnection has succeeded. */
export const IS_ERROR_EVENT = 'isError'

/** The chat server's user record from the cache, stored as JSON text; null when unreadable. */
export function readKefuUserInfo(): KefuUserInfo | null {
  const value = $Cache.get(StorageKeys.KEFU_USERINFO, true)
  return isRecord(value) ? (value as KefuUserInfo) : null
}
