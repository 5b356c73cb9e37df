/**
 * The live room's calls for its people: the comment layout, sending, deleting and pinning
 * comments, the online users with the anchor's mute, unmute and kick, likes with their two counts,
 * and following the anchor. Thin wrappers that reject as the request layer does.
 */
import type { LiveCommentRequest, LiveCommentsLayout, LiveFollowRequest, LiveKickRequest, LiveLikeAnswer, LiveLikeCount, LivePinRequest } from '@/types/live'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { pathValue } from './path'

const room = (id: PathId) => `live/${pathValue(id)}`

export const getLiveCommentsLayout = (id: PathId, page: number, limit: number) => request.get<LiveCommentsLayout>(`${room(id)}/comments/layout`, { page, limit })

export const createLiveComment = (id: PathId, body: LiveCommentRequest) => request.post<{ id?: number }>(`${room(id)}/comment`, body)

export const deleteLiveComment = (id: PathId, commentId: PathId) => request.post<null>(`${room(id)}/comment/delete/${pathValue(commentId)}`)

export const pinLiveComment = (id: PathId, commentId: PathId, body: LivePinRequest) => request.post<null>(`${room(id)}/comment/pin/${pathValue(commentId)}`, body)

/** The answer's rows stand in `data.list`, in `data` or beside the envelope: `readOnlineUsers` finds them. */
export const getLiveUsers = (id: PathId) => request.get<unknown>(`${room(id)}/users`, { limit: 100 })

export const kickLiveUser = (id: PathId, uid: PathId, body: LiveKickRequest) => request.post<unknown>(`${room(id)}/user/kick/${pathValue(uid)}`, body)

export const muteLiveUser = (id: PathId, uid: PathId) => request.post<unknown>(`${room(id)}/user/mute/${pathValue(uid)}`)

export const unmuteLiveUser = (id: PathId, uid: PathId) => request.post<unknown>(`${room(id)}/user/unmute/${pathValue(uid)}`)

export const likeLive = (id: PathId) => request.post<LiveLikeAnswer>(`${room(id)}/like`)

export const getLiveLikeTotal = (id: PathId) => request.get<LiveLikeCount>(`${room(id)}/like/count/total`)

export const getLiveUserLikes = (id: PathId) => request.get<LiveLikeCount>(`${room(id)}/like/count/user`)

export const followAnchorUser = (uid: PathId) => request.post<unknown>(`live/user/${pathValue(uid)}/follow`, { is_follow: 1 } satisfies LiveFollowRequest)

export const unfollowAnchorUser = (uid: PathId) => request.post<unknown>(`live/user/${pathValue(uid)}/follow`, { is_follow: 0 } satisfies LiveFollowRequest)
