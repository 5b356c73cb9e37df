/** What a tap on a live room does. */
import { navigateTo } from '@/platform'
import type { LiveRoomSummary } from '@/types/community'
import { diagnostics } from '@/utils/diagnostics'
import { golive } from '@/utils/live/wechatLive'
import { livePagePath, roomTarget } from './liveRooms'

/**
 * A target of kind none ends the tap without a word. A failing golive rejects to the caller, while
 * a failing navigateTo is only logged, so the caller sees it as done.
 */
export async function openRoom(room: LiveRoomSummary): Promise<void> {
  const target = roomTarget(room)
  if (target.kind === 'none') return
  if (target.kind === 'plugin') return golive(target.roomId)
  const url = target.kind === 'webView' ? target.url : `/${livePagePath(target.name, target.id)}`
  await navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[live] 打开直播间失败', error))
}
