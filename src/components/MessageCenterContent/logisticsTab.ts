/**
 * The 物流 tab: one card per shipment with its newest notice and, unfolded, every notice of it.
 * Read marks change once the server has taken them; a deletion removes every notice of the group.
 */
import { reactive } from 'vue'
import { ui } from '@/platform/ui'
import { deleteNotify, getLogisticsGroups } from '@/api/notice'
import { useNotifyStore } from '@/store/modules/notify'
import type { LogisticsNoticeGroup, Notice } from '@/types/notice'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import { createNoticeList } from './noticeList'
import { asSwipeRow, collapseRows } from './swipeRows'
import { JumpPath } from '@/utils/linkRouting'

export interface NoticeTabHooks {
  loadUnread(): Promise<void>
  afterLoad(): void
}

export const groupUnread = (group: LogisticsNoticeGroup) => group.children.some((child) => child.is_read === 0)

export function createLogisticsTab({ loadUnread, afterLoad }: NoticeTabHooks) {
  const notify = useNotifyStore()
  const list = createNoticeList((page, limit) => getLogisticsGroups(page, limit).then((answer) => ({ ...answer, list: answer.list.map(asSwipeRow) })), afterLoad)
  const state = reactive({ logisticsExpand: {} as Record<string, boolean> })

  async function onLogisticsTap(group: LogisticsNoticeGroup): Promise<void> {
    const unread = group.children.filter((child) => child.is_read === 0)
    if (unread.length) {
      const marking = unread.map(async (child) => {
        if (await notify.notifyMarkRead(child.notice_id)) child.is_read = 1
      })
      void Promise.allSettled(marking).then(loadUnread)
    }
    JumpPath(group.latest.jump_url)
  }

  async function onLogisticsChildTap(child: Notice): Promise<void> {
    if (child.is_read === 0 && (await notify.notifyMarkRead(child.notice_id))) {
      child.is_read = 1
      void loadUnread()
    }
    JumpPath(child.jump_url)
  }

  function toggleLogisticsExpand(group: LogisticsNoticeGroup): void {
    state.logisticsExpand[group.group_key] = !state.logisticsExpand[group.group_key]
  }

  /** Every notice of the group goes; a partial failure reloads page 1 to show what is left. */
  const onLogisticsDelete = oneAtATime(async (group: LogisticsNoticeGroup) => {
    collapseRows(list.state.items)
    const chosen = await ui.showActionSheet({ itemList: ['删除该物流提醒'] }).catch(() => null)
    if (chosen?.tapIndex !== 0) return
    const results = await Promise.allSettled(group.children.map((child) => deleteNotify(child.notice_id)))
    if (results.every((result) => result.status === 'fulfilled')) {
      list.remove((entry) => entry.group_key === group.group_key)
      void loadUnread()
      Tips({ title: '已删除' })
      return
    }
    if (results.some((result) => result.status === 'fulfilled')) await list.reload()
  })

  /** A picture that failed is not asked for again. */
  function onThumbError(record: LogisticsNoticeGroup | Notice): void {
    record.product_image = ''
  }

  return { list, state, groupUnread, onThumbError, onLogisticsTap, onLogisticsChildTap, toggleLogisticsExpand, onLogisticsDelete }
}

export type LogisticsTab = ReturnType<typeof createLogisticsTab>
