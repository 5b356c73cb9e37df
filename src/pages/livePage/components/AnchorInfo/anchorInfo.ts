/**
 * The anchor bar's rules: its count format (not the player's), its top spacing, and the follow
 * button that fades once the viewer follows.
 */
import { ref } from 'vue'
import type { Timers, TimerHandle } from '@/utils/core/timers'

export const FOLLOW_FADE_AFTER_MS = 3000
export const FOLLOW_FADE_MS = 300
export const CHECK_MARK_MS = 1500

/** 999 → "999", 1500 → "1.5k", 12345 → "12k", 234567 → "23.5w". */
export function formatOnlineCount(count: number): string {
  const value = Number(count) || 0
  if (value < 1000) return String(value)
  if (value < 10000) return `${(value / 1000).toFixed(1)}k`
  if (value < 100000) return `${Math.floor(value / 1000)}k`
  return `${(value / 10000).toFixed(1)}w`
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
