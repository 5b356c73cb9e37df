/** The detail page's comments: the list, the input in the bottom bar, replies and deletes. */
import { reactive } from 'vue'
import { deleteCommunityComment } from '@/api/community'
import type { CommunityComment, TaskReward } from '@/types/community'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { errorText } from '@/utils/errorText'
import { createCommentThread } from '../../components/comments/commentThread'
import { mayReply, replyPlaceholder, sendComment } from '../../components/comments/postComments'
import { MODAL_DELETE_COMMENT, type PostDetail } from './postDetail'

export const DEFAULT_PLACEHOLDER = '说说你的看法吧～'
export const FOCUS_AFTER_MS = 200

export interface DetailCommentServices {
  toast(text: string): void
  showReward(reward: TaskReward): void
  later(run: () => void, ms: number): void
}

/**
 * Joins the comment thread, the bottom input and the page's shared dialog. input.comment_reply_id
 * has two uses: the comment being replied to, and the comment picked for deletion. It must
 * therefore be emptied after either one ends.
 */
export function createDetailComments(detail: PostDetail, services: DetailCommentServices) {
  const thread = createCommentThread({ postId: () => detail.state.community_id, toast: services.toast })
  const input = reactive({ comment_reply_id: '' as number | '', commentNum: 0, showInput: false, focus: false, comment: '', placeholder: DEFAULT_PLACEHOLDER })

  function focusSoon(): void {
    input.showInput = true
    services.later(() => (input.focus = true), FOCUS_AFTER_MS)
  }

  function openInput(): void {
    focusSoon()
  }

  function closeInput(): void {
    Object.assign(input, { showInput: false, comment_reply_id: '', focus: false, comment: '', placeholder: DEFAULT_PLACEHOLDER })
  }

  function startReply(record: CommunityComment): void {
    if (!mayReply(record, services.toast)) return
    input.comment_reply_id = record.id
    input.placeholder = replyPlaceholder(record)
    focusSoon()
  }

  const send = oneAtATime(async () => {
    const reward = await sendComment({ postId: detail.state.community_id, replyId: input.comment_reply_id, content: input.comment }, services.toast)
    // undefined means nothing was sent, so the text and the reply target stay for another try.
    // Another empty value means the comment was sent without earning a reward.
    if (reward === undefined) return
    closeInput()
    void thread.load(true)
    if (reward) services.showReward(reward)
  })

  function askDelete(record: CommunityComment): void {
    // The reply count is kept with the id because the confirm handler later lowers the post's
    // total by the comment and its replies together.
    input.commentNum = record.comment_num || 0
    input.comment_reply_id = record.id
    detail.openModal('确认删除该评论', MODAL_DELETE_COMMENT)
  }

  /** However the dialog ends, the picked comment is forgotten, so the next comment is a top-level one. */
  function forgetPicked(): void {
    input.comment_reply_id = ''
  }

  detail.confirmHandlers.set(MODAL_DELETE_COMMENT, async () => {
    // Read before the request, since the finally block empties the field.
    const id = input.comment_reply_id
    try {
      await deleteCommunityComment(id)
      const post = detail.infoData.value
      // A comment with 2 replies takes 3 off, so 6 becomes 3; the total stops at 0.
      post.comment_num = Math.max(0, (post.comment_num ?? 0) - (1 + input.commentNum))
      thread.clear()
      void thread.load(true)
    } catch (error) {
      services.toast(errorText(error))
    } finally {
      // Success and failure both close the dialog and drop the pick.
      detail.state.modalShown = false
      forgetPicked()
    }
  })

  return { thread, input, openInput, closeInput, startReply, send, askDelete, forgetPicked }
}
