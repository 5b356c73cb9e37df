/**
 * The home page's live float: whether the mall has a live room on or announced, where the float
 * sits and what it says.
 */
import { ref } from 'vue'
import { getBroadcastFloat } from '@/api/diy'
import type { DecorationModule } from '@/types/diy'
import { settingValue } from '@/utils/decoration/moduleStyle'
import { isRecord } from '@/utils/core/guards'

export interface LiveFloatRecord {
  live_status?: number | string
  room_id?: number | string
  share_img?: string
}

/** `liveFloatstyleConfig`: top from `topConfig` (capped at 80vh, 30vh unset), right from `rightConfig`, pushed away while scrolling. */
export function liveFloatPlace(module: Partial<DecorationModule> | null, scrolling: boolean): { top: string; right: string } {
  if (!module) return { top: '30vh', right: '0rpx' }
  const top = settingValue(module.topConfig)
  const right = settingValue(module.rightConfig)
  return {
    top: top >= 80 ? '80vh' : top ? `${top}vh` : '30vh',
    right: scrolling ? '-30%' : `${right}vh`,
  }
}

/** `getFloatingData`: the float record when a room is on or announced; null otherwise or on failure. */
export async function loadLiveFloat(): Promise<LiveFloatRecord | null> {
  try {
    const { data } = await getBroadcastFloat()
    return isRecord(data) && data.live_status !== undefined && data.live_status !== null && data.live_status !== '' && data.live_status !== 0 ? (data as LiveFloatRecord) : null
  } catch {
    return null
  }
}

/** A scroll goes on: true at each scroll, false this long after the last. */
export const SCROLL_END_MS = 500

/** `scroll_ing`, with its scroll-end timer. */
export function createScrollingFlag(later: (run: () => void, ms: number) => unknown, cancel: (handle: any) => void) {
  const flag = ref(false)
  let timer: unknown = null
  return {
    scrolling: flag,
    mark(): void {
      flag.value = true
      cancel(timer)
      timer = later(() => (flag.value = false), SCROLL_END_MS)
    },
  }
}
