/**
 * Readers of the community's posts, as the feeds, the post pages and the editor read them: the
 * post with its topics and products, the browse lookup and the comments. Counts and flags come as
 * numbers or their text and may be missing.
 */
import type { BrowseInfo, BrowseReward, CommentList, CommunityAudience, CommunityComment, CommunityPost, CommunityPostDetail, CommunityProduct, CommunityTopic, PermissionType } from '@/types/community'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, readList, readTexts, textOrNumber, withAmounts, withNumbers, withRead, withTexts, looseText as text } from './readers'

const POST_NUMBERS = ['id', 'content_type', 'is_like', 'is_follow', 'is_self', 'like_num', 'comment_num', 'is_verify', 'status', 'type', 'share_num', 'down_num', 'play_num', 'create_time'] as const
const POST_TEXTS = ['title', 'content', 'image', 'video_url', 'author', 'author_image', 'time_text', 'location_name', 'refusal', 'add_time', 'command_text', 'command_platform', 'original_image', 'label_ids', 'group_ids', 'level_ids']
const POST_AMOUNTS = ['relation_id', 'uid', 'latitude', 'longitude']
const OBJECT_FITS: readonly unknown[] = ['cover', 'contain', 'fill']
const PERMISSIONS: readonly PermissionType[] = [0, 1, 2, 3]

/** A permission the editor does not offer is no permission. */
function readPermission(value: unknown): PermissionType | undefined {
  return PERMISSIONS.find((permission) => permission === looseNumber(value))
}

/** A topic of the topic lists or of a post: without a name it cannot be shown, so it is none. */
export function readCommunityTopic(entry: unknown): CommunityTopic | undefined {
  if (!isRecord(entry) || typeof entry.name !== 'string') return undefined
  return { ...withNumbers(entry, ['style']), id: textOrNumber(entry.id), name: entry.name }
}

/** A linked product, or a product row of the editor's drawer; without its id it cannot be opened. */
export function readPostProduct(entry: unknown): CommunityProduct | undefined {
  if (!isRecord(entry)) return undefined
  const id = looseNumber(entry.product_id)
  return id === undefined ? undefined : { ...entry, product_id: id, image: text(entry.image), store_name: text(entry.store_name), price: textOrNumber(entry.price) }
}

function readAudience(value: unknown): CommunityAudience | undefined {
  return isRecord(value) ? { ...value, label_ids: text(value.label_ids), group_ids: text(value.group_ids), level_ids: text(value.level_ids) } : undefined
}

const flag = (value: unknown): boolean => (typeof value === 'boolean' ? value : Boolean(looseNumber(value)))

/** A post of a feed; one without an id cannot be opened, so it is none. */
export function readCommunityPost(entry: unknown): CommunityPost | undefined {
  if (!isRecord(entry)) return undefined
  let read = withAmounts(withTexts(withNumbers(entry, POST_NUMBERS), POST_TEXTS), POST_AMOUNTS)
  read = withRead(read, ['object_fit'], (fit) => (OBJECT_FITS.includes(fit) ? fit : undefined))
  read = withRead(read, ['permission_type'], readPermission)
  if (typeof read.id !== 'number') return undefined
  return {
    ...read,
    id: read.id,
    content_type: typeof read.content_type === 'number' ? read.content_type : 1,
    slider_image: readTexts(entry.slider_image),
    original_slider_images: readTexts(entry.original_slider_images),
    topic: readList(entry.topic, readCommunityTopic),
    product: readList(entry.product, readPostProduct),
  }
}

/** The posts of `community/list`, whose `data` is the list itself. */
export const readCommunityPosts = (data: unknown): CommunityPost[] => readList(data, readCommunityPost)

/** A reward whose duration cannot be read is no reward: the ring never runs on a guess. */
export function readBrowseReward(value: unknown): BrowseReward | undefined {
  if (!isRecord(value)) return undefined
  const duration = looseNumber(value.duration)
  if (duration === undefined) return undefined
  return { enabled: flag(value.enabled), duration, today_total_integral: looseNumber(value.today_total_integral) ?? 0 }
}

export function readPostDetail(data: unknown): CommunityPostDetail | undefined {
  const post = readCommunityPost(data)
  if (!post || !isRecord(data)) return undefined
  const { product_id: _sentIds, ...rest } = post
  const productIds = data.product_id === '' ? '' : Array.isArray(data.product_id) ? readList(data.product_id, looseNumber) : undefined
  return {
    ...rest,
    ...('topic_name' in data ? { topic_name: readTexts(data.topic_name) } : {}),
    ...(productIds === undefined ? {} : { product_id: productIds }),
    ...('permissionData' in data ? { permissionData: readAudience(data.permissionData) } : {}),
    browse_reward: readBrowseReward(data.browse_reward),
    browse_task_completed: flag(data.browse_task_completed),
  }
}

export function readBrowseInfo(data: unknown): BrowseInfo {
  if (!isRecord(data)) return { browse_task_completed: false }
  return { browse_reward: readBrowseReward(data.browse_reward), browse_task_completed: flag(data.browse_task_completed) }
}

export function readComment(entry: unknown): CommunityComment | undefined {
  if (!isRecord(entry)) return undefined
  const id = looseNumber(entry.id)
  if (id === undefined) return undefined
  const optional = <K extends keyof CommunityComment>(key: K) => (entry[key] === undefined || entry[key] === null ? {} : { [key]: entry[key] })
  return {
    id,
    uid: typeof entry.uid === 'number' ? entry.uid : text(entry.uid),
    type: looseNumber(entry.type),
    author: text(entry.author),
    author_image: text(entry.author_image),
    content: text(entry.content),
    time_text: text(entry.time_text),
    is_show: looseNumber(entry.is_show) ?? 1,
    isLike: looseNumber(entry.isLike) ?? 0,
    like_num: looseNumber(entry.like_num) ?? 0,
    comment_num: looseNumber(entry.comment_num) ?? 0,
    ...optional('reply_uid'),
    ...(entry.comment_author ? { comment_author: text(entry.comment_author) } : {}),
    ...optional('comment_reply_uid'),
    ...optional('comment_reply_uid_type'),
  }
}

export function readCommentList(data: unknown): CommentList {
  const list = readList(isRecord(data) ? data.list : undefined, readComment)
  return { count: (isRecord(data) ? looseNumber(data.count) : undefined) ?? list.length, list }
}
