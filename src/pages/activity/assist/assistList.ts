/**
 * The assist list: the products that run an assist, ten to a page until a short page; a tap on
 * one starts the shopper's own assist of it and opens its page.
 */
import { getAssistList } from '@/api/assist'
import { stopPullDownRefresh } from '@/platform'
import type { AssistProduct } from '@/types/assist'
import { startAssist } from '@/utils/assist/startAssist'
import { createPagedList } from '@/utils/core/pagedList'

export const LIMIT = 10

export function createAssistList() {
  // A failed page shows nothing: the next bottom or pull-down asks again.
  const list = createPagedList<AssistProduct>({
    fetchPage: async (page) => ({ list: (await getAssistList({ page, limit: LIMIT })).data }),
    isComplete: (answer) => answer.list.length < LIMIT,
  })
  const nextPage = () => list.load()

  return {
    list: list.state,
    load: nextPage,
    onReachBottom: nextPage,
    /** Back from signing in, the list goes on as at the bottom. */
    onLogin: nextPage,
    async onPullDown(): Promise<void> {
      list.reset()
      await list.load()
      stopPullDownRefresh()
    },
    openSubscribe: (entry: AssistProduct) => startAssist({ activity_id: entry.product_assist_id }),
  }
}
