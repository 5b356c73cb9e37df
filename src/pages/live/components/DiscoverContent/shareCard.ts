/**
 * The discover tab's share card for the shell: a live room's share button shares the tab, a post's
 * share button the post with the sharer's id, and the menu the tab with the first shown post's picture.
 */
import type { ShareCard, ShareCardRequest } from '@/platform'
import type { BroadcastRoom, CommunityPost } from '@/types/community'

export const LIVE_SHARE_BUTTON = 'livebutton'
export const DEFAULT_SHARE_TITLE = '快来橙舟汇品看看吧'
export const DISCOVER_ROUTE = '/pages/live/liveLife'
const UNTITLED = '默认标题'
const TITLE_LENGTH = 20

export interface ShareSources {
  /** The broadcast rooms of the 直播 page. */
  rooms: readonly BroadcastRoom[]
  /** The posts of the page shown. */
  posts: readonly CommunityPost[]
  uid: string | number
}

export const defaultShareCard = (imageUrl = ''): ShareCard => ({ title: DEFAULT_SHARE_TITLE, path: DISCOVER_ROUTE, imageUrl })

function postCard(post: CommunityPost, uid: string | number): ShareCard {
  const title = Array.from(post.title || post.content || UNTITLED).slice(0, TITLE_LENGTH).join('')
  const page = post.content_type === 1 ? 'discoverDetails' : 'index'
  return { title, path: `/pages/order_share/short_video/${page}?id=${post.id}&spid=${uid}`, imageUrl: post.image ?? '' }
}

/** A button whose record is gone gets the tab's own card. */
export function discoverShareCard(request: ShareCardRequest, sources: ShareSources): ShareCard {
  const index = request.target?.index
  if (request.from === 'button' && index !== undefined) {
    if (request.target?.id === LIVE_SHARE_BUTTON) {
      const room = sources.rooms[index]
      if (room) return { title: room.name ?? '', path: DISCOVER_ROUTE, imageUrl: room.share_img ?? '' }
    } else {
      const post = sources.posts[index]
      if (post) return postCard(post, sources.uid)
    }
  }
  return defaultShareCard(sources.posts[0]?.image ?? '')
}
