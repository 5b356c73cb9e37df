/** A decorated page opened with a referrer binds them; once a logged-in shopper has, the app forgets its copy. */
import { bindSpread } from '@/utils/mall/bindSpread'
import { clearSpread, type ReferralFields } from '@/utils/util/spread'

export function bindPageReferrer(spid: unknown, isLogin: boolean, globalData: ReferralFields): void {
  bindSpread(spid, isLogin)
  if (isLogin) clearSpread(globalData)
}
