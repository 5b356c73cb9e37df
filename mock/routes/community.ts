/**
 * The community of the discover tab, per user: likes, follows, downloads and the day's task
 * rewards. Test endpoints: `POST /__mock/community/config {token, config}` lays fields over the
 * user's `community/config`; `POST /__mock/community/follow {token, ids}` sets whom the user
 * follows (`[]`: nobody); `POST /__mock/community/fill {token, count}` gives the user `count` posts.
 */
import type { FastifyRequest } from 'fastify'
import type { CommunityConfig, CommunityPost, CommunityTaskList, CommunityTopic, TaskReward } from '../../src/types/community.ts'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import {
  COMMUNITY_PAGE_SIZE,
  communityAuthors,
  communityTasks,
  communityTopics,
  makePost,
  makeRecommendedAuthors,
  recommendedTopicIds,
  SEED_POST_COUNT,
  seedFollowedAuthorIds,
  COMMUNITY_DESC_LIMIT,
  COMMUNITY_PRODUCT_COUNTS,
  communityUserGroups,
  communityUserLabels,
  communityUserLevels,
  PUBLISH_REWARD,
} from '../fixtures/community.ts'
import { listProducts } from '../fixtures/listProducts.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { requireLogin } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

export const MAX_FILL = 5000

interface CommunityState {
  posts: CommunityPost[]
  config: CommunityConfig
  follows: Set<number>
  liked: Set<number>
  downloads: Map<number, number>
  /** The reward kinds already paid today. */
  rewarded: Set<string>
}

const states = new WeakMap<UserState, CommunityState>()

const DEFAULT_CONFIG: CommunityConfig = { community_status: 1, community_create: 1, community_task_status: 1, community_comment_status: 1, community_comment_add: 1 }

function postsOf(count: number): CommunityPost[] {
  return Array.from({ length: count }, (_, at) => makePost(at + 1))
}

function stateOf(user: UserState): CommunityState {
  let state = states.get(user)
  if (!state) {
    state = {
      posts: postsOf(SEED_POST_COUNT),
      config: { ...DEFAULT_CONFIG },
      follows: new Set(seedFollowedAuthorIds),
      liked: new Set(),
      downloads: new Map(),
      rewarded: new Set(),
    }
    states.set(user, state)
  }
  return state
}

/** The post as this user sees it. */
function view(state: CommunityState, post: CommunityPost): CommunityPost {
  const liked = state.liked.has(post.id)
  return {
    ...post,
    is_like: liked ? 1 : 0,
    like_num: (post.like_num ?? 0) + (liked ? 1 : 0),
    is_follow: state.follows.has(Number(post.relation_id)) ? 1 : 0,
    down_num: (post.down_num ?? 0) + (state.downloads.get(post.id) ?? 0),
  }
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

function listed(state: CommunityState, query: Record<string, unknown>): CommunityPost[] {
  const topic = text(query.topic_id)
  const keyword = text(query.keyword)
  const relation = text(query.relation_id)
  let posts = state.posts.filter(
    (post) =>
      (!topic || String(post.topic_id) === topic || Boolean(post.topic?.some((entry) => String(entry.id) === topic))) &&
      (!keyword || `${post.title}${post.content}`.includes(keyword)) &&
      (text(query.is_follow) !== '1' || state.follows.has(Number(post.relation_id))) &&
      (text(query.content_type) !== '2' || post.content_type === 2) &&
      (!relation || String(post.relation_id) === relation),
  )
  if (text(query.order) === '2') posts = [...posts].sort((a, b) => (b.like_num ?? 0) - (a.like_num ?? 0))
  return posts
}

const LIKE_REWARD: TaskReward = { type: 'instant_reward', action: '点赞成功', rewards: { integral: 5, experience: 0 } }
const SHARE_REWARD: TaskReward = { type: 'instant_reward', action: '分享成功', rewards: { integral: 10, experience: 2 } }

/** A day's first like or share earns its reward; later ones earn nothing. */
function rewardOnce(state: CommunityState, kind: string, reward: TaskReward): { task_reward?: TaskReward } {
  if (state.rewarded.has(kind)) return {}
  state.rewarded.add(kind)
  return { task_reward: structuredClone(reward) }
}

function postOf(state: CommunityState, request: FastifyRequest): CommunityPost | undefined {
  const id = Number((request.params as { id?: string }).id)
  return state.posts.find((post) => post.id === id)
}

export const communityRoutes: RouteModule = (app, context: MockContext) => {
  const community = (request: FastifyRequest) => stateOf(userOf(context, request))
  const loggedIn = (handler: (state: CommunityState, request: FastifyRequest) => unknown) => async (request: FastifyRequest) => {
    const user = userOf(context, request)
    return requireLogin(request, user) ?? handler(stateOf(user), request)
  }

  app.get('/api/community/config', async (request) => ok({ ...community(request).config }))

  app.get('/api/community/topic', async (request) => {
    const query = request.query as Record<string, unknown>
    if (text(query.is_recommend) === '1') return ok(communityTopics.filter((topic) => recommendedTopicIds.includes(Number(topic.id))))
    const name = text(query.name)
    if (name) return ok(communityTopics.filter((topic) => topic.name.includes(name)))
    return ok(communityTopics.slice(0, positiveInteger(query.limit, 10)))
  })

  app.get('/api/community/list', async (request) => {
    const state = community(request)
    const query = request.query as Record<string, unknown>
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, COMMUNITY_PAGE_SIZE)
    return ok(listed(state, query).slice((page - 1) * limit, page * limit).map((post) => view(state, post)))
  })

  app.get('/api/community/detail/:id', async (request) => {
    const state = community(request)
    const post = postOf(state, request)
    return post ? ok(view(state, post)) : fail('内容不存在')
  })

  app.post('/api/community/community_like/:id', loggedIn((state, request) => {
    const post = postOf(state, request)
    if (!post) return fail('内容不存在')
    const status = Number(bodyOf(request.body).status)
    if (status !== 0 && status !== 1) return fail('参数错误')
    if (status === 1) state.liked.add(post.id)
    else state.liked.delete(post.id)
    return ok(status === 1 ? rewardOnce(state, 'like', LIKE_REWARD) : {}, status === 1 ? '点赞成功' : '已取消点赞')
  }))

  app.get('/api/community/share/:id', loggedIn((state, request) => (postOf(state, request) ? ok(rewardOnce(state, 'share', SHARE_REWARD)) : fail('内容不存在'))))

  app.get('/api/community/down/:id', loggedIn((state, request) => {
    const post = postOf(state, request)
    if (!post) return fail('内容不存在')
    state.downloads.set(post.id, (state.downloads.get(post.id) ?? 0) + 1)
    return ok({})
  }))

  app.post('/api/community/set_interest/:id', loggedIn((state, request) => {
    const id = Number((request.params as { id: string }).id)
    if (!communityAuthors.some((author) => author.relation_id === id)) return fail('用户不存在')
    const status = Number(bodyOf(request.body).status)
    if (status === 1) state.follows.add(id)
    else state.follows.delete(id)
    return ok({}, status === 1 ? '关注成功' : '已取消关注')
  }))

  app.get('/api/community/follow', loggedIn((state) =>
    ok(communityAuthors.filter((author) => state.follows.has(author.relation_id)).map((author, at) => ({ ...author, is_new: at === 0 ? 1 : 0 }))),
  ))

  app.get('/api/community/recommend_list', loggedIn((state) =>
    ok(makeRecommendedAuthors(state.posts).map((author) => ({ ...author, is_follow: state.follows.has(Number(author.relation_id)) ? 1 : 0 }))),
  ))

  app.get('/api/community/task/list', loggedIn((state, request) => {
    const tasks = structuredClone(communityTasks)
    const liked = state.rewarded.has('like')
    tasks.today_reward = { integral: liked ? 5 : 0 }
    tasks.task_list = tasks.task_list?.map((task) => (task.task_type === 'community_like' && liked ? { ...task, today_count: 1, progress_percent: 100 } : task))
    return ok(withPublishTask(userOf(context, request), tasks))
  }))

  app.post('/__mock/community/config', async (request) => {
    const { token, config } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof config !== 'object' || config === null) return fail('config must be an object')
    const state = stateOf(context.state.user(token))
    Object.assign(state.config, config)
    return ok({ ...state.config })
  })

  app.post('/__mock/community/follow', async (request) => {
    const { token, ids } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (!Array.isArray(ids)) return fail('ids must be a list')
    stateOf(context.state.user(token)).follows = new Set(ids.map(Number))
    return ok({ ids })
  })

  app.post('/__mock/community/fill', async (request) => {
    const { token, count } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const total = Number(count)
    if (!Number.isInteger(total) || total < 0 || total > MAX_FILL) return fail(`count must be a whole number up to ${MAX_FILL}`)
    stateOf(context.state.user(token)).posts = postsOf(total)
    return ok({ count: total })
  })
}

// The post editor, the topic page and the member homes. Test endpoint:
// `POST /__mock/community/publish-task {token, done}` shows the publish task done (progress 100) or not.

interface WriterState {
  desc: string
  publishTaskDone: boolean
  /** Topics made up by the user's posts, by name. */
  topics: Map<string, CommunityTopic>
}

const writers = new WeakMap<UserState, WriterState>()
const FIRST_MADE_TOPIC_ID = 1000
const MAX_POST_PRODUCTS = 5

function writerOf(user: UserState): WriterState {
  let writer = writers.get(user)
  if (!writer) {
    writer = { desc: '', publishTaskDone: false, topics: new Map() }
    writers.set(user, writer)
  }
  return writer
}

const PRODUCT_KINDS = ['pay', 'collect', 'visit'] as const

function productRows(kind: (typeof PRODUCT_KINDS)[number]) {
  return listProducts.slice(0, COMMUNITY_PRODUCT_COUNTS[kind]).map(({ product_id, image, store_name, price }) => ({ product_id, image, store_name, price }))
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : undefined
}

/** The editor's form checked as the mall does; a refusal's text or the post's fields. */
function readForm(body: Record<string, unknown>): string | Partial<CommunityPost> & Record<string, unknown> {
  const title = typeof body.title === 'string' ? body.title : ''
  const content = typeof body.content === 'string' ? body.content.trim() : ''
  const slider = textList(body.slider_image ?? [])
  const topics = textList(body.topic_name ?? [])
  const productIds = Array.isArray(body.product_id) ? body.product_id.map(Number) : []
  const contentType = Number(body.content_type)
  const permission = Number(body.permission_type ?? 0)
  if (!content) return '请输入内容'
  if ([...title].length > 20 || [...content].length > 50000) return '标题或内容过长'
  if (!slider || slider.length > 9 || !topics || topics.some((name) => !name.startsWith('#'))) return '参数错误'
  if (contentType === 1 && !slider.length) return '请上传要分享的图片'
  if (contentType === 2 && (typeof body.video_url !== 'string' || !body.video_url || typeof body.image !== 'string' || !body.image)) return '请上传视频及封面'
  if (contentType !== 1 && contentType !== 2) return '参数错误'
  if (productIds.length > MAX_POST_PRODUCTS || productIds.some((id) => !Number.isInteger(id))) return '最多选择5件商品'
  if (![0, 1, 2, 3].includes(permission)) return '参数错误'
  const text = (field: string) => (typeof body[field] === 'string' ? (body[field] as string) : '')
  return {
    content_type: contentType,
    title,
    content,
    image: contentType === 2 ? text('image') : slider[0],
    video_url: contentType === 2 ? text('video_url') : '',
    slider_image: slider,
    original_slider_images: slider,
    topic_name: topics,
    product_id: productIds,
    command_platform: text('command_platform'),
    command_text: text('command_text'),
    location_name: text('location_name'),
    latitude: typeof body.latitude === 'number' ? body.latitude : '',
    longitude: typeof body.longitude === 'number' ? body.longitude : '',
    permission_type: permission as 0 | 1 | 2 | 3,
    label_ids: permission === 3 ? text('label_ids') : '',
    group_ids: permission === 3 ? text('group_ids') : '',
    level_ids: permission === 3 ? text('level_ids') : '',
  }
}

function topicsOf(writer: WriterState, names: string[]): CommunityTopic[] {
  return names.map((hashed) => {
    const name = hashed.slice(1)
    const known = communityTopics.find((topic) => topic.name === name) ?? writer.topics.get(name)
    if (known) return { id: known.id, name: known.name }
    const made = { id: FIRST_MADE_TOPIC_ID + writer.topics.size, name }
    writer.topics.set(name, made)
    return made
  })
}

function productsOf(ids: number[]) {
  return ids.map((id) => listProducts.find((product) => product.product_id === id)).flatMap((product) =>
    product ? [{ product_id: product.product_id, image: product.image, store_name: product.store_name, price: product.price }] : [],
  )
}

function ownProfile(user: UserState) {
  return { relation_id: user.user.uid, type: 1, author: user.user.nickname, author_image: user.user.avatar }
}

export const communityWriterRoutes: RouteModule = (app, context: MockContext) => {
  const loggedIn = (handler: (user: UserState, request: FastifyRequest) => unknown) => async (request: FastifyRequest) => {
    const user = userOf(context, request)
    return requireLogin(request, user) ?? handler(user, request)
  }

  function publish(user: UserState, fields: Partial<CommunityPost> & Record<string, unknown>) {
    const writer = writerOf(user)
    const topic = topicsOf(writer, (fields.topic_name as string[]) ?? [])
    return { ...fields, ...ownProfile(user), topic, topic_id: topic[0]?.id ?? '', product: productsOf((fields.product_id as number[]) ?? []) }
  }

  function rewarded(user: UserState) {
    const state = stateOf(user)
    if (state.rewarded.has('publish')) return ok({}, '发布成功，等待审核')
    state.rewarded.add('publish')
    return ok({ task_reward: { ...PUBLISH_REWARD } }, '发布成功，等待审核')
  }

  app.post('/api/community/community_save', loggedIn((user, request) => {
    const form = readForm(bodyOf(request.body))
    if (typeof form === 'string') return fail(form)
    const state = stateOf(user)
    const id = Math.max(0, ...state.posts.map((post) => post.id)) + 1
    state.posts.unshift({
      ...publish(user, form),
      id,
      is_self: 1,
      is_verify: 0,
      like_num: 0,
      comment_num: 0,
      share_num: 0,
      down_num: 0,
      play_num: 0,
      time_text: '刚刚',
      create_time: Math.round(Date.now() / 1000),
      add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
    } as CommunityPost)
    return rewarded(user)
  }))

  app.post('/api/community/community_update/:id', loggedIn((user, request) => {
    const state = stateOf(user)
    const post = postOf(state, request)
    if (!post) return fail('内容不存在')
    if (String(post.relation_id) !== String(user.user.uid)) return fail('无权编辑他人的内容')
    const form = readForm(bodyOf(request.body))
    if (typeof form === 'string') return fail(form)
    Object.assign(post, publish(user, form), { is_verify: 0 })
    return ok({}, '修改成功，等待审核')
  }))

  app.get('/api/community/product_list', async (request) => {
    const query = request.query as Record<string, unknown>
    const kind = PRODUCT_KINDS.find((name) => name === query.type) ?? 'pay'
    const keyword = text(query.keyword)
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, COMMUNITY_PAGE_SIZE)
    const rows = productRows(kind).filter((row) => !keyword || row.store_name.includes(keyword))
    return ok({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
  })

  app.get('/api/community/user/group/list', loggedIn(() => ok(structuredClone(communityUserGroups))))
  app.get('/api/community/user/label/0', loggedIn(() => ok(structuredClone(communityUserLabels))))
  app.get('/api/community/user/level/list', loggedIn(() => ok({ list: structuredClone(communityUserLevels) })))

  app.get('/api/community/user_info', loggedIn((user, request) => {
    const state = stateOf(user)
    const query = request.query as Record<string, unknown>
    const id = text(query.id)
    const own = ownProfile(user)
    const self = !id || id === String(own.relation_id)
    const author = self ? own : communityAuthors.find((entry) => String(entry.relation_id) === id)
    if (!author) return fail('用户不存在')
    const posts = state.posts.filter((post) => String(post.relation_id) === String(author.relation_id))
    return ok({
      relation_id: author.relation_id,
      type: author.type,
      author: author.author,
      author_image: author.author_image,
      desc: self ? writerOf(user).desc : `${author.author || '这位用户'}的青禾屿日常`,
      is_self: self ? 1 : 0,
      is_follow: state.follows.has(Number(author.relation_id)) ? 1 : 0,
      vip_status: self ? 1 : 0,
      level_name: self ? '黄金会员' : '',
      follow_num: String(self ? state.follows.size : 12),
      friend_count: self ? 3 : 5,
      fans_num: self ? 8 : Number(author.relation_id) * 3,
      like_num: posts.reduce((sum, post) => sum + (post.like_num ?? 0), 0),
    })
  }))

  app.get('/api/community/like_list', loggedIn((user) => {
    const state = stateOf(user)
    return ok({ list: state.posts.filter((post) => state.liked.has(post.id)).map((post) => view(state, post)) })
  }))

  app.post('/api/community/update_desc', loggedIn((user, request) => {
    const desc = bodyOf(request.body).desc
    if (typeof desc !== 'string' || !desc.trim()) return fail('请输入介绍')
    if ([...desc].length > COMMUNITY_DESC_LIMIT) return fail(`简介最多${COMMUNITY_DESC_LIMIT}个字`)
    writerOf(user).desc = desc
    return ok({}, '修改成功')
  }))

  app.get('/api/community/topic_count/:id', async (request) => {
    const id = (request.params as { id: string }).id
    const state = community(context, request)
    return ok({ count: listed(state, { topic_id: id }).length })
  })

  app.post('/__mock/community/publish-task', async (request) => {
    const { token, done } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof done !== 'boolean') return fail('done must be true or false')
    writerOf(context.state.user(token)).publishTaskDone = done
    return ok({ done })
  })
}

/** The publish task as the editor reads it: done once the switch says so. */
export function withPublishTask(user: UserState, tasks: CommunityTaskList): CommunityTaskList {
  if (!writerOf(user).publishTaskDone) return tasks
  return { ...tasks, task_list: tasks.task_list?.map((task) => (task.task_type === 'community_publish' ? { ...task, today_count: 1, progress_percent: 100 } : task)) }
}

function community(context: MockContext, request: FastifyRequest): CommunityState {
  return stateOf(userOf(context, request))
}
