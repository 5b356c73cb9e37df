/** The community calls of the discover tab and its live lists. */
import type {
  BroadcastListQuery,
  BroadcastRoom,
  BroadcastRoomClass,
  CommunityConfig,
  CommunityListQuery,
  CommunityPost,
  CommunityStatusBody,
  CommunityTaskList,
  CommunityTaskQuery,
  CommunityTopic,
  CommunityTopicQuery,
  FollowedAuthor,
  ListAnswer,
  LiveCategory,
  LiveConfigAnswer,
  LiveRoomsQuery,
  LiveRoomSummary,
  RecommendedAuthor,
  RewardAnswer,
} from '@/types/community'
import request from '@/utils/request'
import { pathValue } from './path'
import type { PathId } from '@/types/records'
import type { BrowseTaskBody, CommentListQuery, CommentSaveBody, VideoListQuery } from '@/types/community'
import { readBrowseInfo, readCommentList, readPostDetail } from './communityPostRecord'
import { readList } from './readers'

const open = { noAuth: true }

export const getCommunityTopics = (query: CommunityTopicQuery) => request.get<CommunityTopic[]>('community/topic', query, open)

export const getCommunityConfig = () => request.get<CommunityConfig>('community/config', {}, open)

export const getCommunityList = (query: CommunityListQuery) => request.get<CommunityPost[]>('community/list', query, open)

export const likeCommunityPost = (id: PathId, body: CommunityStatusBody) =>
  request.post<RewardAnswer>(`community/community_like/${pathValue(id)}`, body)

export const setCommunityInterest = (relationId: PathId, body: CommunityStatusBody) =>
  request.post(`community/set_interest/${pathValue(relationId)}`, body)

export const shareCommunityPost = (id: PathId) => request.get<RewardAnswer>(`community/share/${pathValue(id)}`)

export const getCommunityDetail = (id: PathId) => request.get<CommunityPost>(`community/detail/${pathValue(id)}`, {}, open)

export const recordCommunityDownload = (id: PathId) => request.get(`community/down/${pathValue(id)}`)

export const getCommunityTasks = (query: CommunityTaskQuery) => request.get<CommunityTaskList>('community/task/list', query)

export const getCommunityFollow = () => request.get<FollowedAuthor[]>('community/follow')

export const getCommunityRecommendAuthors = (query: { page: number; limit: number }) =>
  request.get<RecommendedAuthor[]>('community/recommend_list', query)

export const getLiveConfig = () => request.get<LiveConfigAnswer>('live/config')

export const getBroadcastRoomClasses = () => request.get<BroadcastRoomClass[]>('broadcast/broadcast_room_class', {}, open)

export const getBroadcastList = (query: BroadcastListQuery) => request.get<ListAnswer<BroadcastRoom>>('broadcast/list', query, open)

export const getLiveCategories = () => request.get<LiveCategory[]>('live/category/list')

export const getLiveRooms = (query: LiveRoomsQuery) => request.get<ListAnswer<LiveRoomSummary>>('live/lst', query)

/* The post pages: the detail page, its comments and the video pager. */

export const getCommunityPostDetail = async (id: PathId) => {
  const answer = await request.get<unknown>(`community/detail/${pathValue(id)}`, {}, open)
  return { ...answer, data: readPostDetail(answer.data) }
}

export const getCommunityVideoList = async (query: VideoListQuery) => {
  const answer = await request.get<unknown>('community/list', query, open)
  return { ...answer, data: readList(answer.data, readPostDetail) }
}

export const browseCommunityPost = (id: PathId) => request.put(`community/browse/${pathValue(id)}`)

export const getCommunityBrowseInfo = async (id: PathId) => {
  const answer = await request.get<unknown>(`community/task/browse_info/${pathValue(id)}`)
  return { ...answer, data: readBrowseInfo(answer.data) }
}

export const completeCommunityBrowseTask = (body: BrowseTaskBody) => request.post<RewardAnswer>('community/task/browse', body)

export const deleteCommunityPost = (id: PathId) => request.delete(`community/community_delete/${pathValue(id)}`)

export const getCommunityComments = async (query: CommentListQuery) => {
  const answer = await request.get<unknown>('community/comment/list', query, open)
  return { ...answer, data: readCommentList(answer.data) }
}

export const saveCommunityComment = (body: CommentSaveBody) => request.post<RewardAnswer>('community/comment/save', body)

export const likeCommunityComment = (id: PathId, body: CommunityStatusBody) => request.post(`community/comment_like/${pathValue(id)}`, body)

export const deleteCommunityComment = (id: PathId) => request.delete(`community/comment_delete/${pathValue(id)}`)

/** The mall's QR-code picture of an app page (route and query, without a leading slash). */
export const getPageQrcode = (body: { url: string }) => request.post<{ url?: string }>('qrcode', body, open)
