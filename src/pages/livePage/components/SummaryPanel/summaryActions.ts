/** What the panel does with a summary: copy one or all to the clipboard, and check that one may be pushed to the comments. */
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'
import type { LiveSummary } from '@/types/live'
import { errorText } from '@/utils/errorText'
import { formatAllForCopy, formatSummaryForCopy } from './summaryPanel'

const copyFailed = (error: unknown) => ui.showToast({ title: `复制失败: ${errorText(error) || '未知错误'}`, icon: 'none', duration: 2000 })

export async function copySingleSummary(summary: LiveSummary): Promise<void> {
  try {
    await clipboard.setClipboardData(formatSummaryForCopy(summary))
    ui.showToast({ title: '已复制到剪贴板', icon: 'success', duration: 1500 })
  } catch (error) {
    copyFailed(error)
  }
}

export async function copyAllSummaries(list: readonly LiveSummary[]): Promise<void> {
  if (!list.length) {
    ui.showToast({ title: '暂无摘要可复制', icon: 'none', duration: 2000 })
    return
  }
  try {
    await clipboard.setClipboardData(formatAllForCopy(list))
    ui.showToast({ title: `已复制 ${list.length} 条摘要`, icon: 'none', duration: 2000 })
  } catch (error) {
    copyFailed(error)
  }
}

/** Whether the summary may go to the comments; the reason is told when it may not. */
export function mayPushSummary(summary: LiveSummary, canManageComments: boolean): boolean {
  if (!canManageComments) ui.showToast({ title: '仅主播可以推送摘要', icon: 'none', duration: 1500 })
  else if (!summary.summary.trim()) ui.showToast({ title: '摘要内容为空', icon: 'none', duration: 1500 })
  else return true
  return false
}
