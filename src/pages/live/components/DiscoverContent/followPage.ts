/**
 * The 关注 page: the authors the user follows and their latest posts, or authors to follow when
 * there are none. It loads when first shown, and again on each showing while nobody is followed.
 */
import { shallowRef } from 'vue'
import { getCommunityFollow, getCommunityList, getCommunityRecommendAuthors, setCommunityInterest } from '@/api/community'
import type { CommunityPost, FollowedAuthor, RecommendedAuthor } from '@/types/community'
import { errorText } from '@/utils/errorText'
import { oneAtATimePer } from '@/utils/core/oneAtATime'
import { applyLike, type LikeReport } from '@/components/CommunityWaterfallsFlow/feedLike'

export const NO_FOLLOWS_TEXT = '暂无关注内容～'
export const FOLLOW_PAGE_SIZE = 20

export interface FollowPageServices {
  isLogin(): boolean
  toast(text: string): void
}

export function createFollowPage(services: FollowPageServices) {
  const followList = shallowRef<FollowedAuthor[]>([])
  const recommendList = shallowRef<RecommendedAuthor[]>([])
  const followDataList = shallowRef<CommunityPost[]>([])
  const loaded = shallowRef(false)

  /** Failures leave the page as it was; they are not shown. */
  async function getFollowList(): Promise<void> {
    try {
      followList.value = (await getCommunityFollow()).data
      if (!followList.value.length) {
        recommendList.value = (await getCommunityRecommendAuthors({ page: 1, limit: 20 })).data
        followDataList.value = []
      } else {
        recommendList.value = []
        followDataList.value = (await getCommunityList({ page: 1, limit: FOLLOW_PAGE_SIZE, is_follow: 1 })).data
      }
    } catch {
      // The page stays as it was.
    } finally {
      loaded.value = true
    }
  }

  const followRecommendUser = oneAtATimePer(
    (author: RecommendedAuthor) => String(author.relation_id),
    async (author: RecommendedAuthor) => {
      if (!services.isLogin()) {
        services.toast('请登录')
        return
      }
      try {
        const answer = await setCommunityInterest(author.relation_id, { status: 1 })
        recommendList.value = recommendList.value.map((entry) => (entry === author ? { ...entry, is_follow: 1 } : entry))
        if (answer.message) services.toast(answer.message)
      } catch (error) {
        services.toast(errorText(error))
      }
    },
  )

  function flowLike(report: LikeReport): void {
    if (applyLike(followDataList.value, report)) followDataList.value = [...followDataList.value]
  }

  return { followList, recommendList, followDataList, loaded, getFollowList, followRecommendUser, flowLike }
}
