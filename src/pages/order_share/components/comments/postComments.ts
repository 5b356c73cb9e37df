/**
 * What each place that lists a post's comments does alike, the post's page and the short-video
 * pager's sheet: the list's listeners, the reply rule and sending a comment. Each place keeps its
 * own input and what follows a send or a delete.
 */
import { saveCommunityComment } from '@/api/community'
import type { CommunityComment, TaskReward } from '@/types/community'
import type { PathId } from '@/types/records'
import { errorText } from '@/utils/errorText'
import { BLOCKED_REPLY_TEXT, type CommentThread } from './commentThread'

export const EMPTY_COMMENT_TEXT = '请输入评论内容'

/** A blocked comment takes no reply: that is told, and the answer is false. */
export function mayReply(record: CommunityComment, toast: (text: string) => void): boolean {
  if (record.is_show !== 0) return true
  toast(BLOCKED_REPLY_TEXT)
  return false
}

export const replyPlaceholder = (record: Pick<CommunityComment, 'author'>) => `回复：${record.author}`

export interface CommentDraft {
  postId: PathId
  /** The comment answered, '' for a comment on the post. */
  replyId: number | ''
  content: string
}

/**
 * Sends a comment. An empty text and a refusal are told and answer `undefined`; a sent comment
 * answers its task reward, or `null` once the server's message (if any) is told.
 */
export async function sendComment(draft: CommentDraft, toast: (text: string) => void): Promise<TaskReward | null | undefined> {
  if (!draft.content) {
    toast(EMPTY_COMMENT_TEXT)
    return undefined
  }
  try {
    const answer = await saveCommunityComment({ community_id: draft.postId, comment_reply_id: draft.replyId, content: draft.content })
    const reward = answer.data?.task_reward
    if (reward) return reward
    if (answer.message) toast(answer.message)
    return null
  } catch (error) {
    toast(errorText(error))
    return undefined
  }
}

export interface OwnCommentActions {
  reply(record: CommunityComment): void
  remove(record: CommunityComment): void
  user(id: unknown, type: unknown): void
}

/** The comment list's listeners: likes and folds stay in the thread, the rest is the place's own. */
export function threadListeners(thread: CommentThread, own: OwnCommentActions) {
  return { onReply: own.reply, onLike: thread.like, onRemove: own.remove, onUnfold: thread.unfold, onFold: thread.fold, onUser: own.user }
}
