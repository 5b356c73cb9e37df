/**
 * The pager's comments sheet: a post's comments at each opening, replies, likes, deletes taken off
 * the list at once, and the input bar riding on the keyboard.
 */
import { reactive, ref } from 'vue'
import { deleteCommunityComment } from '@/api/community'
import type { CommunityComment, TaskReward } from '@/types/community'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { errorText } from '@/utils/errorText'
import { createCommentThread } from '../../components/comments/commentThread'
import { mayReply, replyPlaceholder, sendComment } from '../../components/comments/postComments'

export const SHEET_PLACEHOLDER = '快来说点儿什么吧...'
export const KEYBOARD_REST = 5
export const FOCUS_MS = 100
export const CLOSE_AFTER_SEND_MS = 200

/**
 * What the pager is told: `type: 1` for a sent comment, with its reward if there is one, or `num`
 * for how many comments a delete took away.
 */
export type CommentAdd = { type: 1; task_reward?: TaskReward } | { num: number }

export interface SheetServices {
  isLogin(): boolean
  toLogin(): void
  toast(text: string): void
  emit(event: CommentAdd): void
  focus(): void
  blur(): void
  close(): void
  later(run: () => void, ms: number): void
}

export function createCommentsSheet(services: SheetServices) {
  const id = ref<number | string>('')
  // The post id is passed as a getter, so this one thread serves whichever post the sheet was last
  // opened for.
  const thread = createCommentThread({ postId: () => id.value, toast: services.toast })
  const input = reactive({ content: '', reply_id: '' as number | '', placeholder: SHEET_PLACEHOLDER, keyboardheight: KEYBOARD_REST })
  const dialog = reactive({ shown: false })

  function open(post: { id: number | string }): void {
    // Set before the load, which finds its post through the getter above.
    id.value = post.id
    void thread.load()
  }

  // A blocked comment is refused before anything changes, so a draft already typed survives the
  // tap. Otherwise the draft is cleared, the target is set and focus follows 100 ms later.
  function startReply(record: CommunityComment): void {
    if (!mayReply(record, services.toast)) return
    input.content = ''
    input.placeholder = replyPlaceholder(record)
    input.reply_id = record.id
    services.later(services.focus, FOCUS_MS)
  }

  // A height of 0 counts as the keyboard going down, so both paths share the same clean-up.
  function keyboardHeight(height: number): void {
    if (height > 0) {
      input.keyboardheight = height
      return
    }
    keyboardDown()
  }

  /** The keyboard went down (or the field lost focus, or the sheet closed): an empty reply lets go of its target. */
  function keyboardDown(): void {
    input.keyboardheight = KEYBOARD_REST
    // A reply with text keeps its target: with "hi" typed to comment 12, lowering the keyboard
    // leaves `reply_id` at 12 and a later send still answers that comment.
    if (input.content) return
    input.placeholder = SHEET_PLACEHOLDER
    input.reply_id = ''
  }

  const send = oneAtATime(async () => {
    if (!services.isLogin()) {
      services.blur()
      services.toLogin()
      return
    }
    const reward = await sendComment({ postId: id.value, replyId: input.reply_id, content: input.content }, services.toast)
    // The strict comparison matters: `undefined` means nothing was sent and the text stays for
    // another try, while `null` means sent without a reward and must go on to clear the input.
    if (reward === undefined) return
    services.emit(reward ? { type: 1, task_reward: reward } : { type: 1 })
    input.content = ''
    input.reply_id = ''
    input.placeholder = SHEET_PLACEHOLDER
    services.blur()
    services.later(services.close, CLOSE_AFTER_SEND_MS)
  })

  let picked: CommunityComment | null = null

  function askDelete(record: CommunityComment): void {
    picked = record
    input.reply_id = record.id
    dialog.shown = true
  }

  function cancelDelete(): void {
    dialog.shown = false
    picked = null
    input.reply_id = ''
  }

  const confirmDelete = oneAtATime(async () => {
    // The record is held locally because cancelDelete can set `picked` to null while the request
    // is still running.
    const record = picked
    if (!record) return
    try {
      const answer = await deleteCommunityComment(record.id)
      // When the thread reports no removed comments, the count is worked out from the record: the
      // comment itself plus its replies, so a `comment_num` of 3 gives 4 and a missing one gives
      // 1.
      const num = thread.removeLocally(record.id) || 1 + (record.comment_num || 0)
      services.emit({ num })
      if (answer.message) services.toast(answer.message)
    } catch (error) {
      services.toast(errorText(error))
    } finally {
      // Runs after success and failure alike, so a refused delete also closes the dialog and the
      // comment has to be picked again.
      cancelDelete()
    }
  })

  return { id, thread, input, dialog, open, startReply, keyboardHeight, keyboardDown, send, askDelete, cancelDelete, confirmDelete }
}
