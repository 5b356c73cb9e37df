/** The live room's own state, from its query to its socket; the room's widgets draw from it. */
import { reactive } from 'vue'
import type { LiveJoinUserInfo, LiveOnlineUser, LivePlayback, LivePushInfo, LiveRoom } from '@/types/live'
import { initialFeatureVisibility, type FeatureVisibility } from '../config/liveFeatures'
import { PORTRAIT_RATIO, type ScreenOrientation } from './roomRules'

/** A line of the comment list; the room adds entrance, notice, welcome and system lines itself. */
export type LiveLineType = 'comment' | 'notice' | 'welcome' | 'enter' | 'gift' | 'summary' | 'system'

/** Where a line stood when it was pinned on this device, so unpinning puts it back. */
export type PinRegion = 'after_notice' | 'before_notice' | 'normal'

export interface LiveLine {
  /** The server's id for comments; a kind prefix and the time for the room's own and provisional lines. */
  id: number | string
  type: LiveLineType
  nickname: string
  content: string
  uid: number | string
  is_admin: boolean
  avatar: string
  timestamp: number
  is_pinned: boolean
  showManage: boolean
  text_color?: string
  extraData?: unknown
  originalRegion?: PinRegion
  originalIndex?: number
  originalPositionAfterNotice?: number
  referenceNoticeIndex?: number
}

export interface KickUserData {
  userId: number | null
  nickname: string
  duration: string
  reason: string
}

export const initialKickUserData = (): KickUserData => ({ userId: null, nickname: '', duration: '0', reason: '' })

export interface LiveRoomState {
  liveId: string
  playbackId: string
  isPlayingPlayback: boolean
  selectedPlayback: LivePlayback | null
  settings: { liveId: number | string }
  live: LiveRoom
  loadingDetail: boolean
  /** The text the player shows. */
  error: string
  liveIsPlay: number | undefined
  screenOrientation: ScreenOrientation
  push_info: LivePushInfo
  resolutionRatio: number
  hasBackgroundImage: boolean
  /** The anchor's background picture behind a landscape video; empty for none. */
  backgroundImage: string
  ifLook: boolean
  kickUserReason: string
  isFollowingAnchor: boolean
  isLiveSubscribed: boolean
  liveConfigData: { user_info: LiveJoinUserInfo }
  isInLive: boolean
  isInForeground: boolean
  lastReportTime: number
  isWebView: boolean
  wsConnected: boolean
  isVideoPlaying: boolean
  isVideoReady: boolean
  isFullscreen: boolean
  featureVisibility: FeatureVisibility
  configVersion: number
  onlineCount: number
  onlineUsers: LiveOnlineUser[]
  comments: LiveLine[]
  commentsTotal: number
  commentPage: number
  commentLimit: number
  hasMoreComments: boolean
  IfHasHistory: boolean
  loadingComments: boolean
  loadingMoreComments: boolean
  lastLoadMoreTime: number
  /** The reader is scrolled up: the oldest lines stay until they come back down. */
  readingOlderLines: boolean
  newComment: string
  showCommentInputModal: boolean
  showActionSheet: boolean
  actionSheetComment: LiveLine | null
  inputFocused: boolean
  keyboardHeight: number
  inputAreaRealHeight: number
  totalLikeCount: number
  userLikeCount: number
  sendingLike: boolean
  showOnlineUsersPopup: boolean
  showKickUserPopup: boolean
  kickUserData: KickUserData
  showSettings: boolean
  /** A push command waits for the room's new play addresses. */
  isPushingStream: boolean
  pushStreamMessage: string
  entranceNotifications: string[]
  currentWelcome: { id: number; text: string } | null
  explainingProduct: Record<string, unknown> | null
  explainingProductId: number
  productCount: number
  statusBarHeight: string
  safeAreaBottom: number
  IfClearScreen: boolean
}

export const INITIAL_LIVE: Readonly<LiveRoom> = { id: null, uid: null, title: '', is_play: 0, status: 'offline', status_text: '未开播', pull_urls: null }

export function createRoomState(): LiveRoomState {
  return reactive<LiveRoomState>({
    liveId: '',
    playbackId: '',
    isPlayingPlayback: false,
    selectedPlayback: null,
    settings: { liveId: '' },
    live: { ...INITIAL_LIVE },
    loadingDetail: false,
    error: '',
    liveIsPlay: undefined,
    screenOrientation: 'landscape',
    push_info: {},
    resolutionRatio: PORTRAIT_RATIO,
    hasBackgroundImage: false,
    backgroundImage: '',
    ifLook: true,
    kickUserReason: '',
    isFollowingAnchor: false,
    isLiveSubscribed: false,
    liveConfigData: { user_info: { is_black: false, kick_reason: '' } },
    isInLive: false,
    isInForeground: true,
    lastReportTime: 0,
    isWebView: false,
    wsConnected: false,
    isVideoPlaying: false,
    isVideoReady: false,
    isFullscreen: false,
    featureVisibility: initialFeatureVisibility(),
    configVersion: 0,
    onlineCount: 0,
    onlineUsers: [],
    comments: [],
    commentsTotal: 0,
    commentPage: 1,
    commentLimit: 20,
    hasMoreComments: true,
    IfHasHistory: false,
    loadingComments: false,
    loadingMoreComments: false,
    lastLoadMoreTime: 0,
    readingOlderLines: false,
    newComment: '',
    showCommentInputModal: false,
    showActionSheet: false,
    actionSheetComment: null,
    inputFocused: false,
    keyboardHeight: 0,
    inputAreaRealHeight: 0,
    totalLikeCount: 0,
    userLikeCount: 0,
    sendingLike: false,
    showOnlineUsersPopup: false,
    showKickUserPopup: false,
    kickUserData: initialKickUserData(),
    showSettings: false,
    isPushingStream: false,
    pushStreamMessage: '',
    entranceNotifications: [],
    currentWelcome: null,
    explainingProduct: null,
    explainingProductId: 0,
    productCount: 0,
    statusBarHeight: '',
    safeAreaBottom: 0,
    IfClearScreen: true,
  })
}
