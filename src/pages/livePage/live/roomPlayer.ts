/**
 * The room player's floating window and fullscreen: the picture-in-picture button's chain with the
 * window's enter and leave notices, the room's own toggle over the video utilities, and the
 * fullscreen bookkeeping that resumes the video afterwards.
 */
import { reactive, watch } from 'vue'
import { pip } from '@/platform/pip'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import type { Timers } from '@/utils/core/timers'
import { createFullscreenSteps } from '../js/fullscreenSteps'
import { PipFun, pipStartOptions } from '../js/pipChain'
import type { LiveRoomState } from './roomState'

export interface RoomPlayerHost {
  state: LiveRoomState
  timers: Timers
  route: string
  elementId: string
  playUrl(): string
  /** Milliseconds into what plays. */
  currentTime(): number
  isIos(): boolean
}

export function showPipMessage(text: string, kind: 'success' | 'error' | 'info' = 'info'): void {
  ui.showToast({ title: text, icon: kind === 'success' ? 'success' : 'none', duration: 2000 })
}

/** The room's toggle tells one text per failure. */
export function handlePiPError(error: unknown): void {
  diagnostics.warn('❌ 画中画操作错误:', error)
  const message = error instanceof Error ? error.message : String(error)
  if (message.includes('还未准备好')) {
    ui.showToast({ title: '正在进入画中画...', icon: 'none', duration: 1500 })
    return
  }
  showPipMessage(message.includes('不支持') ? '当前平台或版本不支持画中画' : message.includes('未找到') ? '视频元素未找到' : '画中画操作失败', 'error')
}

export function createRoomPlayer(host: RoomPlayerHost) {
  const { state } = host
  const pipState = reactive({ isInPictureInPicture: false, pipSupported: false, pipPlatform: '' })
  const { fullscreen, onFullscreenChange } = createFullscreenSteps({ timers: host.timers, elementId: host.elementId, isIos: host.isIos, isVideoPlaying: () => state.isVideoPlaying })

  watch(
    () => fullscreen.isFullscreen,
    (on) => (state.isFullscreen = on),
  )

  const onPiPEnter = () => {
    pipState.isInPictureInPicture = true
    showPipMessage('已进入画中画模式', 'success')
  }
  const onPiPLeave = () => {
    pipState.isInPictureInPicture = false
    showPipMessage('已退出画中画模式')
  }

  async function togglePictureInPicture(): Promise<void> {
    if (!pipState.pipSupported) {
      showPipMessage('当前平台不支持画中画', 'error')
      return
    }
    try {
      // Nothing in the room raises the toggle yet: its helpers load when it is first used.
      const { videoUtils } = await import('../js/videoUtils')
      if (pipState.isInPictureInPicture) {
        const result = await videoUtils.exitPictureInPicture(pipState.pipPlatform)
        if (!result.success) throw new Error(result.message)
        pipState.isInPictureInPicture = false
        return
      }
      const result = await videoUtils.enterPictureInPicture(host.elementId, pipState.pipPlatform)
      if (!result.success) throw new Error(result.message)
      pipState.isInPictureInPicture = true
    } catch (error) {
      diagnostics.warn('画中画操作失败:', error)
      handlePiPError(error)
    }
  }

  return {
    pipState,
    fullscreen,
    onFullscreenChange,
    togglePictureInPicture,
    PipFun: () => PipFun(pipStartOptions(host.playUrl(), host.currentTime(), host.route, state.live.id), host.elementId),
    mount(): void {
      pip.onEnter(onPiPEnter)
      pip.onLeave(onPiPLeave)
    },
    unmount(): void {
      pip.offEnter(onPiPEnter)
      pip.offLeave(onPiPLeave)
    },
  }
}
