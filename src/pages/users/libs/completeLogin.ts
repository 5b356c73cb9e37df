/**
 * The end of every successful login: the user id before the token (so the token's notify socket
 * opens for this user), the push client id, the cart badge, then back where the user came from.
 */
import { saveCid } from '@/api/account'
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform'
import { push } from '@/platform/push'
import { useAppStore } from '@/store/modules/app'
import type { LoginAnswer } from '@/types/user'
import { $Cache, CacheKeys } from '@/utils/cache'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import { writeUserInfo } from '@/utils/userInfoGuard'
import { leaveLogin, type LeaveNavigation, type LoginWay } from './leaveLogin'
import { diagnostics } from '@/utils/diagnostics'

const NAVIGATIONS: Record<LeaveNavigation, (options: { url: string }) => Promise<unknown>> = { switchTab, reLaunch, redirectTo, navigateTo }

/** Commits the login to the store in the order the sockets need. */
export function commitLogin(result: LoginAnswer): void {
  const store = useAppStore()
  store.SETUID(result.user.uid as number | string)
  store.UPDATE_USERINFO(result.user)
  store.LOGIN({ token: result.token, time: result.exp })
}

async function reportClientId(): Promise<void> {
  const cid = await push.getClientId()
  if (cid) await saveCid(cid)
}

export async function completeLogin(way: LoginWay, result: LoginAnswer): Promise<void> {
  const backUrl = $Cache.get(CacheKeys.BACK_URL) as string | null
  $Cache.clear(CacheKeys.BACK_URL)
  commitLogin(result)
  if (way === 'password' || way === 'apple') writeUserInfo(result.user)
  // Neither may hold the login up: their failures are dropped.
  await Promise.allSettled([reportClientId(), refreshCartBadge()])
  const { navigation, url } = leaveLogin(way, typeof backUrl === 'string' ? backUrl : null)
  await NAVIGATIONS[navigation]({ url }).catch((error: unknown) => diagnostics.warn('[login] 返回页面失败', error))
}
