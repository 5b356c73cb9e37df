/**
 * The live pages' bookkeeping of the player entering and leaving fullscreen: of changes less than
 * 100 ms apart only the last counts, and leaving resumes the video 300 ms later when it played
 * before. On iOS the system player takes over: leaving only takes a fresh handle after 500 ms.
 */
import { reactive } from 'vue'
import { createVideoContext } from '@/components/videoPlayer/videoHandles'
import { diagnostics } from '@/utils/diagnostics'
import type { Timers, TimerHandle } from '@/utils/core/timers'

export const FULLSCREEN_DEBOUNCE_MS = 100
export const RESUME_AFTER_FULLSCREEN_MS = 300
export const IOS_SETTLE_MS = 500

export interface FullscreenHost {
  timers: Timers
  elementId: string
  isIos(): boolean
  isVideoPlaying(): boolean
}

export function createFullscreenSteps(host: FullscreenHost) {
  const { timers } = host
  const fullscreen = reactive({ isFullscreen: false, wasPlayingBeforeFullscreen: false })
  let changeTimer: TimerHandle | null = null

  function playVideoAfterFullscreen(): void {
    timers.later(() => {
      try {
        createVideoContext(host.elementId)
          ?.play()
          .catch((reason: unknown) => diagnostics.warn('退出全屏播放失败:', reason))
      } catch (error) {
        diagnostics.warn('退出全屏播放失败:', error)
      }
    }, RESUME_AFTER_FULLSCREEN_MS)
  }

  function handleNormalFullscreenChange(entering: boolean): void {
    timers.cancel(changeTimer)
    changeTimer = timers.later(() => {
      if (entering && !fullscreen.isFullscreen) {
        fullscreen.wasPlayingBeforeFullscreen = host.isVideoPlaying()
        fullscreen.isFullscreen = true
      } else if (!entering && fullscreen.isFullscreen) {
        fullscreen.isFullscreen = false
        if (fullscreen.wasPlayingBeforeFullscreen) playVideoAfterFullscreen()
      }
    }, FULLSCREEN_DEBOUNCE_MS)
  }

  function handleIOSFullscreenChange(entering: boolean): void {
    if (!entering && fullscreen.isFullscreen) {
      fullscreen.isFullscreen = false
      // The system player hands the video back: the page takes its handle again, nothing more.
      timers.later(() => createVideoContext(host.elementId), IOS_SETTLE_MS)
    } else if (entering && !fullscreen.isFullscreen) {
      fullscreen.isFullscreen = true
      fullscreen.wasPlayingBeforeFullscreen = host.isVideoPlaying()
    }
  }

  function onFullscreenChange(event: { detail: { fullScreen: boolean } }): void {
    let ios = false
    try {
      ios = host.isIos()
    } catch (error) {
      diagnostics.warn('检测 iOS 失败:', error)
    }
    if (ios) handleIOSFullscreenChange(event.detail.fullScreen)
    else handleNormalFullscreenChange(event.detail.fullScreen)
  }

  return { fullscreen, onFullscreenChange }
}
