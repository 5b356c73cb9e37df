/** The iOS privacy consent: whether the shopper agreed, remembered in the phone's own storage. */
import { navigateTo } from '@/platform'
import { runtime } from '@/platform/runtime'
import { storage } from '@/platform/storage'

export const PRIVACY_AGREED_KEY = 'privacy_agreed'
export const PRIVACY_POLICY_PAGE = '/pages/users/user_about/webview?from=sys_user_privacy'
export const USER_AGREEMENT_PAGE = '/pages/users/user_about/webview?from=sys_user_agree'

/** A stored true (as the text or the JSON the cache writes) counts; anything else asks again. */
export function hasAgreed(): boolean {
  const stored = storage.get(PRIVACY_AGREED_KEY)
  return stored === 'true' || stored === '1'
}

export function rememberAgreement(): void {
  storage.set(PRIVACY_AGREED_KEY, 'true')
}

/** Nothing is stored, so the next start asks again. */
export function exitApp(): void {
  runtime.quit()
}

export function openAgreement(page: string): void {
  navigateTo({ url: page }).catch(() => undefined)
}
