/**
 * WeChat live rooms: opening one in the live-player plug-in of the mall's mini program, and the
 * badge of a room's WeChat state.
 */
import { LIVE_PLAYER_PLUGIN_ID, MINI_PROGRAM_ID } from '@/config'
import { share } from '@/platform/share'
import { WECHAT_PROVIDER } from '@/platform/share/wechat'

export interface RoomBadge {
  text: string
  color: string
}

/** WeChat's states: 101 live, 102 not started, 103 ended (with or without replay), 107 expired; others get none. */
export function roomBadge(room: { live_status?: unknown; replay_status?: unknown }): RoomBadge | null {
  const status = Number(room.live_status)
  if (status === 101) return { text: '直播中', color: '#38CE35' }
  if (status === 102) return { text: '未开始', color: '#565656' }
  if (status === 107 || (status === 103 && Number(room.replay_status) === 0)) return { text: '已结束', color: '#B2B2B2' }
  if (status === 103 && Number(room.replay_status) === 1) return { text: '可回放', color: '#EDA231' }
  return null
}

/** Opens a live room in the mall's WeChat mini program; without WeChat nothing happens. */
export async function golive(roomId: string | number): Promise<void> {
  const providers = await share.getProviders().catch(() => [] as string[])
  if (!providers.includes(WECHAT_PROVIDER)) return
  const path = `plugin-private://${LIVE_PLAYER_PLUGIN_ID}/pages/live-player-plugin?room_id=${encodeURIComponent(String(roomId))}`
  await share.launchMiniProgram({ id: MINI_PROGRAM_ID, path, type: 0 }).catch(() => undefined)
}
