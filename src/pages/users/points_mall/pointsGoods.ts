/**
 * What the two points-good detail pages do alike: the good loaded by its id (a failure is told and
 * leads back) and the customer-service entry, which opens the message tab in the mall's first mode.
 */
import { getIntegralGoodsDetail } from '@/api/pointsMall'
import { getApp } from '@/App'
import type { PointsGoodsDetail } from '@/types/points'
import { errorText } from '@/utils/errorText'
import { openCustomerService } from '@/utils/customerService/openCustomerService'
import { Tips } from '@/utils/util/tips'

/** Answers whether the good was shown; `show` throws for an answer it cannot show (`null`: no good). */
export async function loadPointsGood(pid: string, show: (data: PointsGoodsDetail | null) => void): Promise<boolean> {
  try {
    const { data } = await getIntegralGoodsDetail(pid)
    show(data)
    return true
  } catch (reason) {
    Tips({ title: errorText(reason) }, { tab: 3, url: 1 })
    return false
  }
}

export function goKfUrl(): void {
  void openCustomerService(getApp().globalData.chatConfig, { modeZero: 'messageTab' })
}
