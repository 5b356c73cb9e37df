/**
 * Sharing the room: its card to a WeChat chat or the moments, with a sheet of the other ways when
 * the chat share fails, and the link that opens the same room.
 */
import { clipboard } from '@/platform/clipboard'
import type { ShareCard as PageShareCard } from '@/platform/lifecycle'
import { share, WECHAT_PROVIDER, type ShareScene } from '@/platform/share'
import { ui } from '@/platform/ui'
import type { LiveRoom } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { looseText as textOf } from '@/api/readers'

export const LIVE_ROOM_PATH = '/pages/livePage/live/live?liveId='
export const FALLBACK_ITEMS = ['分享到微信好友', '分享到朋友圈', '复制链接']
export const LINK_COPIED_TEXT = '链接已复制，快去分享吧！'

export interface ShareCard {
  title: string
  summary: string
  imageUrl: string
  href: string
}

/**
 * The link of the room: in a browser the app's own address, whose page route follows the "#";
 * in the app the route alone.
 */
export function roomLink(liveId: string, where: Pick<Location, 'origin' | 'pathname'> | undefined = typeof location === 'undefined' ? undefined : location): string {
  const path = `${LIVE_ROOM_PATH}${encodeURIComponent(liveId)}`
  return where ? `${where.origin}${where.pathname}#${path}` : path
}

export function shareCardOf(live: LiveRoom, liveId: string): ShareCard {
  const nickname = live.nickname
  return {
    title: live.live_title || live.title || '精彩直播间',
    summary: nickname ? `${nickname}的直播间，快来围观！` : '快来看直播！',
    imageUrl: live.background_image || live.avatar || '',
    href: roomLink(liveId),
  }
}

export interface RoomShareHost {
  live: LiveRoom
  liveId(): string
}

export function createRoomShare(host: RoomShareHost) {
  const card = () => shareCardOf(host.live, host.liveId())

  function send(scene: ShareScene, { title, summary, imageUrl, href }: ShareCard): Promise<void> {
    return share.share({ provider: WECHAT_PROVIDER, scene, type: 0, title, summary, href, ...(imageUrl ? { imageUrl } : {}) })
  }

  async function shareToWechat(scene: ShareScene, shown: ShareCard = card()): Promise<void> {
    try {
      await send(scene, shown)
      ui.showToast({ title: '分享成功', icon: 'success' })
    } catch (error) {
      diagnostics.warn('[APP] 分享失败:', error)
      ui.showToast({ title: '分享失败', icon: 'none' })
    }
  }

  async function copyShareLink(): Promise<void> {
    try {
      await clipboard.setClipboardData(roomLink(host.liveId()))
      ui.showToast({ title: LINK_COPIED_TEXT, icon: 'success', duration: 2000 })
    } catch (error) {
      diagnostics.warn('复制链接失败:', error)
      ui.showToast({ title: '复制失败', icon: 'none' })
    }
  }

  async function shareRoom(): Promise<void> {
    const shown = card()
    try {
      await send('WXSceneSession', shown)
      ui.showToast({ title: '分享成功', icon: 'success' })
      return
    } catch (error) {
      diagnostics.warn('[APP] 分享失败:', error)
    }
    const picked = await ui.showActionSheet({ itemList: FALLBACK_ITEMS }).catch(() => null)
    if (!picked) return
    if (picked.tapIndex === 0) await shareToWechat('WXSceneSession', shown)
    else if (picked.tapIndex === 1) await shareToWechat('WXSceneTimeline', shown)
    else if (picked.tapIndex === 2) await copyShareLink()
  }

  /** The card the host shares to a chat from its own menu. */
  function shareAppMessage(): PageShareCard {
    return { title: host.live.live_title ?? '', path: `${LIVE_ROOM_PATH}${textOf(host.live.id)}`, imageUrl: host.live.live_image ?? '' }
  }

  return { shareRoom, shareToWechat, copyShareLink, handleShareAnnouncement: shareRoom, shareAppMessage, card }
}

export type RoomShare = ReturnType<typeof createRoomShare>
