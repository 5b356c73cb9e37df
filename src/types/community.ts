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

/** The community's switches, each 1 and 0 or true and false. */
export type CommunityConfig = Open & {
  community_status?: number | boolean
  community_create?: number | boolean
  community_task_status?: number | boolean
  community_comment_status?: number | boolean
  community_comment_add?: number | boolean
}

export type TaskReward = Open & {
  type: 'pending_reward' | 'instant_reward' | string
  action?: string
  tip?: string
  rewards?: { integral?: number; experience?: number }
}

export type CommunityTask = Open & {
  icon?: string
  task_name: string
  task_type?: string
  task_desc?: string
  today_count?: number
  daily_limit?: number
  integral?: number
  experience?: number
  /** 100 or more is done. */
  progress_percent?: number
}

export type CommunityTaskList = Open & {
  activity_rules?: { title?: string; content?: string }
  task_list?: CommunityTask[]
  today_reward?: { integral?: number }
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

/** The answer of a like, share, comment, publish or browse that may have earned something. */
export type RewardAnswer = { task_reward?: TaskReward }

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
  /** Unix seconds, their text, or date-time text. */
  plan_start_time?: number | string
  live_image?: string
  live_title?: string
  uid?: number
  avatar?: string
  nickname?: string
  anchor_nickname?: string
  anchor_name?: string
  view_count?: number
}

export type BroadcastRoomClass = Open & { id: number; class_name: string; children?: BroadcastRoomClass[] }

/** `type` 1 marks a grouping category that is not offered itself. */
export type LiveCategory = Open & { id: number; category_name: string; type?: number; children?: LiveCategory[] }

export type LiveConfigAnswer = Open & { type?: string }

export type BroadcastListQuery = { page: number; limit: number; broadcast_room_class?: number; keyword?: string }

export type LiveRoomsQuery = { page: number; limit: number; category_id?: number; keyword?: string }

/** The post editor's form: the body of `community_save` and `community_update`. */
export type CommunityPostForm = {
  /** 1 picture post, 2 video post. */
  content_type: number
  title: string
  content: string
  /** A video post's cover. */
  image: string
  video_url: string
  slider_image: string[]
  /** Each begins with "#". */
  topic_name: string[]
  product_id: number[]
  command_platform: string
  command_text: string
  location_name?: string
  latitude?: number | ''
  longitude?: number | ''
  permission_type?: PermissionType
  label_ids?: string
  group_ids?: string
  level_ids?: string
}

/** A post as `community/detail` answers it: for its detail page, the video pager and, to its author, the editor. */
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
  topic_name?: string[]
  product_id?: number[] | ''
  label_ids?: string
  group_ids?: string
  level_ids?: string
  permissionData?: CommunityAudience
}

/** The chosen audience of visibility 3: comma-joined ids. */
export type CommunityAudience = { label_ids: string; group_ids: string; level_ids: string }

export type CommunityTopicSearch = { is_community: 1; name: string }

export type CommunityProductKind = 'pay' | 'collect' | 'visit'

export type CommunityProductQuery = { page: number; limit: number; type: CommunityProductKind; keyword: string }

/** The list of a topic or of one member, hottest (2) or newest (1) first. */
export type CommunityOrderedQuery = CommunityListQuery & { is_interest: 0; order?: 1 | 2; relation_id?: number | string }

export type UploadTempKeysBody = { media: 'community'; suffix: 'mp4'; videoDirection: 'landscape' | 'portrait' | 'unknown' }

/** Where and how a video goes straight to object storage. */
export type UploadTempKeys = { upload_url: string; form_data: Record<string, string>; object_key: string }

export type CommunityUserInfo = {
  relation_id: number | string
  /** The member's kind, as the user home's link carries it. */
  type: number | string
  author: string
  author_image: string
  desc: string
  is_self: 0 | 1
  is_follow: 0 | 1
  vip_status: 0 | 1
  level_name: string
  follow_num: number
  friend_count: number
  fans_num: number
  like_num: number
}

export type CommunityUserQuery = { id?: number | string; type?: number | string }

export type CommunityUserGroup = { id: number; group_name: string }
export type CommunityLabelGroup = { name: string; label: Array<{ id: number; label_name: string }> }
export type CommunityUserLevel = { id: number; name: string }

/** The browse task of a post: `duration` seconds of viewing earn the reward. */
export type BrowseReward = { enabled: boolean; duration: number; today_total_integral: number }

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
