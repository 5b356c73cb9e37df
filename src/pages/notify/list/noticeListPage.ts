/**
 * The notice list: twenty notices a page under five type filters. Every showing, pull-down and
 * filter change starts over from page 1; an answer for a filter or page no longer shown is
 * dropped by the paged list, and the page number moves on only once its page has arrived.
 */
import { reactive } from 'vue'
import { getNotifyList, deleteNotify } from '@/api/notice'
import { safeNavigate } from '@/components/appNotify/noticeNavigation'
import { stopPullDownRefresh } from '@/platform'
import { useNotifyStore } from '@/store/modules/notify'
import type { Notice } from '@/types/notice'
import { createPagedList } from '@/utils/core/pagedList'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { failureText } from '@/utils/failureText'
import { Tips } from '@/utils/util/tips'

export const NOTICE_LIMIT = 20

export function createNoticeListPage() {
  const notify = useNotifyStore()
  const state = reactive({ activeType: '' })
  const list = createPagedList<Notice, string>({
    fetchPage: (page, type) => getNotifyList(page, NOTICE_LIMIT, type ?? ''),
    isComplete: (answer, items) => items.length >= (answer.count ?? 0),
    onFailure: (reason) => Tips({ title: failureText(reason, '获取失败') }),
  })

  async function fetchList(): Promise<void> {
    await list.load(state.activeType)
    void notify.fetchNotifyUnread(true)
  }

  function refresh(): Promise<void> {
    list.rewind()
    return fetchList()
  }

  function switchType(type: string): Promise<void> {
    if (type === state.activeType) return Promise.resolve()
    state.activeType = type
    list.reset()
    return fetchList()
  }

  function onItemTap(notice: Notice): void {
    if (notice.is_read === 0) {
      void notify.notifyMarkRead(notice.notice_id)
      notice.is_read = 1
    }
    if (notice.jump_url) safeNavigate(notice.jump_url)
  }

  const onDelete = oneAtATime(async (notice: Notice) => {
    try {
      await deleteNotify(notice.notice_id)
    } catch (reason) {
      Tips({ title: failureText(reason, '删除失败') })
      return
    }
    list.state.items = list.state.items.filter((entry) => entry.notice_id !== notice.notice_id)
    Tips({ title: '已删除' })
  })

  const onAllRead = oneAtATime(async () => {
    if (!(await notify.notifyMarkAllRead())) return
    for (const notice of list.state.items) notice.is_read = 1
    Tips({ title: '已全部标为已读' })
  })

  return {
    state,
    list: list.state,
    refresh,
    switchType,
    onItemTap,
    onDelete,
    onAllRead,
    onReachBottom: () => (list.state.noMore || list.state.loading ? Promise.resolve() : fetchList()),
    async onPullDownRefresh(): Promise<void> {
      await refresh()
      stopPullDownRefresh()
    },
  }
}
