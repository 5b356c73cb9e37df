/** The routes of the community pages and how a post, an author, a topic and a place open. */
import type { MapPlace } from '@/platform/map'
import type { CommunityPost, CommunityTopic } from '@/types/community'

export const POST_DETAIL_PAGE = '/pages/order_share/short_video/discoverDetails'
export const VIDEO_PAGER_PAGE = '/pages/order_share/short_video/appSwiper/index'
export const TOPIC_PAGE = '/pages/order_share/short_video/discoverTopic'
export const USER_HOME = '/pages/order_share/short_video/discoverUser'
export const CREATE_PAGE = '/pages/order_share/short_video/discoverCreate'
export const DISCOVER_TAB = '/pages/live/liveLife'
export const PRODUCT_PAGE = '/pages/product_detail/index'

const part = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** A picture post opens its detail page, any other the video pager at it. */
export function postPage(post: Pick<CommunityPost, 'id' | 'content_type'>): string {
  return `${post.content_type === 1 ? POST_DETAIL_PAGE : VIDEO_PAGER_PAGE}?id=${part(post.id)}`
}

export function authorPage(post: Pick<CommunityPost, 'relation_id' | 'type'>): string {
  return userHome(post.relation_id, post.type)
}

export function userHome(id: unknown, type: unknown): string {
  return `${USER_HOME}?id=${part(id)}&type=${part(type)}`
}

export function topicPage(topic: CommunityTopic): string {
  return `${TOPIC_PAGE}?id=${part(topic.id)}&name=${part(topic.name)}`
}

/** A product a post shows, credited to the post. */
export function postProductPage(productId: unknown, postId: unknown): string {
  return `${PRODUCT_PAGE}?id=${part(productId)}&communityId=${part(postId)}&fromType=community`
}

/** The place opens a map only with its name and both coordinates. */
export function placeOf(post: Pick<CommunityPost, 'location_name' | 'latitude' | 'longitude'>): MapPlace | null {
  if (!post.location_name || post.latitude === undefined || post.latitude === '' || post.longitude === undefined || post.longitude === '') return null
  const latitude = Number.parseFloat(String(post.latitude))
  const longitude = Number.parseFloat(String(post.longitude))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: post.location_name, scale: 18 }
}
