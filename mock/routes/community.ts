/**
 * The community of the discover tab, per user: likes, follows, downloads and the day's task
 * rewards. Test endpoints: `POST /__mock/community/config {token, config}` lays fields over the
 * user's `community/config`; `POST /__mock/community/follow {token, ids}` sets whom the user
 * follows (`[]`: nobody); `POST /__mock/community/fill {token, count}` gives the user `count` posts.
 */
import type { FastifyRequest } from 'fastify'
import type { CommunityConfig, CommunityPost, TaskReward } from '../../src/types/community.ts'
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
} from '../fixtures/community.ts'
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
      (!topic || String(post.topic_id) === topic) &&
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

  app.get('/api/community/task/list', loggedIn((state) => {
    const tasks = structuredClone(communityTasks)
    const liked = state.rewarded.has('like')
    tasks.today_reward = { integral: liked ? 5 : 0 }
    tasks.task_list = tasks.task_list?.map((task) => (task.task_type === 'community_like' && liked ? { ...task, today_count: 1, progress_percent: 100 } : task))
    return ok(tasks)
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
