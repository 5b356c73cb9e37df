/** What a follow-feed card opens and shares. */
import { APP_WEB_URL, MINI_PROGRAM_ID } from '@/config'
import type { MapPlace } from '@/platform/map'
import type { ShareRequest } from '@/platform/share'
import { WECHAT_PROVIDER } from '@/platform/share/wechat'
import type { CommunityPost, CommunityTopic } from '@/types/community'

export { POST_DETAIL_PAGE, VIDEO_PAGER_PAGE, postPage } from '@/components/CommunityWaterfallsFlow/feedPosts'
export const TOPIC_PAGE = '/pages/order_share/short_video/discoverTopic'
export const USER_HOME = '/pages/order_share/short_video/discoverUser'
export const SHARE_IMAGE_STYLE = '?x-oss-process=style/shareImage'

export function authorPage(post: Pick<CommunityPost, 'relation_id' | 'type'>): string {
  return `${USER_HOME}?id=${encodeURIComponent(String(post.relation_id ?? ''))}&type=${encodeURIComponent(String(post.type ?? ''))}`
}

export function topicPage(topic: CommunityTopic): string {
  return `${TOPIC_PAGE}?id=${encodeURIComponent(String(topic.id))}&name=${encodeURIComponent(topic.name)}`
}

/** The place opens a map only with its name and both coordinates. */
export function placeOf(post: Pick<CommunityPost, 'location_name' | 'latitude' | 'longitude'>): MapPlace | null {
  if (!post.location_name || post.latitude === undefined || post.latitude === '' || post.longitude === undefined || post.longitude === '') return null
  const latitude = Number.parseFloat(String(post.latitude))
  const longitude = Number.parseFloat(String(post.longitude))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: post.location_name, scale: 18 }
}

export function postShareRequest(post: CommunityPost): ShareRequest {
  const page = Number(post.content_type) === 1 ? 'discoverDetails' : 'index'
  return {
    provider: WECHAT_PROVIDER,
    scene: 'WXSceneSession',
    type: 5,
    title: post.title ?? '',
    imageUrl: `${post.image ?? ''}${SHARE_IMAGE_STYLE}`,
    miniProgram: { id: MINI_PROGRAM_ID, path: `/pages/order_share/short_video/${page}?id=${post.id}`, type: 0, webUrl: APP_WEB_URL },
  }
}
