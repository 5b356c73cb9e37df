/**
 * The comments of one post, as the detail page's section and the video pager's sheet list them:
 * the top-level comments with their replies folded away, blocked ones hidden from all but their
 * writer, likes, and what a deletion takes away.
 */
import { reactive, ref } from 'vue'
import { getCommunityComments, likeCommunityComment } from '@/api/community'
import type { CommunityComment } from '@/types/community'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATimePer } from '@/utils/core/oneAtATime'
import { errorText } from '@/utils/errorText'

export const BLOCKED_MARK = '(该评论已被屏蔽)'
export const BLOCKED_REPLY_TEXT = '该评论已被屏蔽，禁止回复'

export type Uid = number | string | null | undefined

export type ThreadComment = CommunityComment & { show: boolean; children: CommunityComment[] }

export const sameUser = (a: Uid, b: Uid) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Shown when published, or blocked but written by the user. */
export const isVisible = (comment: CommunityComment, uid: Uid) => comment.is_show === 1 || (comment.is_show === 0 && sameUser(comment.uid, uid))

export const isOwnBlocked = (comment: CommunityComment, uid: Uid) => !comment.is_show && sameUser(comment.uid, uid)

/** A comment goes with its replies. */
export const removedCount = (comment: Pick<CommunityComment, 'comment_num'>) => 1 + (comment.comment_num || 0)

export interface CommentThreadOptions {
  postId(): number | string
  toast(text: string): void
}

export function createCommentThread({ postId, toast }: CommentThreadOptions) {
  const list = reactive<ThreadComment[]>([])
  const count = ref(0)
  const loaded = ref(false)
  const latest = createLatestRequest()

  /** `keepOnEmpty`: an empty answer leaves what is shown (the detail page's rule). */
  async function load(keepOnEmpty = false): Promise<boolean> {
    const isLatest = latest.begin()
    try {
      const answer = (await getCommunityComments({ community_id: postId(), reply_id: '' })).data
      if (!isLatest()) return false
      count.value = answer.count
      loaded.value = true
      if (answer.list.length || !keepOnEmpty) list.splice(0, list.length, ...answer.list.map((comment) => ({ ...comment, show: false, children: [] })))
      return true
    } catch (error) {
      if (isLatest()) toast(errorText(error))
      return false
    }
  }

  function clear(): void {
    latest.supersede()
    list.splice(0, list.length)
  }

  async function unfold(comment: ThreadComment): Promise<void> {
    try {
      const replies = (await getCommunityComments({ community_id: postId(), reply_id: comment.id })).data.list
      const current = list.find((each) => each.id === comment.id)
      if (!current) return
      current.children = replies
      current.show = true
    } catch (error) {
      toast(errorText(error))
    }
  }

  function fold(comment: ThreadComment): void {
    const current = list.find((each) => each.id === comment.id)
    if (current) current.show = false
  }

  /** The record on screen with this id, a comment or a reply. */
  function find(id: number): CommunityComment | undefined {
    for (const comment of list) {
      if (comment.id === id) return comment
      const reply = comment.children.find((each) => each.id === id)
      if (reply) return reply
    }
    return undefined
  }

  const like = oneAtATimePer(
    (record: CommunityComment) => String(record.id),
    async (record: CommunityComment) => {
      const status = record.isLike ? 0 : 1
      try {
        const answer = await likeCommunityComment(record.id, { status })
        const current = find(record.id)
        if (current) {
          current.isLike = status
          current.like_num = Math.max(0, current.like_num + (status ? 1 : -1))
        }
        if (answer.message) toast(answer.message)
      } catch (error) {
        toast(errorText(error))
      }
    },
  )

  /** Takes a deleted comment or reply off the list; the number of comments it took away. */
  function removeLocally(id: number): number {
    const at = list.findIndex((comment) => comment.id === id)
    if (at >= 0) {
      const gone = removedCount(list[at])
      list.splice(at, 1)
      count.value = Math.max(0, count.value - gone)
      return gone
    }
    for (const comment of list) {
      const index = comment.children.findIndex((reply) => reply.id === id)
      if (index < 0) continue
      const gone = removedCount(comment.children[index])
      comment.children.splice(index, 1)
      if (comment.comment_num > 0) comment.comment_num = Math.max(0, comment.comment_num - gone)
      count.value = Math.max(0, count.value - gone)
      return gone
    }
    return 0
  }

  return { list, count, loaded, load, clear, unfold, fold, like, removeLocally }
}

export type CommentThread = ReturnType<typeof createCommentThread>
