/**
 * The room's people: who is online, the anchor's mute, unmute and kick with their checks, the
 * likes with their optimistic counts, and following the anchor. The server decides every
 * moderation; these checks only spare a request that cannot succeed.
 */
import { followAnchorUser, getLiveLikeTotal, getLiveUserLikes, getLiveUsers, kickLiveUser, likeLive, muteLiveUser, unfollowAnchorUser, unmuteLiveUser } from '@/api/liveTalk'
import type { LiveRoom } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { roomIdOf } from './liveComments'
import type { LiveRoomState } from './roomState'

export const KICK_DEFAULT_REASON = '违反直播间规则'
export const INVALID_DURATION_TEXT = '请输入有效的时长'

export interface UsersRoom {
  state: LiveRoomState
  token(): string
  viewerUid(): unknown
  /** The viewer is the room's anchor. */
  canManage(): boolean
}

export type UserResult = { success: boolean; message: string; data?: unknown; kickedUserId?: number }
export type LikeResult = { success: true; message: string; data: unknown; totalLikeCount: number; userLikeCount: number } | { success: false; message: string; code: 'LIVE_ID_REQUIRED' | 'LOGIN_REQUIRED' | 'NETWORK_ERROR' }

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

export async function loadOnlineUsers(room: UsersRoom): Promise<void> {
  try {
    room.state.onlineUsers = (await getLiveUsers(room.state.settings.liveId)).data
  } catch (error) {
    diagnostics.warn('加载在线用户失败:', error)
    room.state.onlineUsers = []
  }
}

export function removeUserFromList(room: UsersRoom, uid: unknown): void {
  room.state.onlineUsers = room.state.onlineUsers.filter((user) => String(user.uid) !== String(uid))
}

export function updateUserMuteStatus(room: UsersRoom, uid: unknown, muted: boolean): void {
  const user = room.state.onlineUsers.find((entry) => String(entry.uid) === String(uid))
  if (!user) return
  user.is_muted = muted ? 1 : 0
  room.state.onlineUsers = [...room.state.onlineUsers]
}

/** Whole minutes from the leading digits of the text ("15.9" is 15); undefined for anything else or below 0. */
export function kickMinutes(duration: unknown): number | undefined {
  const minutes = Number.parseInt(String(duration ?? ''), 10)
  return Number.isNaN(minutes) || minutes < 0 ? undefined : minutes
}

export function kickReport(nickname: string, minutes: number): string {
  return `已成功踢出用户：${nickname}${minutes === 0 ? '（永久禁言）' : `（${minutes}分钟）`}`
}

/** The refusal of a kick before anything is sent, tested in this order; undefined when it may go. */
export function kickRefusal(room: UsersRoom, uid: unknown): string | undefined {
  if (!room.canManage()) return '只有主播可以踢出用户'
  if (uid === room.viewerUid()) return '不能踢出自己'
  if (uid === room.state.live.uid) return '不能踢出主播'
  return undefined
}

export async function kickUser(room: UsersRoom, uid: number | null, nickname: string, duration: unknown = 0, reason = ''): Promise<UserResult> {
  if (!given(uid) || !nickname) throw '用户信息错误'
  if (!room.canManage()) throw '无权限踢出用户'
  const refusal = kickRefusal(room, uid)
  if (refusal) throw refusal
  const minutes = kickMinutes(duration)
  if (minutes === undefined) throw INVALID_DURATION_TEXT
  try {
    const answer = await kickLiveUser(room.state.settings.liveId, uid as number, { ban_duration: minutes, reason: reason.trim() || KICK_DEFAULT_REASON })
    removeUserFromList(room, uid)
    return { success: true, message: kickReport(nickname, minutes), data: answer.data, kickedUserId: uid as number }
  } catch (error) {
    diagnostics.warn('操作失败e:', error)
    return { success: false, message: `操作失败：${errorText(error)}` }
  }
}

export async function setUserMuted(room: UsersRoom, uid: number | undefined, nickname: string, muted: boolean): Promise<UserResult> {
  if (!given(uid) || !nickname) throw '用户信息错误'
  try {
    const answer = await (muted ? muteLiveUser : unmuteLiveUser)(room.state.settings.liveId, uid as number)
    updateUserMuteStatus(room, uid, muted)
    return { success: true, message: muted ? `${nickname} 已禁言` : `${nickname} 禁言已解除`, data: answer.data }
  } catch (error) {
    if (muted) diagnostics.warn('禁言用户失败:', error)
    return { success: false, message: `操作失败：${errorText(error)}` }
  }
}

/** One like: both counts rise at once and fall back when the server refuses it. */
export async function likeRoom(room: UsersRoom): Promise<LikeResult> {
  const { state } = room
  const roomId = roomIdOf(state)
  if (roomId === undefined) return { success: false, message: '直播间ID不能为空', code: 'LIVE_ID_REQUIRED' }
  if (!room.token()) return { success: false, message: '请先登录', code: 'LOGIN_REQUIRED' }
  state.sendingLike = true
  const before = { total: state.totalLikeCount || 0, own: state.userLikeCount || 0 }
  state.totalLikeCount = before.total + 1
  state.userLikeCount = before.own + 1
  try {
    const answer = await likeLive(roomId)
    return { success: true, message: '点赞成功', data: answer.data, totalLikeCount: state.totalLikeCount, userLikeCount: state.userLikeCount }
  } catch (error) {
    state.totalLikeCount = before.total
    state.userLikeCount = before.own
    diagnostics.warn('点赞失败:', error)
    return { success: false, message: `点赞失败: ${errorText(error)}`, code: 'NETWORK_ERROR' }
  } finally {
    state.sendingLike = false
  }
}

export async function loadLikeData(room: UsersRoom): Promise<boolean> {
  try {
    const [total, own] = await Promise.all([getLiveLikeTotal(room.state.settings.liveId), getLiveUserLikes(room.state.settings.liveId)])
    room.state.totalLikeCount = total.data.like_count
    room.state.userLikeCount = own.data.like_count
    return true
  } catch (error) {
    diagnostics.warn('加载点赞数据失败:', error)
    return false
  }
}

/** The socket's like count: only a count above the room's total is taken. */
export function takeLikeCount(state: LiveRoomState, count: unknown): void {
  const value = Number(count)
  if (Number.isFinite(value) && value > state.totalLikeCount) state.totalLikeCount = value
}

/** The anchor's user id: the room's `anchor.uid`, else its `uid`. */
export function anchorIdOf(live: LiveRoom): number | string | undefined {
  const id = live.anchor && given(live.anchor.uid) ? live.anchor.uid : live.uid
  return given(id) ? (id as number | string) : undefined
}

/** Follows or unfollows by the room's own follow state; resolves with the message to show. */
export async function toggleFollowAnchor(room: UsersRoom): Promise<UserResult> {
  const anchorId = anchorIdOf(room.state.live)
  try {
    if (anchorId === undefined) throw '用户信息错误'
    const following = room.state.isFollowingAnchor
    const answer = await (following ? unfollowAnchorUser : followAnchorUser)(anchorId)
    room.state.isFollowingAnchor = !following
    return { success: true, message: answer.message }
  } catch (error) {
    const message = typeof error === 'string' && error ? error : errorText(error)
    return { success: false, message: message || '操作失败，请稍后重试' }
  }
}
