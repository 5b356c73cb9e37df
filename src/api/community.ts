/** The community calls of the discover tab and its live lists, the post pages, the editor and the topic and member pages. */
import type {
  BroadcastListQuery,
  BrowseTaskBody,
  CommentListQuery,
  CommentSaveBody,
  CommunityListQuery,
  CommunityPostForm,
  CommunityProductQuery,
  CommunityStatusBody,
  CommunityTaskQuery,
  CommunityTopicQuery,
  CommunityTopicSearch,
  CommunityUserQuery,
  LiveRoomsQuery,
  UploadTempKeysBody,
  VideoListQuery,
} from '@/types/community'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { readBrowseInfo, readCommentList, readCommunityPost, readCommunityPosts, readCommunityTopic, readPostDetail, readPostProduct } from './communityPostRecord'
import { readCommunityConfig, readRewardAnswer, readTaskList } from './communityTaskRecords'
import { readCommunityUserInfo, readFollowedAuthors, readLabelGroups, readRecommendedAuthors, readTopicCount, readUserGroups, readUserLevels } from './communityUserRecord'
import { readBroadcastRooms, readLiveCategories, readLiveConfig, readRoomClasses, readRoomSummaries } from './discoverRoomRecords'
import { pathValue } from './path'
import { readAnswer, readList, readPage } from './readers'
import { readUploadTempKeys } from './uploadKeysRecord'

/**
 * One options object shared by the calls here that pass it, so changing it for one call would
 * change it for the others. It must be the third argument, which is why calls without a query pass
 * an empty object before it.
 */
const open = { noAuth: true }

/**
 * The answer's data is the topic list itself, not a page. Entries without a text name are left
 * out, so fewer topics may come back than were sent.
 */
export const getCommunityTopics = (query: CommunityTopicQuery | CommunityTopicSearch) =>
  request.get<unknown>('community/topic', query, open).then(readAnswer((data) => readList(data, readCommunityTopic)))

export const getCommunityConfig = () => request.get<unknown>('community/config', {}, open).then(readAnswer(readCommunityConfig))

/**
 * Takes the data as a bare list and reads feed posts. `getCommunityVideoList` asks the same
 * address but reads each entry as a post detail, so the two results are not interchangeable.
 */
export const getCommunityList = (query: CommunityListQuery) => request.get<unknown>('community/list', query, open).then(readAnswer(readCommunityPosts))

/**
 * The answer is read for a reward, unlike `likeCommunityComment`, whose answer is handed back
 * unread.
 */
export const likeCommunityPost = (id: PathId, body: CommunityStatusBody) =>
  request.post<unknown>(`community/community_like/${pathValue(id)}`, body).then(readAnswer(readRewardAnswer))

export const setCommunityInterest = (relationId: PathId, body: CommunityStatusBody) =>
  request.post(`community/set_interest/${pathValue(relationId)}`, body)

export const shareCommunityPost = (id: PathId) => request.get<unknown>(`community/share/${pathValue(id)}`).then(readAnswer(readRewardAnswer))

/**
 * The data is undefined when the answer holds no post with a readable id, so a page must handle
 * that case before using any field.
 */
export const getCommunityDetail = (id: PathId) => request.get<unknown>(`community/detail/${pathValue(id)}`, {}, open).then(readAnswer(readPostDetail))

export const recordCommunityDownload = (id: PathId) => request.get(`community/down/${pathValue(id)}`)

/**
 * The empty default lets a caller ask for the tasks without any filter.
 */
export const getCommunityTasks = (query: CommunityTaskQuery | Record<string, never> = {}) =>
  request.get<unknown>('community/task/list', query).then(readAnswer(readTaskList))

export const getCommunityFollow = () => request.get<unknown>('community/follow').then(readAnswer(readFollowedAuthors))

export const getCommunityRecommendAuthors = (query: { page: number; limit: number }) =>
  request.get<unknown>('community/recommend_list', query).then(readAnswer(readRecommendedAuthors))

export const getLiveConfig = () => request.get<unknown>('live/config').then(readAnswer(readLiveConfig))

export const getBroadcastRoomClasses = () => request.get<unknown>('broadcast/broadcast_room_class', {}, open).then(readAnswer(readRoomClasses))

export const getBroadcastList = (query: BroadcastListQuery) => request.get<unknown>('broadcast/list', query, open).then(readAnswer(readBroadcastRooms))

export const getLiveCategories = () => request.get<unknown>('live/category/list').then(readAnswer(readLiveCategories))

export const getLiveRooms = (query: LiveRoomsQuery) => request.get<unknown>('live/lst', query).then(readAnswer(readRoomSummaries))

// The post editor, its video upload, and the topic and member pages.

export const saveCommunityPost = (form: CommunityPostForm) => request.post<unknown>('community/community_save', form).then(readAnswer(readRewardAnswer))

export const updateCommunityPost = (id: PathId, form: CommunityPostForm) =>
  request.post<unknown>(`community/community_update/${pathValue(id)}`, form).then(readAnswer(readRewardAnswer))

/**
 * Rows whose product id cannot be read as a number are left out, so a page can hold fewer products
 * than the server sent. Paging that compares the row count with the limit could stop early.
 */
export const getCommunityProducts = (query: CommunityProductQuery) =>
  request.get<unknown>('community/product_list', query, open).then(readAnswer(readPage(readPostProduct)))

export const getUploadTempKeys = (body: UploadTempKeysBody) => request.post<unknown>('media/upload/get_temp_keys', body).then(readAnswer(readUploadTempKeys))

/**
 * Resolves to the count reader's result alone, without the answer around it, so callers do not
 * look under `data` as they do for most calls here. A failed request still rejects.
 */
export const getCommunityTopicCount = async (topicId: PathId) =>
  readTopicCount((await request.get<unknown>(`community/topic_count/${pathValue(topicId)}`, {}, open)).data)

/**
 * Like the topic count, this resolves to the read value and drops the rest of the answer.
 */
export const getCommunityUserInfo = async (query: CommunityUserQuery) =>
  readCommunityUserInfo((await request.get<unknown>('community/user_info', query)).data)

/**
 * The liked posts come as a page with its own `list`, unlike the feed's bare list, so each entry
 * goes through `readCommunityPost` inside the page reader.
 */
export const getCommunityLikeList = () => request.get<unknown>('community/like_list').then(readAnswer(readPage(readCommunityPost)))

export const updateCommunityDesc = (body: { desc: string }) => request.post('community/update_desc', body)

export const getCommunityUserGroups = () => request.get<unknown>('community/user/group/list').then(readAnswer(readUserGroups))

export const getCommunityUserLabels = () => request.get<unknown>('community/user/label/0').then(readAnswer(readLabelGroups))

export const getCommunityUserLevels = () => request.get<unknown>('community/user/level/list').then(readAnswer(readUserLevels))

// The post pages: the detail page, its comments and the video pager.

export const getCommunityVideoList = async (query: VideoListQuery) => {
  // Awaited first because only `data` is replaced below; the spread keeps the other fields of the
  // answer as they came.
  const answer = await request.get<unknown>('community/list', query, open)
  // Each entry gets the full detail reading, including its browse reward and whether the browse
  // task is completed. Entries without a readable id are dropped, so positions in this list may
  // differ from those the server sent.
  return { ...answer, data: readList(answer.data, readPostDetail) }
}

export const browseCommunityPost = (id: PathId) => request.put(`community/browse/${pathValue(id)}`)

/**
 * Asks only for the browse task's state, without loading the post again.
 */
export const getCommunityBrowseInfo = async (id: PathId) => {
  const answer = await request.get<unknown>(`community/task/browse_info/${pathValue(id)}`)
  // Data that is no record reads as a task not completed and without a reward, so callers get an
  // object in either case.
  return { ...answer, data: readBrowseInfo(answer.data) }
}

export const completeCommunityBrowseTask = (body: BrowseTaskBody) => request.post<unknown>('community/task/browse', body).then(readAnswer(readRewardAnswer))

export const deleteCommunityPost = (id: PathId) => request.delete(`community/community_delete/${pathValue(id)}`)

export const getCommunityComments = async (query: CommentListQuery) => {
  const answer = await request.get<unknown>('community/comment/list', query, open)
  // The reader supplies a page even for broken data. A count the server sent is kept as it is;
  // without one, the number of comments read takes its place, so the count may differ from the
  // length of the list.
  return { ...answer, data: readCommentList(answer.data) }
}

export const saveCommunityComment = (body: CommentSaveBody) => request.post<unknown>('community/comment/save', body).then(readAnswer(readRewardAnswer))

/**
 * The answer passes through unread, so its data has no checked form for callers to rely on.
 */
export const likeCommunityComment = (id: PathId, body: CommunityStatusBody) => request.post(`community/comment_like/${pathValue(id)}`, body)

export const deleteCommunityComment = (id: PathId) => request.delete(`community/comment_delete/${pathValue(id)}`)
