/**
 * The browse task of a post, alike on the post's page and in the short-video pager: the ring starts
 * a moment after the post shows, and once it is full the reward is claimed, added to the day's
 * total and "积分+" rises beside the ring for a while.
 */
import { shallowRef } from 'vue'
import { completeCommunityBrowseTask } from '@/api/community'
import type { TaskReward } from '@/types/community'
import type { PathId } from '@/types/records'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers } from '@/utils/core/timers'
import { errorText } from '@/utils/errorText'

/** How long after the post shows the ring starts. */
export const RING_START_MS = 200
/** How long "积分+" shows after a claim. */
export const GOLD_RISE_MS = 1500

export interface BrowseClaimServices {
  /** The post browsed and the task's seconds; none while no post shows. */
  subject(): { id: PathId; duration: number } | undefined
  addToToday(reward: TaskReward): void
  /** The page's flag of the rising "积分+". */
  state: { goldAnimations: boolean }
  toast(text: string): void
  /** Told of a failed claim before the shopper is. */
  warn?(error: unknown): void
  timers: Pick<Timers, 'later'>
}

export function createBrowseClaim(services: BrowseClaimServices) {
  const integralInfo = shallowRef<{ integral?: number | string; experience?: number | string }>({})

  /** The ring is full: the browse reward is claimed and rises beside it. */
  const endTime = oneAtATime(async () => {
    const subject = services.subject()
    if (!subject) return
    try {
      const reward = (await completeCommunityBrowseTask({ id: subject.id, duration: subject.duration })).data?.task_reward
      if (!reward) return
      integralInfo.value = reward.rewards ?? {}
      services.addToToday(reward)
      services.state.goldAnimations = true
      services.timers.later(() => (services.state.goldAnimations = false), GOLD_RISE_MS)
    } catch (error) {
      services.warn?.(error)
      services.toast(errorText(error))
    }
  })

  return { integralInfo, endTime }
}
