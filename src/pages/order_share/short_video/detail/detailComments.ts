/** The detail page's comments: the list, the input in the bottom bar, replies and deletes. */
import { reactive } from 'vue'
import { deleteCommunityComment, saveCommunityComment } from '@/api/community'
import type { CommunityComment, TaskReward } from '@/types/community'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { errorText } from '@/utils/errorText'
import { BLOCKED_REPLY_TEXT, createCommentThread } from '../../components/comments/commentThread'
import { MODAL_DELETE_COMMENT, type PostDetail } from './postDetail'

export const DEFAULT_PLACEHOLDER = '说说你的看法吧～'
export const EMPTY_COMMENT_TEXT = '请输入评论内容'
export const FOCUS_AFTER_MS = 200

export interface DetailCommentServices {
  toast(text: string): void
  showReward(reward: TaskReward): void
  later(run: () => void, ms: number): void
}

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
    if (record.is_show === 0) {
      services.toast(BLOCKED_REPLY_TEXT)
      return
    }
    input.comment_reply_id = record.id
    input.placeholder = `回复：${record.author}`
    focusSoon()
  }

  const send = oneAtATime(async () => {
    if (!input.comment) {
      services.toast(EMPTY_COMMENT_TEXT)
      return
    }
    try {
      const answer = await saveCommunityComment({ community_id: detail.state.community_id, comment_reply_id: input.comment_reply_id, content: input.comment })
      closeInput()
      void thread.load(true)
      const reward = answer.data?.task_reward
      if (reward) services.showReward(reward)
      else if (answer.message) services.toast(answer.message)
    } catch (error) {
      services.toast(errorText(error))
    }
  })

  function askDelete(record: CommunityComment): void {
    input.commentNum = record.comment_num || 0
    input.comment_reply_id = record.id
    detail.openModal('确认删除该评论', MODAL_DELETE_COMMENT)
  }

  /** However the dialog ends, the picked comment is forgotten, so the next comment is a top-level one. */
  function forgetPicked(): void {
    input.comment_reply_id = ''
  }

  detail.confirmHandlers.set(MODAL_DELETE_COMMENT, async () => {
    const id = input.comment_reply_id
    try {
      await deleteCommunityComment(id)
      const post = detail.infoData.value
      post.comment_num = Math.max(0, (post.comment_num ?? 0) - (1 + input.commentNum))
      thread.clear()
      void thread.load(true)
    } catch (error) {
      services.toast(errorText(error))
    } finally {
      detail.state.modalShown = false
      forgetPicked()
    }
  })

  return { thread, input, openInput, closeInput, startReply, send, askDelete, forgetPicked }
}
