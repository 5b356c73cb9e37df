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
  /** 1 when the room has recordings to replay. */
  play_back?: number
  /** The first recordings, for the replay page. */
  playback_list?: LivePlayback[]
  /** Markup text of the info and replay pages. */
  live_introduction?: string
  /** The broadcast room of a WeChat live. */
  room_id?: number | string
}

/** The viewer as the entry report reads them. */
export interface LiveJoinUserInfo {
  /** Barred from the room. */
  is_black: boolean
  kick_reason: string
  /** Left out when the answer does not say. */
  is_follow?: boolean
}

export interface LiveJoinAnswer {
  user_info: LiveJoinUserInfo
}

/** One recording of a room. */
export interface LivePlayback {
  id: number
  live_id?: number
  playback_name?: string
  playback_title?: string
  playback_url?: string
  thumbnail?: string
  /** Seconds. */
  duration?: number
  start_time?: string
}

/** A page of recordings; `list` is left out when the answer sent none. */
export interface LivePlaybackPage {
  list?: LivePlayback[]
  count: number
}

export interface LiveSubscribeStatus {
  is_subscribed: boolean
}

/** A product of the room's list, flattened from its nested `product` record or the row's own fields. */
export interface LiveProduct {
  /** The row's id, as sent. */
  id: number | string
  /** The product's id, as sent; the empty text when the row names none. */
  product_id: number | string
  store_name: string
  image: string
  /** As sent, "0.00" when missing. */
  price: string
  ot_price: string
  stock: number
  sales: number
  unit_name: string
}

export interface LiveProductPage {
  list: LiveProduct[]
  count: number
}

/** A booking row as the server sends it (`readSubscription` reads it). */
export type LiveSubscription = Open & { live_id: number; live_title?: string; status?: string; plan_start_time?: number }

export type LiveSubscribeRequest = { source: 'app_ios' | 'app_android' }

export type LivePageQuery = { page: number; limit: number; order?: 'desc' | 'asc' }

/** A comment row of the layout as read: the text and the picture under one name each. */
export interface LiveCommentRow {
  /** As sent; the empty text when the row came without one. */
  id: number | string
  /** As sent; 0 when the row came without one. */
  uid: number | string
  nickname: string
  content: string
  avatar: string
  is_pinned: boolean
  /** Unix seconds. */
  add_time?: number
}

export interface LiveCommentNotice {
  enabled: boolean
  content: string
  text_color: string
}

export interface LiveCommentWelcome {
  /** 1 shows the anchor's welcome line. */
  welcome_status: number
  welcome_message: string
  welcome_text_color: string
}

export interface LiveCommentsLayout {
  recent_comments: LiveCommentRow[]
  /** Left out when the answer sent no list. */
  history_comments?: LiveCommentRow[]
  notice?: LiveCommentNotice
  welcome?: LiveCommentWelcome
  total: number
  has_more: boolean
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
export interface LiveLikeCount {
  like_count: number
  last_like_time?: number
}

/** One AI summary as the timeline or the socket sends it: keywords as a list or a text, times in three forms. */
export type LiveSummaryRow = Open & {
  id?: number
  title?: string
  summary?: string
  key_words?: string[] | string
  created_at?: number | string
  duration?: number | string
}

export interface LiveSummaryPage {
  list: LiveSummary[]
  total: number
}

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
export interface LiveGift {
  /** As sent; the empty text when the gift came without one. */
  id: number | string
  live_gift_name: string
  /** Points per gift. */
  live_gift_price: number
  live_gift_show_img: string
  is_show: number
}
export interface LiveUserPoints {
  integral: number
}
export type LiveRewardRequest = { live_id: number | string; gift_id: number | string; number: number }
export interface LiveRewardAnswer {
  reward_id?: number | string
}
