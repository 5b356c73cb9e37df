/**
 * The 互动 tab: what others did to the user's posts, one row per notice or per group of notices of
 * one kind on one target. A grouped row opens a sheet of its members, paged by 10.
 */
import { reactive } from 'vue'
import { deleteInteractGroup, deleteNotify, getInteractList, getInteractMembers, markInteractGroupRead } from '@/api/notice'
import { ui } from '@/platform/ui'
import { useNotifyStore } from '@/store/modules/notify'
import type { InteractMember, InteractNoticeGroup } from '@/types/notice'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { JumpPath } from '@/utils/linkRouting'
import { Tips } from '@/utils/util/tips'
import type { NoticeTabHooks } from './logisticsTab'
import { createNoticeList, loadFailureText } from './noticeList'
import { asSwipeRow, collapseRows, type SwipeRow } from './swipeRows'

export type InteractRow = InteractNoticeGroup & SwipeRow

export const MEMBERS_PAGE_SIZE = 10

export function createInteractTab({ loadUnread, afterLoad }: NoticeTabHooks) {
  const notify = useNotifyStore()
  const list = createNoticeList((page, limit) => getInteractList(page, limit).then((answer) => ({ ...answer, list: answer.list.map(asSwipeRow) })), afterLoad)
  const memberPages = createLatestRequest()
  const state = reactive({
    interactMemberItem: null as InteractRow | null,
    interactMembers: [] as InteractMember[],
    interactMembersPage: 1,
    interactMembersHasMore: false,
    interactMembersLoading: false,
    interactMembersOpen: false,
  })

  function onInteractTap(row: InteractRow): void {
    collapseRows(list.state.items)
    if (row.aggregated) {
      void openInteractMembers(row)
      return
    }
    if (row.is_read === 0 || row.unread === 1) {
      void notify.notifyMarkRead(row.notice_id)
      row.is_read = 1
      row.unread = 0
      void loadUnread()
    }
    JumpPath(row.jump_url)
  }

  async function loadInteractMembers(reset: boolean): Promise<void> {
    const groupKey = state.interactMemberItem?.group_key
    if (state.interactMembersLoading || (!reset && !state.interactMembersHasMore) || !groupKey) return
    const page = reset ? 1 : state.interactMembersPage + 1
    const isLatest = memberPages.begin()
    state.interactMembersLoading = true
    try {
      const answer = await getInteractMembers(groupKey, page, MEMBERS_PAGE_SIZE)
      if (!isLatest()) return
      state.interactMembers = reset ? answer.list : [...state.interactMembers, ...answer.list]
      state.interactMembersPage = page
      state.interactMembersHasMore = answer.list.length > 0 && state.interactMembers.length < answer.count
    } catch (reason) {
      if (isLatest()) Tips({ title: loadFailureText(reason) })
    } finally {
      if (isLatest()) state.interactMembersLoading = false
    }
  }

  async function openInteractMembers(row: InteractRow): Promise<void> {
    state.interactMemberItem = row
    if (row.unread === 1) {
      markInteractGroupRead(row.group_key).then(
        () => {
          row.unread = 0
          void loadUnread()
        },
        () => undefined,
      )
    }
    memberPages.supersede()
    state.interactMembers = []
    state.interactMembersPage = 1
    state.interactMembersHasMore = false
    state.interactMembersLoading = false
    state.interactMembersOpen = true
    await loadInteractMembers(true)
  }

  function closeInteractMembers(): void {
    state.interactMemberItem = null
    state.interactMembersOpen = false
  }

  function onInteractMemberTap(member: InteractMember): void {
    if (member.is_read === 0) void notify.notifyMarkRead(member.notice_id)
    closeInteractMembers()
    JumpPath(member.jump_url)
  }

  const onInteractDelete = oneAtATime(async (row: InteractRow) => {
    const { confirm } = await ui.showModal({ title: '提示', content: row.aggregated ? '确定删除该组合消息吗？' : '确定删除该消息吗？' })
    if (!confirm) return
    collapseRows(list.state.items)
    try {
      await (row.aggregated ? deleteInteractGroup(row.group_key) : deleteNotify(row.notice_id))
    } catch {
      return
    }
    list.remove((entry) => entry.notice_id === row.notice_id)
    void loadUnread()
    Tips({ title: '已删除' })
  })

  return { list, state, onInteractTap, openInteractMembers, loadInteractMembers, closeInteractMembers, onInteractMemberTap, onInteractDelete }
}

export type InteractTab = ReturnType<typeof createInteractTab>
