/** What the community feed reads off its posts: texts, media items and the batch selection. */
import type { CommunityPost, PermissionType } from '@/types/community'

export const COPIED_TEXT = '复制成功，快去分享吧'
export const NOTHING_SELECTED_TEXT = '请选择要下载的内容'
export const BATCH_TIP = '温馨提示：长按图片后可选择素材下载'
export const DEFAULT_AUTHOR_IMAGE = '/static/images/f.png'
export const GONE_AUTHOR = '用户已注销'
export const USER_HOME_PAGE = '/pages/order_share/short_video/discoverUser'
/** The layouts by topic style; any other style draws nothing. */
export const FEED_LAYOUTS = [0, 4, 5, 6] as const
export const SHORT_CONTENT_LENGTH = 100

/** The post's text to copy: the title, a line break and the content, either alone when the other is empty. */
export function copyText(post: Pick<CommunityPost, 'title' | 'content'>): string {
  const title = post.title ?? ''
  const content = post.content ?? ''
  if (!content) return title
  return title ? `${title}\n${content}` : content
}

/** The big-picture card's text: the first 100 characters and "..." when longer. */
export function shortContent(content: string | undefined): string {
  const characters = [...(content ?? '')]
  return characters.length > SHORT_CONTENT_LENGTH ? `${characters.slice(0, SHORT_CONTENT_LENGTH).join('')}...` : characters.join('')
}

/** The status a like tap sends: 0 takes back a like, 1 likes. */
export function nextLikeStatus(post: Pick<CommunityPost, 'is_like'>): 0 | 1 {
  return post.is_like ? 0 : 1
}

export const isVideoPost = (post: Pick<CommunityPost, 'content_type'>) => post.content_type !== 1

/** One picture of a picture post, or a video post's one item. */
export interface MediaItem {
  key: string
  post: CommunityPost
  index: number
  /** What the cell shows. */
  src: string
  video: boolean
}

export const mediaKey = (id: number | string, index: number) => `${id}-${index}`

export function postMedia(post: CommunityPost): MediaItem[] {
  if (isVideoPost(post)) return [{ key: mediaKey(post.id, 0), post, index: 0, src: post.image ?? '', video: true }]
  return (post.slider_image ?? []).map((src, index) => ({ key: mediaKey(post.id, index), post, index, src, video: false }))
}

export const mediaItems = (posts: readonly CommunityPost[]) => posts.flatMap(postMedia)

/** What "下载" saves for each selection key, in selection order; keys of posts no longer listed give nothing. */
export function selectionUrls(keys: readonly string[], posts: readonly CommunityPost[]): string[] {
  const byId = new Map(posts.map((post) => [String(post.id), post]))
  return keys.flatMap((key) => {
    const cut = key.lastIndexOf('-')
    const post = byId.get(key.slice(0, cut))
    if (!post) return []
    const url = isVideoPost(post) ? post.video_url : post.original_slider_images?.[Number(key.slice(cut + 1))]
    return url ? [url] : []
  })
}

/** Select-all takes every media item of the list, in list order. */
export const allMediaKeys = (posts: readonly CommunityPost[]) => mediaItems(posts).map((item) => item.key)

/** Columns of the moments card's picture grid: 1, 2 and 3 pictures by count, 4 in two rows of two, more in threes. */
export function pictureColumns(count: number): number {
  if (count <= 3) return Math.max(count, 1)
  return count === 4 ? 2 : 3
}

/** The layout-0 card's visibility badge: a lock, a box, a group of people. */
export function permissionGlyph(permission: PermissionType | undefined): string | null {
  return permission === undefined ? null : ({ 0: null, 1: 'lock', 2: 'bag-o', 3: 'friends-o' } as const)[permission]
}

/** The review overlay's two lines, or none for a published post. */
export function reviewLines(verify: number | undefined): [string, string] | null {
  if (verify === 0) return ['正在审核', '通过后将展示在列表']
  if (verify === -1) return ['审核未通过', '查看未通过原因']
  return null
}
