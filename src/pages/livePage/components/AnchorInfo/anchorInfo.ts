/**
 * The anchor bar's rules: its count format (not the player's), its top spacing, and the follow
 * button that fades once the viewer follows.
 */
import { ref } from 'vue'
import type { Timers, TimerHandle } from '@/utils/core/timers'
import { countText, type CountUnit } from '@/utils/counts'

export const FOLLOW_FADE_AFTER_MS = 3000
export const FOLLOW_FADE_MS = 300
export const CHECK_MARK_MS = 1500

const ONLINE_UNITS: readonly CountUnit[] = [
  { from: 100000, size: 10000, sign: 'w', decimals: 1 },
  { from: 10000, size: 1000, sign: 'k', decimals: 0, cut: true },
  { from: 1000, size: 1000, sign: 'k', decimals: 1 },
]

/** 999 → "999", 1500 → "1.5k", 12345 → "12k", 234567 → "23.5w". */
export function formatOnlineCount(count: number): string {
  return countText(Number(count) || 0, ONLINE_UNITS)
}

/** A number gets "px"; a text with "px" stands as it is; nothing for none. */
export function topSpacing(height: number | string | undefined): string {
  if (height === undefined || height === null || height === '' || height === 0) return ''
  return typeof height === 'number' ? `${height}px` : height.includes('px') ? height : `${height}px`
}

export function createFollowButton(timers: Timers) {
  const followBtnHidden = ref(false)
  const isFollowedFading = ref(false)
  let followHideTimer: TimerHandle | null = null

  function handleFollowStateChange(followed: boolean): void {
    timers.cancel(followHideTimer)
    followBtnHidden.value = false
    isFollowedFading.value = false
    if (!followed) return
    followHideTimer = timers.later(() => {
      isFollowedFading.value = true
      followHideTimer = timers.later(() => {
        followBtnHidden.value = true
        isFollowedFading.value = false
      }, FOLLOW_FADE_MS)
    }, FOLLOW_FADE_AFTER_MS)
  }

  return { followBtnHidden, isFollowedFading, handleFollowStateChange }
}
