/** "积分明细": the balance held for the user, the expiry notice and the ledger thirty at a time. */
import { ref } from 'vue'
import { getIntegralInfo } from '@/api/pointsMall'
import type { IntegralInfo } from '@/types/points'
import { errorText } from '@/utils/errorText'
import { createIntegralLedger } from '@/utils/integralLedger'
import { Tips } from '@/utils/util/tips'

export const LEDGER_LIMIT = 30
/** Where the sliding bar stands under each filter. */
export const BAR_OFFSETS = ['4rpx', '37.5%', '75.5%'] as const

/** This page tells of an expiry whenever one is due, even of 0 points. */
export function expiryNotice(clear: IntegralInfo['clearIntegral'] | null): string {
  return clear?.status ? `您有${clear.nextClearIntegral}积分将在${clear.nextClearDay}过期` : ''
}

export function createIntegralRecordList() {
  const clearIntegral = ref<IntegralInfo['clearIntegral'] | null>(null)
  const ledger = createIntegralLedger({ limit: LEDGER_LIMIT, onFailure: (reason) => Tips({ title: errorText(reason) }) })

  async function getUserInfo(): Promise<void> {
    try {
      clearIntegral.value = (await getIntegralInfo()).data.clearIntegral
    } catch {
      // No notice.
    }
  }

  return { clearIntegral, ledger, load: () => Promise.all([ledger.load(), getUserInfo()]) }
}
