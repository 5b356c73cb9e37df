/**
 * `bindSpread`: a page opened through someone's link remembers the referrer, and binds them at
 * once when the shopper is logged in. The binding's answer changes nothing here.
 */
import { bindReferrer } from '@/api/user'
import { $Cache, CacheKeys } from '../cache'
import { isSet } from '@/utils/core/guards'

/** No referrer: nothing, an empty text or the number 0 (the text "0" came from a link and counts). */
function isEmptyReferrer(spid: unknown): boolean {
  return !isSet(spid) || spid === 0
}

export function bindSpread(spid: unknown, isLogin: boolean): void {
  if (isEmptyReferrer(spid)) return
  $Cache.set(CacheKeys.SPREAD, spid)
  if (!isLogin) return
  bindReferrer(spid).catch(() => undefined)
}
