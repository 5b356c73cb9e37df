/** The text a summary line copies: its title, its content and its key words. */
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'
import { isRecord } from '@/utils/core/guards'
import type { LiveLine } from '../../live/roomState'

/**
 * Peers' extraData may have any shape: a missing title gives empty brackets, and only non-empty
 * strings count as key words, so ['包邮', '', 3] yields just 包邮.
 */
export function summaryText(line: Pick<LiveLine, 'content' | 'extraData'>): string {
  const extra = isRecord(line.extraData) ? line.extraData : {}
  const words = Array.isArray(extra.key_words) ? extra.key_words.filter((word) => typeof word === 'string' && word) : []
  const title = typeof extra.title === 'string' ? extra.title : ''
  return `【${title}】\n${line.content}${words.length ? `\n关键词：${words.join('、')}` : ''}`
}

/**
 * Callers drop the promise, so a failed copy has to end here as a toast instead of an unhandled
 * rejection.
 */
export async function copySummary(line: LiveLine): Promise<void> {
  try {
    await clipboard.setClipboardData(summaryText(line))
    ui.showToast({ title: '已复制到剪贴板', icon: 'success', duration: 1500 })
  } catch (error) {
    // A rejection can be an Error or a plain object with a message; an empty message falls through
    // to the general text.
    const message = error instanceof Error && error.message ? error.message : isRecord(error) && typeof error.message === 'string' && error.message ? error.message : '未知错误'
    ui.showToast({ title: `复制失败: ${message}`, icon: 'none', duration: 2000 })
  }
}
