/**
 * The presale list by phase. Each tab pages on its own: a tab change or a pull-down starts it over
 * and drops any answer still on its way for what was shown before.
 */
import { reactive } from 'vue'
import { getPresellList } from '@/api/activity'
import { returns } from '@/components/activityDetail/activityPage'
import { navigateTo, stopPullDownRefresh } from '@/platform'
import type { PresellListEntry } from '@/types/presell'
import { diagnostics } from '@/utils/diagnostics'
import { createPagedList } from '@/utils/core/pagedList'

export const PRESELL_LIMIT = 10
export const TIME_LIST = ['未开始', '正在进行', '已结束'] as const
export const RUNNING_TAB = 1

/** The tab strip's background and the price strip's picture, by the chosen tab. */
export const navBackground = (domain: string, active: number) => `${domain}/static/images/presell_nav_current${active}.png`
export const buyStrip = (domain: string, active: number) => `${domain}/static/images/presell_buy_btn${active}.png`

export function createPresellList() {
  const state = reactive({ active: RUNNING_TAB })
  const list = createPagedList<PresellListEntry, number>({
    fetchPage: async (page, type) => ({ list: (await getPresellList({ page, limit: PRESELL_LIMIT, type: type ?? state.active })).data }),
    isComplete: (answer) => answer.list.length < PRESELL_LIMIT,
  })

  function getPresellProductList(): Promise<void> {
    return list.load(state.active)
  }

  return {
    state,
    list: list.state,
    load: getPresellProductList,
    settimeList(index: number): Promise<void> {
      state.active = index
      list.reset()
      return getPresellProductList()
    },
    /** The indicator stops once the first page has landed or failed. */
    async onPullDown(): Promise<void> {
      list.reset()
      await getPresellProductList()
      stopPullDownRefresh()
    },
    onReachBottom: getPresellProductList,
    goDetails(entry: PresellListEntry): void {
      navigateTo({ url: `/pages/activity/presell_details/index?id=${entry.product_presell_id}` }).catch((error: unknown) => diagnostics.warn('[presell] 打开详情失败', error))
    },
    goBack: returns,
  }
}
