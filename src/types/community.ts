/**
 * Records of the community and of the discover tab's live lists, as the mall sends them. The mall
 * sends more than is read here, so every record lets unknown fields through.
 */
type Open = { [field: string]: unknown }

/** 0 public, 1 private, 2 saved without publishing, 3 chosen audience. */
export type PermissionType = 0 | 1 | 2 | 3

export type CommunityTopic = Open & { id: number | string; name: string; style?: number }

export type CommunityProduct = Open & { product_id: number; image: string; store_name: string; price: number | string }

export type CommunityPost = Open & {
  id: number
  /** 1 picture post, 2 video post. */
  content_type: number
  title?: string
  content?: string
  image?: string
  slider_image?: string[]
  original_slider_images?: string[]
  video_url?: string
  author?: string
  author_image?: string
  relation_id?: number | string
  type?: number
  is_like?: number
  like_num?: number
  comment_num?: number
  share_num?: number
  down_num?: number
  play_num?: number
  permission_type?: PermissionType
  /** 0 in review, -1 refused, -2 taken down; anything else is published. */
  is_verify?: number
  time_text?: string
  create_time?: number
  topic?: CommunityTopic[]
  product?: CommunityProduct[]
  location_name?: string
  latitude?: number | string
  longitude?: number | string
}

export type CommunityConfig = Open & {
  community_status?: number | boolean
  community_create?: number | boolean
  community_task_status?: number | boolean
}

export type TaskReward = Open & {
  type: 'pending_reward' | 'instant_reward' | string
  action?: string
  tip?: string
  rewards?: { integral?: number | string; experience?: number | string }
}

export type CommunityTask = Open & {
  icon?: string
  task_name: string
  task_type?: string
  task_desc?: string
  today_count?: number
  daily_limit?: number
  integral?: number | string
  experience?: number | string
  progress_percent?: number | string
}

export type CommunityTaskList = Open & {
  activity_rules?: { title?: string; content?: string }
  task_list?: CommunityTask[]
  today_reward?: { integral?: number | string }
}

export type FollowedAuthor = Open & { relation_id: number | string; type?: number; author?: string; author_image?: string; is_new?: number | boolean }

export type RecommendedAuthor = Open & {
  relation_id: number | string
  type?: number
  author?: string
  author_image?: string
  community_num?: number
  fans_num?: number
  is_follow?: number
  community?: Array<Pick<CommunityPost, 'id' | 'image' | 'content_type'>>
}

/** The answer of a like or share that may have earned something. */
export type RewardAnswer = Open & { task_reward?: TaskReward }

export type CommunityListQuery = {
  page: number
  limit: number
  topic_id?: number | string
  keyword?: string
  is_follow?: 0 | 1
  content_type?: number | ''
}

export type CommunityTopicQuery = { page: number; limit: number; is_recommend?: 1 }

export type CommunityStatusBody = { status: 0 | 1 }

export type CommunityTaskQuery = { content_id: number | string }

/** WeChat's room states: 101 live, 102 not started, 103 ended, 107 expired. */
export type BroadcastRoom = Open & {
  room_id: number | string
  name?: string
  anchor_name?: string
  share_img?: string
  cover_img?: string
  live_status?: number
  replay_status?: number
}

export type LiveRoomStatus = 'playing' | 'upcoming' | 'not_started' | 'ended' | 'replay' | string

export type LiveRoomSummary = Open & {
  id: number
  status?: LiveRoomStatus
  live_type?: string
  is_playback?: number | boolean
  room_id?: number | string
  h5_url?: string
  plan_start_time?: number | string
  live_image?: string
  live_title?: string
  uid?: number
  avatar?: string
  nickname?: string
  anchor_nickname?: string
  anchor_name?: string
  view_count?: number | string
}

export type BroadcastRoomClass = Open & { id: number; class_name: string; children?: BroadcastRoomClass[] }

/** `type` 1 marks a grouping category that is not offered itself. */
export type LiveCategory = Open & { id: number; category_name: string; type?: number; children?: LiveCategory[] }

export type LiveConfigAnswer = Open & { type?: string }

export type BroadcastListQuery = { page: number; limit: number; broadcast_room_class?: number; keyword?: string }

export type LiveRoomsQuery = { page: number; limit: number; category_id?: number; keyword?: string }

export type ListAnswer<T> = Open & { list?: T[] }

/** The browse task of a post: `duration` seconds of viewing earn the reward. */
export type BrowseReward = { enabled: boolean; duration: number; today_total_integral: number }

/** A post as its detail page and the video pager read it. */
export type CommunityPostDetail = CommunityPost & {
  is_self?: number
  is_follow?: number
  /** The author's uid, as the pager links and follows the author. */
  uid?: number | string
  refusal?: string
  add_time?: string
  command_text?: string
  command_platform?: string
  /** The pager's review state: 0 in review, -1 refused, -2 taken down. */
  status?: number
  object_fit?: 'cover' | 'contain' | 'fill'
  original_image?: string
  browse_reward?: BrowseReward
  browse_task_completed?: boolean
}

export type BrowseInfo = { browse_reward?: BrowseReward; browse_task_completed: boolean }

export type BrowseTaskBody = { id: number | string; duration: number }

/** A comment or a reply; `is_show` 0 is blocked. */
export type CommunityComment = {
  id: number
  uid: number | string
  type?: number
  author: string
  author_image: string
  content: string
  time_text: string
  is_show: number
  isLike: number
  like_num: number
  comment_num: number
  reply_uid?: number | string
  comment_author?: string
  comment_reply_uid?: number | string
  comment_reply_uid_type?: number | string
}

export type CommentListQuery = { community_id: number | string; reply_id: number | string | '' }

export type CommentList = { count: number; list: CommunityComment[] }

export type CommentSaveBody = { community_id: number | string; comment_reply_id: number | string | ''; content: string }

/** The video pager's list query: `start_id` comes first. */
export type VideoListQuery = CommunityListQuery & { is_interest?: 0 | 1; start_id?: number | string }
