/**
 * "成长值记录": the growth value's history, 20 month groups a page, filtered by source. A month that
 * runs on into the next page shows as a second group with the same heading. A filter's answer that
 * arrives after another filter was chosen is dropped.
 */
import { reactive } from 'vue'
import { getMemberGrowthLog, type GrowthSource } from '@/api/member'
import { ui } from '@/platform/ui'
import type { GrowthMonth } from '@/types/member'
import { createPagedList } from '@/utils/core/pagedList'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const GROWTH_LIMIT = 20
export const GROWTH_FILTERS: readonly { label: string; type: GrowthSource }[] = [
  { label: '全部', type: 'all' },
  { label: '商城消费', type: 'member_pay_num' },
  { label: '邀请新人', type: 'member_share_num' },
  { label: '每日签到', type: 'member_sign_num' },
]

export function createMemberGrowth() {
  const state = reactive({ current: 0, totalShareRegNum: 0, answered: false })
  const groups = createPagedList<GrowthMonth>({
    async fetchPage(page) {
      ui.showLoading({ title: '加载中...' })
      try {
        const log = (await getMemberGrowthLog({ page, limit: GROWTH_LIMIT, type: GROWTH_FILTERS[state.current].type })).data
        state.totalShareRegNum = log.member_value
        return { list: log.list }
      } finally {
        ui.hideLoading()
      }
    },
    isComplete: (answer) => answer.list.length < GROWTH_LIMIT,
    onAnswer: () => (state.answered = true),
    onFailure: (reason) => Tips({ title: errorText(reason) }),
  })

  return {
    state,
    groups: groups.state,
    load: () => groups.load(),
    /** A filter tap: page 1 of that source replaces the list. */
    choose(index: number): Promise<void> {
      state.current = index
      state.answered = false
      groups.reset()
      return groups.load()
    },
    /** No records to show, once an answer says so. */
    isEmpty: () => state.answered && !groups.state.loading && groups.state.items.length === 0,
  }
}
