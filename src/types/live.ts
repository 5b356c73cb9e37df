/** Records of the live rooms, as the mall's live API and the live socket send them. */

type Open = { [field: string]: unknown }

export type LiveStatusName = 'not_started' | 'upcoming' | 'playing' | 'paused' | 'ended' | 'replay_processing' | 'replay'

/** The anchor's switch: 1 live, 2 paused (anchor away), 0 stopped. */
export type ManualControl = 0 | 1 | 2

export type LivePushInfo = Open & {
  /** Width and height joined by "×", or "unknown". */
  resolution?: string
}

export type LiveAnnouncementConfig = Open & {
  content?: string
  status?: number
  text_color?: string
  media_type?: 'text' | 'image' | 'video' | string
  announcement_image?: string
  announcement_video?: string
  media?: string
  style?: string
  position?: 'top' | 'middle' | 'bottom' | string
  title?: string
}

/** A planned start: date-time text of the mall's clock, or Unix seconds. */
export type LivePlanStart = string | number

/**
 * One live room. The detail answer and socket events write single fields, and the server may send
 * numbers as text: the room reads the fields whose type decides something with care.
 */
export type LiveRoom = Open & {
  id?: number | null
  uid?: number | string | null
  anchor?: { uid?: number | string }
  anchor_uid?: number | string
  title?: string
  live_title?: string
  nickname?: string
  anchor_nickname?: string
  avatar?: string
  anchor_avatar?: string
  live_image?: string
  background_image?: string
  status?: LiveStatusName | string
  status_text?: string
  status_tag?: string
  is_play?: number
  manual_control?: number | string
  show_anchor_away?: boolean
  show_no_stream?: boolean
  pull_urls?: { m3u8?: string; mp4?: string } | null
  live_type?: string
  /** JSON text in the detail answer; the room keeps the parsed record apart. */
  push_info?: string | LivePushInfo
  screen_orientation?: 'portrait' | 'landscape' | string
  welcome_message?: string | null
  welcome_status?: number
  notice?: Open | string
  announcement_config?: LiveAnnouncementConfig
  /** The room's detail sends local date-time text "YYYY-MM-DD HH:mm:ss", the info page's Unix seconds: `startSeconds` reads either. */
  plan_start_time?: LivePlanStart
  /** Local date-time text "YYYY-MM-DD HH:mm:ss". */
  start_play_time?: string
  plan_end_time?: string
  subscriber_count?: number
  subscriber_avatars?: Array<{ uid?: number; avatar?: string }>
  view_count?: number
  total_like?: number
  like_count?: number
  enabled_features?: string[]
  config_version?: number
}

export type LiveJoinUserInfo = Open & {
  is_black?: number | boolean
  kick_reason?: string
  is_follow?: number
}

export type LiveJoinAnswer = Open & { user_info?: LiveJoinUserInfo }

export type LivePlayback = Open & {
  id: number
  live_id?: number
  playback_name?: string
  playback_title?: string
  playback_url?: string
  thumbnail?: string
  duration?: number
  start_time?: string
}

export type LivePlaybackPage = Open & { list: LivePlayback[]; count: number }

export type LiveSubscribeStatus = Open & { is_subscribed?: boolean | number }

/** The fields a live product shows, in the nested `product` record or on the row itself. */
export type LiveProductFields = Open & { product_id?: number | string; store_name?: string; image?: string; price?: number | string; ot_price?: number | string; stock?: number | string | null; sales?: number | string; unit_name?: string }

/** A row of the room's product list: the product nested, or its fields on the row with only `right_id`. */
export type LiveProductItem = LiveProductFields & { id: number | string; right_id?: number | string; product?: LiveProductFields | null }

export type LiveProductPage = Open & { list: LiveProductItem[]; count: number }

export type LiveSubscription = Open & { live_id: number; live_title?: string; status?: string; plan_start_time?: number }

export type LiveSubscriptionPage = Open & { list: LiveSubscription[] }

export type LiveSubscribeRequest = { source: 'app_ios' | 'app_android' }

export type LivePageQuery = { page: number; limit: number; order?: 'desc' | 'asc' }

/** A comment row of the layout answer; servers name the text and the picture in more than one way. */
export type LiveCommentRow = Open & {
  id?: number | string
  uid?: number | string
  nickname?: string
  barrage?: string
  content?: string
  avatar?: string
  headimg?: string
  avatar_url?: string
  is_pinned?: boolean | number
  add_time?: number
}

export type LiveCommentsLayout = Open & {
  recent_comments?: LiveCommentRow[]
  history_comments?: LiveCommentRow[]
  notice?: { enabled?: boolean | number; content?: string; text_color?: string }
  welcome?: { welcome_status?: number | string; welcome_message?: string; welcome_text_color?: string }
  total?: number | string
  has_more?: boolean | number
}

/** One viewer of the online list as the room keeps it. */
export interface LiveOnlineUser {
  uid: number | undefined
  is_muted: 0 | 1
  is_black: 0 | 1
  nickname: string
  avatar: string
}

export type LiveCommentRequest = { live_id: number | string; content: string }
export type LivePinRequest = { is_pin: 0 | 1 }
export type LiveKickRequest = { ban_duration: number; reason: string }
export type LiveFollowRequest = { is_follow: 0 | 1 }
export type LiveLikeCount = Open & { like_count?: number | string; last_like_time?: number }
export type LiveLikeAnswer = Open & { total_likes?: number }

/** One AI summary as the timeline or the socket sends it: keywords as a list or a text, times in three forms. */
export type LiveSummaryRow = Open & {
  id?: number
  title?: string
  summary?: string
  key_words?: string[] | string
  created_at?: number | string
  duration?: number | string
}

export type LiveSummaryPage = Open & { list?: LiveSummaryRow[]; total?: number }

/** A summary as the room keeps it (`readSummary`). */
export interface LiveSummary {
  id: number | null
  title: string
  summary: string
  key_words: string[]
  created_at: number | string
  duration: number | string
}

export type LiveSummaryPushRequest = { summary_id: number; title: string; content: string }
/** One gift of the live catalogue; only `is_show` 1 is offered. */
export type LiveGift = Open & { id: number | string; live_gift_name?: string; live_gift_price?: number | string; live_gift_show_img?: string; is_show?: number | string }
export type LiveGiftPage = Open & { list?: LiveGift[] }
export type LiveUserPoints = Open & { integral?: number | string }
export type LiveRewardRequest = { live_id: number | string; gift_id: number | string; number: number }
export type LiveRewardAnswer = Open & { reward_id?: number | string }
