/**
 * The live room's calls for its people: the comment layout, sending, deleting and pinning
 * comments, the online users with the anchor's mute, unmute and kick, likes with their two counts,
 * and following the anchor. Each rejects as the request layer does; the answers a room reads come
 * read (`./liveTalkRecords`).
 */
import type { ApiResponse } from '@/types/api'
import type { LiveCommentRequest, LiveFollowRequest, LiveKickRequest, LiveOnlineUser, LivePinRequest } from '@/types/live'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { readCommentsLayout, readLikeCount, readOnlineUsers } from './liveTalkRecords'
import { pathValue } from './path'
import { readAnswer } from './readers'

const room = (id: PathId) => `live/${pathValue(id)}`

export const getLiveCommentsLayout = (id: PathId, page: number, limit: number) => request.get<unknown>(`${room(id)}/comments/layout`, { page, limit }).then(readAnswer(readCommentsLayout))

export const createLiveComment = (id: PathId, body: LiveCommentRequest) => request.post(`${room(id)}/comment`, body)

export const deleteLiveComment = (id: PathId, commentId: PathId) => request.post(`${room(id)}/comment/delete/${pathValue(commentId)}`)

export const pinLiveComment = (id: PathId, commentId: PathId, body: LivePinRequest) => request.post(`${room(id)}/comment/pin/${pathValue(commentId)}`, body)

/** The rows stand in `data.list`, in `data` or beside the envelope, so the whole answer is read. */
export const getLiveUsers = (id: PathId) => request.get<unknown>(`${room(id)}/users`, { limit: 100 }).then((answer): ApiResponse<LiveOnlineUser[]> => ({ ...answer, data: readOnlineUsers(answer) }))

export const kickLiveUser = (id: PathId, uid: PathId, body: LiveKickRequest) => request.post(`${room(id)}/user/kick/${pathValue(uid)}`, body)

export const muteLiveUser = (id: PathId, uid: PathId) => request.post(`${room(id)}/user/mute/${pathValue(uid)}`)

export const unmuteLiveUser = (id: PathId, uid: PathId) => request.post(`${room(id)}/user/unmute/${pathValue(uid)}`)

export const likeLive = (id: PathId) => request.post(`${room(id)}/like`)

const readLikeAnswer = readAnswer(readLikeCount)

export const getLiveLikeTotal = (id: PathId) => request.get<unknown>(`${room(id)}/like/count/total`).then(readLikeAnswer)

export const getLiveUserLikes = (id: PathId) => request.get<unknown>(`${room(id)}/like/count/user`).then(readLikeAnswer)

export const followAnchorUser = (uid: PathId) => request.post(`live/user/${pathValue(uid)}/follow`, { is_follow: 1 } satisfies LiveFollowRequest)

export const unfollowAnchorUser = (uid: PathId) => request.post(`live/user/${pathValue(uid)}/follow`, { is_follow: 0 } satisfies LiveFollowRequest)
