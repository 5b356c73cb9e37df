/** What the live float says, and where a tap leads: the live room in the mall's mini program, when WeChat is there. */
import { share, WECHAT_PROVIDER } from '@/platform/share'
import { showWeChatUnsupported } from '@/utils/linkRouting'
import { golive } from '@/utils/live/wechatLive'

/** `goLiveRoom`: the live room in the mall's mini program, or the note that WeChat is absent. */
export async function goLiveRoom(roomId: unknown): Promise<void> {
  const providers = await share.getProviders().catch(() => [] as string[])
  if (!providers.includes(WECHAT_PROVIDER)) {
    showWeChatUnsupported()
    return
  }
  await golive(String(roomId ?? ''))
}

/** "直播中" for a room on, "直播预告" for one announced, nothing otherwise. */
export function liveLabel(status: unknown): string {
  const code = Number(status)
  if (code === 101) return '直播中'
  if (code === 102) return '直播预告'
  return ''
}
