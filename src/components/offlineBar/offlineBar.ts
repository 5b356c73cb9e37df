/*
 * Turns network reports into the state of a notice bar. An offline report shows the bar until
 * another report arrives, while any other report shows the restore text and schedules a hide. At
 * most one hide is pending, because each report first cancels the previous one.
 */
import { reactive } from 'vue'
import { rpx } from '@/platform'
import { network, type NetworkState } from '@/utils/network'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export type OfflineBarStatus = 'offline' | 'restore'

export const OFFLINE_TEXT = '当前网络不可用，正在展示缓存数据'
export const RESTORE_TEXT = '网络已恢复'
export const RESTORE_DURATION = 2000

/** A number is px; a text is a length as written, an rpx one drawn in the app's rpx. */
export function topStyle(top: number | string): string {
  if (typeof top === 'number') return `${top}px`
  // Matches only a lone rpx length, so '88rpx' is converted while a calc() expression that
  // contains rpx is returned as written.
  const inRpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(top.trim())
  return inRpx ? rpx(Number(inRpx[1])) : top
}

/** The bar's display state, following the network monitor from `start` to `stop`. */
export function createOfflineBar(restoreDuration: () => number) {
  const timers = useTimers()
  const state = reactive({ visible: false, status: 'offline' as OfflineBarStatus })
  let restoreTimer: TimerHandle | undefined

  function cancelRestoreHide(): void {
    timers.cancel(restoreTimer)
    restoreTimer = undefined
  }

  function show(status: OfflineBarStatus): void {
    state.status = status
    state.visible = true
  }

  function onNetworkChange(next?: NetworkState): void {
    cancelRestoreHide()
    if (next && next.isConnected === false) return show('offline')
    show('restore')
    restoreTimer = timers.later(() => {
      restoreTimer = undefined
      state.visible = false
    }, restoreDuration())
  }

  return {
    state,
    onNetworkChange,
    start(): void {
      network.onChange(onNetworkChange)
      // Covers a start while already offline, which needs no change report to show the bar.
      if (!network.isOnline()) show('offline')
    },
    stop(): void {
      cancelRestoreHide()
      network.offChange(onNetworkChange)
    },
  }
}
