/** What the anchor's sheet offers for one comment. */
import type { LiveLine } from '../../live/roomState'

export type CommentAction = 'pin' | 'delete' | 'mute' | 'unmute' | 'kick'

export const CONTENT_SHOWN = 50

/**
 * Exactly 50 characters stay whole; 51 become the first 50 and three dots, so the result can be
 * longer than the limit.
 */
export function shortContent(content: string): string {
  return content.length > CONTENT_SHOWN ? `${content.slice(0, CONTENT_SHOWN)}...` : content
}

/**
 * Pinning and unpinning share the action 'pin' and differ only in sign and label. With a null
 * comment the pin and delete rows are still returned.
 */
export function commentActions(comment: (LiveLine & { is_muted?: unknown }) | null, canManage: boolean): Array<{ action: CommentAction; sign: string; label: string }> {
  const actions: Array<{ action: CommentAction; sign: string; label: string }> = [
    comment?.is_pinned ? { action: 'pin', sign: '📌', label: '取消置顶' } : { action: 'pin', sign: '📍', label: '置顶评论' },
    { action: 'delete', sign: '🗑️', label: '删除评论' },
  ]
  const hasWriter = comment && comment.uid !== undefined && comment.uid !== null && comment.uid !== '' && comment.uid !== 0
  if (canManage && hasWriter) {
    // Number() lets the flag arrive as 1 or "1"; an absent one becomes NaN and offers mute.
    actions.push(Number(comment.is_muted) === 1 ? { action: 'unmute', sign: '🔊', label: '解除禁言' } : { action: 'mute', sign: '🔇', label: '禁言用户' })
    actions.push({ action: 'kick', sign: '🚫', label: '踢出直播间' })
  }
  return actions
}
