/**
 * The group-buy list: one category at a time under the participation banner. Pages of 10 until
 * the first tab change, 8 from then on; a tab change or a pull-down starts the category over and
 * drops any answer still on its way for what was shown before, so each page shows once.
 */
import { reactive } from 'vue'
import { getActiveCategory, getCombinationUser, getGroupProductList } from '@/api/activity'
import { navigateTo, stopPullDownRefresh } from '@/platform'
import type { GroupCategory, GroupListEntry } from '@/types/groupBuy'
import { createPagedList } from '@/utils/core/pagedList'
import { diagnostics } from '@/utils/diagnostics'

export const FIRST_LIMIT = 10
export const TAB_LIMIT = 8
export const GROUP_KIND = 4
export const PARTICIPANT_LIMIT = 30
export const ALL_TAB: GroupCategory = { cate_name: '精选', store_category_id: '' }

export function createCombinationList() {
  const state = reactive({
    navTop: [ALL_TAB] as GroupCategory[],
    navIndex: 0,
    limit: FIRST_LIMIT,
    combinationUserCount: 0,
    combinationUserList: [] as Array<{ avatar: string }>,
  })
  // The end shows as an empty page: a page as long as the limit may still be the last.
  const list = createPagedList<GroupListEntry, number | ''>({
    fetchPage: async (page, category) => ({ list: (await getGroupProductList({ page, limit: state.limit, store_category_id: category ?? '' })).data }),
    isComplete: () => false,
  })
  const chosenCategory = () => state.navTop[state.navIndex]?.store_category_id ?? ''

  const getCombinationProductList = () => list.load(chosenCategory())

  async function getIndexConfig(): Promise<void> {
    try {
      state.navTop = [ALL_TAB, ...(await getActiveCategory(GROUP_KIND)).data]
    } catch {
      // Only "精选" is offered.
    }
  }

  async function getCombinationUserSummary(): Promise<void> {
    try {
      const summary = (await getCombinationUser({ limit: PARTICIPANT_LIMIT })).data
      state.combinationUserCount = summary.count
      state.combinationUserList = summary.list
    } catch {
      // The banner reads 0 and the ticker stays empty.
    }
  }

  return {
    state,
    list: list.state,
    load(): void {
      void getCombinationProductList()
      void getIndexConfig()
      void getCombinationUserSummary()
    },
    changeTab({ index }: { index: number }): Promise<void> {
      if (index === state.navIndex) return Promise.resolve()
      state.navIndex = index
      state.limit = TAB_LIMIT
      list.reset()
      return getCombinationProductList()
    },
    /** The indicator stops once the first page has landed or failed. */
    async onPullDown(): Promise<void> {
      list.reset()
      await getCombinationProductList()
      stopPullDownRefresh()
    },
    onReachBottom: getCombinationProductList,
    goDetail(entry: GroupListEntry): void {
      navigateTo({ url: `/pages/activity/combination_details/index?id=${entry.product_group_id}` }).catch((error: unknown) => diagnostics.warn('[combination] 打开详情失败', error))
    },
  }
}
