/** "我的奖品": the prizes won on the wheel, 30 a page, each with its claim state; every show starts again at page 1. */
import { getPeoplePrize } from '@/api/lottery'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import type { LotteryPrizeLog } from '@/types/lottery'
import { createPagedList } from '@/utils/core/pagedList'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const PRIZE_LIMIT = 30
export const PRIZE_DETAIL_ROUTE = '/pages/luck/prizeDeta/index'

export function prizeHint(name: string): string {
  if (name === '积分') return '积分奖品在确认领取后，可到积分记录中查看'
  if (name === '优惠券') return '抵用券奖品在确认领取后，可到优惠券中查看'
  return '实物奖品邮费平台承担，请放心领取'
}

export const prizeStateLine = (record: LotteryPrizeLog) => (record.fulfil_time ? `已于 ${record.fulfil_time} 领取该奖品` : `领取资格保留至：${record.end_time}`)

export function createMyPrize() {
  const prizes = createPagedList<LotteryPrizeLog>({
    fetchPage: async (page) => ({ list: (await getPeoplePrize({ page, limit: PRIZE_LIMIT })).data }),
    isComplete: (answer) => answer.list.length < PRIZE_LIMIT,
    onFailure: (reason) => Tips({ title: errorText(reason) }),
  })

  return {
    prizes: prizes.state,
    /** Each show: page 1 again, the list kept on screen until it arrives. */
    show(): Promise<void> {
      prizes.rewind()
      return prizes.load()
    },
    loadMore: () => prizes.load(),
    open(record: LotteryPrizeLog): void {
      if (record.fulfil_time) {
        ui.showToast({ title: '您已领取此奖项，无需再领', icon: 'none', mask: true, duration: 1500 })
        return
      }
      void navigateTo({ url: `${PRIZE_DETAIL_ROUTE}?id=${record.id}` }).catch(() => undefined)
    },
  }
}
