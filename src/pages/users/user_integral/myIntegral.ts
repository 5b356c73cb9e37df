/**
 * "我的积分": the balance, the points explanation, the ledger by filter with the expiry notice,
 * and the ways to earn points. A balance that cannot be loaded leaves the page.
 */
import { reactive } from 'vue'
import { getIntegralInfo } from '@/api/pointsMall'
import { fetchAgreement } from '@/api/account'
import { navigateTo, switchTab } from '@/platform'
import { toLogin } from '@/store/login'
import type { IntegralInfo, IntegralRecord } from '@/types/points'
import { errorText } from '@/utils/errorText'
import { createIntegralLedger, openCover } from '@/utils/integralLedger'
import { Tips } from '@/utils/util/tips'

export const MY_LEDGER_LIMIT = 10
export const HOME_TAB = '/pages/index/index'
export const SIGN_IN_PAGE = '/pages/user_sign/index/index'
export const RULE_KEY = 'sys_integral_rule'

/** The expiry notice of this page: none when no points expire. */
export function expiryNotice(info: IntegralInfo | null): string {
  const clear = info?.clearIntegral
  if (!clear?.status || clear.nextClearIntegral <= 0) return ''
  return `提示：您有${clear.nextClearIntegral}积分将于${clear.nextClearDay}过期，请尽快使用！`
}

export function createMyIntegral() {
  const state = reactive({
    userInfo: null as IntegralInfo | null,
    current: 0,
    showProtocol: false,
    protocol: '',
    integral_status: true,
  })
  const ledger = createIntegralLedger({ limit: MY_LEDGER_LIMIT, onFailure: () => undefined })

  async function getUserInfo(): Promise<void> {
    try {
      state.userInfo = (await getIntegralInfo()).data
    } catch (reason) {
      state.integral_status = false
      Tips({ title: errorText(reason) }, { tab: 3, url: 1 })
      return
    }
    await ledger.load()
  }

  async function getAgreement(): Promise<void> {
    try {
      const { data } = await fetchAgreement(RULE_KEY)
      state.protocol = data[RULE_KEY] ?? ''
    } catch {
      // The overlay shows no text.
    }
  }

  return {
    state,
    ledger,
    load(isLogin: boolean): Promise<unknown> {
      if (!isLogin) toLogin()
      return Promise.all([isLogin ? getUserInfo() : undefined, getAgreement()])
    },
    nav: (tab: number) => (state.current = tab),
    draw: (record: IntegralRecord) => openCover(record.cover_link),
    earnByShopping: () => void switchTab({ url: HOME_TAB }).catch(() => undefined),
    earnBySigning: () => void navigateTo({ url: SIGN_IN_PAGE }).catch(() => undefined),
  }
}
