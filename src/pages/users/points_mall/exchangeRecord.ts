/**
 * The user's points exchanges, twenty at a time: every show asks the next page (so coming back from
 * a cover code or an order adds one), as does reaching the bottom. A failed page is asked again.
 */
import { getConvertRecords } from '@/api/pointsMall'
import { navigateTo } from '@/platform'
import type { PointsOrder } from '@/types/points'
import { errorText } from '@/utils/errorText'
import { openCover } from '@/utils/integralLedger'
import { createPagedList } from '@/utils/core/pagedList'
import { Tips } from '@/utils/util/tips'

export const RECORDS_LIMIT = 20
export const ORDER_DETAILS_PAGE = '/pages/users/order_details/index'

export function createExchangeRecords() {
  const list = createPagedList<PointsOrder>({
    async fetchPage(page) {
      const { data } = await getConvertRecords({ page, limit: RECORDS_LIMIT })
      return { list: data }
    },
    isComplete: (answer) => answer.list.length < RECORDS_LIMIT,
    onFailure: (reason) => Tips({ title: errorText(reason) }),
  })

  return {
    state: list.state,
    getIntegralOrderList: () => list.load(),
    draw: (record: PointsOrder) => openCover(record.cover_link ?? ''),
    goDetail: (record: PointsOrder) => void navigateTo({ url: `${ORDER_DETAILS_PAGE}?order_id=${record.order_id}` }).catch(() => undefined),
  }
}
