/** The community calls of the discover tab and its live lists, the post pages, the editor and the topic and member pages. */
import type {
  BroadcastListQuery,
  BroadcastRoom,
  BroadcastRoomClass,
  BrowseTaskBody,
  CommentListQuery,
  CommentSaveBody,
  CommunityConfig,
  CommunityLabelGroup,
  CommunityListQuery,
  CommunityPost,
  CommunityPostDetail,
  CommunityPostForm,
  CommunityProduct,
  CommunityProductQuery,
  CommunityStatusBody,
  CommunityTaskList,
  CommunityTaskQuery,
  CommunityTopic,
  CommunityTopicQuery,
  CommunityTopicSearch,
  CommunityUserGroup,
  CommunityUserLevel,
  CommunityUserQuery,
  FollowedAuthor,
  ListAnswer,
  LiveCategory,
  LiveConfigAnswer,
  LiveRoomsQuery,
  LiveRoomSummary,
  PublishAnswer,
  RecommendedAuthor,
  RewardAnswer,
  UploadTempKeys,
  UploadTempKeysBody,
  VideoListQuery,
} from '@/types/community'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { readBrowseInfo, readCommentList, readPostDetail } from './communityPostRecord'
import { readCommunityUserInfo, readTopicCount } from './communityUserRecord'
import { pathValue } from './path'
import { readList } from './readers'

const open = { noAuth: true }

export const getCommunityTopics = (query: CommunityTopicQuery | CommunityTopicSearch) => request.get<CommunityTopic[]>('community/topic', query, open)

export const getCommunityConfig = () => request.get<CommunityConfig>('community/config', {}, open)

export const getCommunityList = (query: CommunityListQuery) => request.get<CommunityPost[]>('community/list', query, open)

export const likeCommunityPost = (id: PathId, body: CommunityStatusBody) =>
  request.post<RewardAnswer>(`community/community_like/${pathValue(id)}`, body)

export const setCommunityInterest = (relationId: PathId, body: CommunityStatusBody) =>
  request.post(`community/set_interest/${pathValue(relationId)}`, body)

export const shareCommunityPost = (id: PathId) => request.get<RewardAnswer>(`community/share/${pathValue(id)}`)

export const getCommunityDetail = (id: PathId) => request.get<CommunityPostDetail>(`community/detail/${pathValue(id)}`, {}, open)

export const recordCommunityDownload = (id: PathId) => request.get(`community/down/${pathValue(id)}`)

export const getCommunityTasks = (query: CommunityTaskQuery | Record<string, never> = {}) => request.get<CommunityTaskList>('community/task/list', query)

export const getCommunityFollow = () => request.get<FollowedAuthor[]>('community/follow')

export const getCommunityRecommendAuthors = (query: { page: number; limit: number }) =>
  request.get<RecommendedAuthor[]>('community/recommend_list', query)

export const getLiveConfig = () => request.get<LiveConfigAnswer>('live/config')

export const getBroadcastRoomClasses = () => request.get<BroadcastRoomClass[]>('broadcast/broadcast_room_class', {}, open)

export const getBroadcastList = (query: BroadcastListQuery) => request.get<ListAnswer<BroadcastRoom>>('broadcast/list', query, open)

export const getLiveCategories = () => request.get<LiveCategory[]>('live/category/list')

export const getLiveRooms = (query: LiveRoomsQuery) => request.get<ListAnswer<LiveRoomSummary>>('live/lst', query)

// The post editor, its video upload, and the topic and member pages.

export const saveCommunityPost = (form: CommunityPostForm) => request.post<PublishAnswer>('community/community_save', form)

export const updateCommunityPost = (id: PathId, form: CommunityPostForm) => request.post<PublishAnswer>(`community/community_update/${pathValue(id)}`, form)

export const getCommunityProducts = (query: CommunityProductQuery) => request.get<ListAnswer<CommunityProduct>>('community/product_list', query, open)

export const getUploadTempKeys = (body: UploadTempKeysBody) => request.post<UploadTempKeys>('media/upload/get_temp_keys', body)

export const getCommunityTopicCount = async (topicId: PathId) =>
  readTopicCount((await request.get<unknown>(`community/topic_count/${pathValue(topicId)}`, {}, open)).data)

export const getCommunityUserInfo = async (query: CommunityUserQuery) =>
  readCommunityUserInfo((await request.get<unknown>('community/user_info', query)).data)

export const getCommunityLikeList = () => request.get<ListAnswer<CommunityPost>>('community/like_list')

export const updateCommunityDesc = (body: { desc: string }) => request.post('community/update_desc', body)

export const getCommunityUserGroups = () => request.get<CommunityUserGroup[]>('community/user/group/list')

export const getCommunityUserLabels = () => request.get<CommunityLabelGroup[]>('community/user/label/0')

export const getCommunityUserLevels = () => request.get<ListAnswer<CommunityUserLevel>>('community/user/level/list')

// The post pages: the detail page, its comments and the video pager.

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
