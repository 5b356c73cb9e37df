/**
 * The like tap of a community post: sends the opposite of the post's like state and reports the
 * new state once the mall took it; the page changes the post. A tap while the post's like is on
 * its way is dropped, so a double tap never sends two opposite likes.
 */
import type { CommunityPost, CommunityStatusBody, RewardAnswer, TaskReward } from '@/types/community'
import type { ApiResponse } from '@/types/api'
import { errorText } from '@/utils/errorText'
import { oneAtATimePer } from '@/utils/core/oneAtATime'
import { nextLikeStatus } from './feedPosts'

export const LOGIN_TEXT = '请登录'

export interface LikeReport {
  /** Compared loosely: the detail page's event may carry it as text. */
  id: number | string
  status: 0 | 1
  task_reward?: TaskReward
}

export interface PostLikeServices {
  like(id: CommunityPost['id'], body: CommunityStatusBody): Promise<ApiResponse<RewardAnswer>>
  isLogin(): boolean
  toast(text: string): void
  onLiked(report: LikeReport): void
  /** The follow feed leaves a missing login to the request layer. */
  checksLogin?: boolean
}

export function createPostLike(services: PostLikeServices): (post: CommunityPost) => Promise<void> {
  const send = oneAtATimePer(
    (post: CommunityPost) => String(post.id),
    async (post: CommunityPost) => {
      const status = nextLikeStatus(post)
      try {
        const answer = await services.like(post.id, { status })
        const reward = answer.data?.task_reward
        services.onLiked({ id: post.id, status, ...(reward ? { task_reward: reward } : {}) })
      } catch (error) {
        const text = errorText(error)
        if (text) services.toast(text)
      }
    },
  )
  return async (post) => {
    if (services.checksLogin !== false && !services.isLogin()) {
      services.toast(LOGIN_TEXT)
      return
    }
    await send(post)
  }
}

/** The page's side of a like report: the post's state and count follow it. */
export function applyLike(posts: readonly CommunityPost[], report: Pick<LikeReport, 'id' | 'status'>): boolean {
  const post = posts.find((entry) => String(entry.id) === String(report.id))
  if (!post) return false
  post.is_like = report.status
  post.like_num = Math.max(0, (post.like_num ?? 0) + (report.status === 1 ? 1 : -1))
  return true
}
