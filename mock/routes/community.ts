/**
 * The community of the discover tab, per user: likes, follows, downloads and the day's task
 * rewards. Test endpoints: `POST /__mock/community/config {token, config}` lays fields over the
 * user's `community/config`; `POST /__mock/community/follow {token, ids}` sets whom the user
 * follows (`[]`: nobody); `POST /__mock/community/fill {token, count}` gives the user `count` posts,
 * all published. A post under review, refused or taken down reaches its author alone.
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
import { picture } from '../fixtures/pictures.ts'
import { forUser } from './login.ts'
import { memberLevelName } from './member.ts'
import { type RouteModule, userOf } from './module.ts'
import { mallTimeText } from '../../src/utils/dates.ts'

/**
 * Upper bound for one request of the two endpoints that replace a user's posts, `fill` and
 * `videos`.
 */
export const MAX_FILL = 5000

/**
 * What one user has and has done. `liked` and `downloads` hold just this user's own share; `view`
 * adds it to the stored numbers when a post is read, so the posts themselves are not rewritten by
 * a like.
 */
interface CommunityState {
  posts: CommunityPost[]
  config: CommunityConfig
  follows: Set<number>
  liked: Set<number>
  downloads: Map<number, number>
  /** The reward kinds already paid today. */
  rewarded: Set<string>
}

/**
 * Keyed by the user object itself, so requests that resolve to the same user share one state, and
 * the entry does not keep a discarded user in memory.
 */
const states = new WeakMap<UserState, CommunityState>()

const DEFAULT_CONFIG: CommunityConfig = { community_status: 1, community_create: 1, community_task_status: 1, community_comment_status: 1, community_comment_add: 1 }

function postsOf(count: number): CommunityPost[] {
  // The index starts at 0 and the posts at 1, so a count of 3 makes posts 1, 2 and 3.
  return Array.from({ length: count }, (_, at) => makePost(at + 1))
}

/** The filled lists show every post they make to everyone: none waits for review. */
function published(post: CommunityPost): CommunityPost {
  return { ...post, is_verify: 1 }
}

/**
 * Built at a user's first request and kept from then on. The default configuration is copied
 * because the config endpoint writes into it; without the copy one user's switch would change the
 * defaults for the users that follow.
 */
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

/** A post under review (0), refused (-1) or taken down (-2) reaches its author alone. */
const UNPUBLISHED = [0, -1, -2]

export function isPublished(post: CommunityPost): boolean {
  // A missing `is_verify` becomes NaN, which is not in the list, so such a post counts as
  // published. Null becomes 0 and is held back.
  return !UNPUBLISHED.includes(Number(post.is_verify))
}

/** The user's own posts: those they wrote, and those a test has made theirs. */
function ownsPost(user: UserState, post: CommunityPost): boolean {
  // Both ids are compared as text, so 9 and "9" are the same author.
  return String(post.relation_id) === String(user.user.uid) || readingOf(user).own.has(post.id)
}

function seenBy(user: UserState, post: CommunityPost): boolean {
  return isPublished(post) || ownsPost(user, post)
}

/** The author's community id as this user sees the post. */
function relationOf(user: UserState, post: CommunityPost): unknown {
  // A post that a test has handed to the user keeps its stored author id. Answering with the
  // user's id here lets a search by author find it among their own posts.
  return ownsPost(user, post) ? user.user.uid : post.relation_id
}

/** The post as this user sees it: their likes, follows and downloads, whether it is theirs, its comments so far. */
function view(user: UserState, post: CommunityPost): CommunityPost {
  // Returns a new object and leaves the stored post alone. A stored 12 likes reads as 13 to a user
  // who liked it and as 12 to another. Own posts take the user's present profile and are not shown
  // as followed. Counting comments goes through `commentsOf`, so reading a post is also what first
  // creates its comments.
  const state = stateOf(user)
  const liked = state.liked.has(post.id)
  const own = ownsPost(user, post)
  return {
    ...post,
    ...(own ? { ...ownProfile(user), uid: user.user.uid } : {}),
    is_self: own ? 1 : 0,
    is_like: liked ? 1 : 0,
    like_num: (post.like_num ?? 0) + (liked ? 1 : 0),
    is_follow: !own && state.follows.has(Number(post.relation_id)) ? 1 : 0,
    down_num: (post.down_num ?? 0) + (state.downloads.get(post.id) ?? 0),
    comment_num: commentsOf(user, post).length,
  }
}

function text(value: unknown): string {
  // Anything but a string or a number counts as not given, for example the array that a repeated
  // query parameter becomes.
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The posts of a list query that this user may see, in the list's order. */
function listed(user: UserState, query: Record<string, unknown>): CommunityPost[] {
  const state = stateOf(user)
  const topic = text(query.topic_id)
  const keyword = text(query.keyword)
  const relation = text(query.relation_id)
  // An empty filter lets every post through, and the follow and video filters act just on their
  // exact values. A topic matches as the post's main topic or as one in its topic list. The review
  // check comes first, so no filter can bring up another author's unpublished post.
  let posts = state.posts.filter(
    (post) =>
      seenBy(user, post) &&
      (!topic || String(post.topic_id) === topic || Boolean(post.topic?.some((entry) => String(entry.id) === topic))) &&
      (!keyword || `${post.title}${post.content}`.includes(keyword)) &&
      (text(query.is_follow) !== '1' || state.follows.has(Number(post.relation_id))) &&
      (text(query.content_type) !== '2' || post.content_type === 2) &&
      (!relation || String(relationOf(user, post)) === relation),
  )
  // Ordered by the stored likes. The reader's own like is added later by `view`, so liking a post
  // does not move it.
  if (text(query.order) === '2') posts = [...posts].sort((a, b) => (b.like_num ?? 0) - (a.like_num ?? 0))
  return posts
}

/**
 * The 5 points here appear again in the task list as today's total; both have to be changed
 * together.
 */
const LIKE_REWARD: TaskReward = { type: 'instant_reward', action: '点赞成功', rewards: { integral: 5, experience: 0 } }
const SHARE_REWARD: TaskReward = { type: 'instant_reward', action: '分享成功', rewards: { integral: 10, experience: 2 } }

/** A day's first like or share earns its reward; later ones earn nothing. */
function rewardOnce(state: CommunityState, kind: string, reward: TaskReward): { task_reward?: TaskReward } {
  // The set remembers the kind of action and not the post, so liking a second post, or the same
  // one again, pays nothing.
  if (state.rewarded.has(kind)) return {}
  state.rewarded.add(kind)
  // Cloned so that a change to the answer cannot reach the shared reward.
  return { task_reward: structuredClone(reward) }
}

/** A post this user may see, by id. */
function findPost(user: UserState, id: unknown): CommunityPost | undefined {
  // A post that is hidden from this user gives the same undefined as one that does not exist, so
  // callers refuse both with the same words. An id that is no number matches nothing.
  const post = stateOf(user).posts.find((each) => each.id === Number(id))
  return post && seenBy(user, post) ? post : undefined
}

function postOf(user: UserState, request: FastifyRequest): CommunityPost | undefined {
  return findPost(user, (request.params as { id?: string }).id)
}

export const communityRoutes: RouteModule = (app, context: MockContext) => {
  const community = (request: FastifyRequest) => stateOf(userOf(context, request))
  // Adds the community state to what `forUser` hands over. Note the order of the arguments: state,
  // request, then user, so handlers that need no user can leave it off.
  const loggedIn = (handler: (state: CommunityState, request: FastifyRequest, user: UserState) => unknown) =>
    forUser(context, (user, request) => handler(stateOf(user), request, user))

  app.get('/api/community/config', async (request) => ok({ ...community(request).config }))

  app.get('/api/community/topic', async (request) => {
    const query = request.query as Record<string, unknown>
    // The recommended list wins over a name, and a name over the plain list. The limit counts for
    // the plain list alone.
    if (text(query.is_recommend) === '1') return ok(communityTopics.filter((topic) => recommendedTopicIds.includes(Number(topic.id))))
    const name = text(query.name)
    if (name) return ok(communityTopics.filter((topic) => topic.name.includes(name)))
    return ok(communityTopics.slice(0, positiveInteger(query.limit, 10)))
  })

  app.get('/api/community/list', async (request) => {
    const user = userOf(context, request)
    const query = request.query as Record<string, unknown>
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, COMMUNITY_PAGE_SIZE)
    // The video list feeds a full-screen pager, which needs the detail fields at once; the
    // ordinary feed gets the lighter view.
    const seen = text(query.content_type) === '2' ? (post: CommunityPost) => detailView(user, post) : (post: CommunityPost) => view(user, post)
    // The start post is moved to the front before the page is cut, so pages fit together. With
    // posts 1, 2, 3, 4, 5, start 4 and limit 2, page 1 is 4 and 1 and page 2 is 2 and 3. The same
    // `start_id` has to come with each page, or posts would repeat or be left out.
    return ok(startFirst(listed(user, query), query.start_id).slice((page - 1) * limit, page * limit).map(seen))
  })

  app.get('/api/community/detail/:id', async (request) => {
    const user = userOf(context, request)
    const post = postOf(user, request)
    return post ? ok(detailView(user, post)) : fail('内容不存在')
  })

  app.post('/api/community/community_like/:id', loggedIn((state, request, user) => {
    const post = postOf(user, request)
    if (!post) return fail('内容不存在')
    const status = Number(bodyOf(request.body).status)
    if (status !== 0 && status !== 1) return fail('参数错误')
    // A set, so liking twice still adds one to the number shown.
    if (status === 1) state.liked.add(post.id)
    else state.liked.delete(post.id)
    return ok(status === 1 ? rewardOnce(state, 'like', LIKE_REWARD) : {}, status === 1 ? '点赞成功' : '已取消点赞')
  }))

  // A GET that changes state: the first share of a visible post marks the share reward as paid.
  app.get('/api/community/share/:id', loggedIn((state, request, user) => (postOf(user, request) ? ok(rewardOnce(state, 'share', SHARE_REWARD)) : fail('内容不存在'))))

  app.get('/api/community/down/:id', loggedIn((state, request, user) => {
    const post = postOf(user, request)
    if (!post) return fail('内容不存在')
    // Unlike a like, each call counts: three downloads by the same user add 3 to the stored
    // number.
    state.downloads.set(post.id, (state.downloads.get(post.id) ?? 0) + 1)
    return ok({})
  }))

  app.post('/api/community/set_interest/:id', loggedIn((state, request) => {
    const id = Number((request.params as { id: string }).id)
    // Just the seed authors can be followed, so a wrong id cannot enter the set.
    if (!communityAuthors.some((author) => author.relation_id === id)) return fail('用户不存在')
    const status = Number(bodyOf(request.body).status)
    // Any status other than 1 unfollows. Removing an author who was not followed changes nothing.
    if (status === 1) state.follows.add(id)
    else state.follows.delete(id)
    return ok({}, status === 1 ? '关注成功' : '已取消关注')
  }))

  // The first author left after the filter is marked as having something new; the mark depends on
  // the seed order and not on when the user followed.
  app.get('/api/community/follow', loggedIn((state) =>
    ok(communityAuthors.filter((author) => state.follows.has(author.relation_id)).map((author, at) => ({ ...author, is_new: at === 0 ? 1 : 0 }))),
  ))

  // The authors are drawn from the posts this user may see, so another author's post under review
  // does not take part.
  app.get('/api/community/recommend_list', loggedIn((state, _request, user) =>
    ok(makeRecommendedAuthors(state.posts.filter((post) => seenBy(user, post))).map((author) => ({ ...author, is_follow: state.follows.has(Number(author.relation_id)) ? 1 : 0 }))),
  ))

  app.get('/api/community/task/list', loggedIn((state, request) => {
    // The tasks are a shared fixture and are written to below, hence the clone.
    const tasks = structuredClone(communityTasks)
    const liked = state.rewarded.has('like')
    tasks.today_reward = { integral: liked ? 5 : 0 }
    // Progress is read from the paid rewards and not from the likes that stand, so taking a like
    // back leaves the task done.
    tasks.task_list = tasks.task_list?.map((task) => (task.task_type === 'community_like' && liked ? { ...task, today_count: 1, progress_percent: 100 } : task))
    return ok(withPublishTask(userOf(context, request), tasks))
  }))

  app.post('/__mock/community/config', async (request) => {
    const { token, config } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof config !== 'object' || config === null) return fail('config must be an object')
    const state = stateOf(context.state.user(token))
    // Lays the fields over the user's own copy; switches that are not named keep their value.
    Object.assign(state.config, config)
    return ok({ ...state.config })
  })

  app.post('/__mock/community/follow', async (request) => {
    const { token, ids } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (!Array.isArray(ids)) return fail('ids must be a list')
    // Replaces the followed authors instead of adding to them. Ids become numbers because the
    // lookups compare with numbers, and a set would not match "12" with 12.
    stateOf(context.state.user(token)).follows = new Set(ids.map(Number))
    return ok({ ids })
  })

  app.post('/__mock/community/fill', async (request) => {
    const { token, count } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const total = Number(count)
    // The whole-number test also refuses NaN, which is what a missing count becomes. Zero is
    // allowed and empties the feed.
    if (!Number.isInteger(total) || total < 0 || total > MAX_FILL) return fail(`count must be a whole number up to ${MAX_FILL}`)
    // The posts are replaced, but likes, downloads and comments are kept by post id. A user who
    // liked post 2 before the fill still sees the new post 2 as liked.
    stateOf(context.state.user(token)).posts = postsOf(total).map(published)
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
/**
 * Topics made up by a user are numbered from here, which keeps them apart from the fixture topics
 * as long as those stay below 1000.
 */
const FIRST_MADE_TOPIC_ID = 1000
const MAX_POST_PRODUCTS = 5

/**
 * Created on first use, like the community state, but held apart from it. An absent description
 * reads as the empty string set here.
 */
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
  // The three kinds take their rows from the start of the same product list and differ in how many
  // they take, so a shorter one repeats goods of a longer one.
  return listProducts.slice(0, COMMUNITY_PRODUCT_COUNTS[kind]).map(({ product_id, image, store_name, price }) => ({ product_id, image, store_name, price }))
}

function textList(value: unknown): string[] | undefined {
  // An empty list passes, as `every` holds for it. Undefined means a wrong shape, which the form
  // check refuses.
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : undefined
}

/** The editor's form checked as the mall does; a refusal's text or the post's fields. */
function readForm(body: Record<string, unknown>): string | Partial<CommunityPost> & Record<string, unknown> {
  const title = typeof body.title === 'string' ? body.title : ''
  const content = typeof body.content === 'string' ? body.content.trim() : ''
  // An absent list counts as empty, but one of the wrong shape becomes undefined and is refused
  // below.
  const slider = textList(body.slider_image ?? [])
  const topics = textList(body.topic_name ?? [])
  const productIds = Array.isArray(body.product_id) ? body.product_id.map(Number) : []
  const contentType = Number(body.content_type)
  const permission = Number(body.permission_type ?? 0)
  // The first check that fails decides the message. A wrong content type passes the picture and
  // video checks, as neither applies to it, and is caught after them.
  if (!content) return '请输入内容'
  // Spreading counts code points, so an emoji such as 🍊 is one character here, where `length`
  // would say two.
  if ([...title].length > 20 || [...content].length > 50000) return '标题或内容过长'
  if (!slider || slider.length > 9 || !topics || topics.some((name) => !name.startsWith('#'))) return '参数错误'
  // A picture post takes its cover from the first picture, so it must have one.
  if (contentType === 1 && !slider.length) return '请上传要分享的图片'
  if (contentType === 2 && (typeof body.video_url !== 'string' || !body.video_url || typeof body.image !== 'string' || !body.image)) return '请上传视频及封面'
  if (contentType !== 1 && contentType !== 2) return '参数错误'
  if (productIds.length > MAX_POST_PRODUCTS || productIds.some((id) => !Number.isInteger(id))) return '最多选择5件商品'
  if (![0, 1, 2, 3].includes(permission)) return '参数错误'
  // Hides the outer `text` within this function. This one takes a field's name, leaves spaces as
  // they are, and turns a number into the empty string.
  const text = (field: string) => (typeof body[field] === 'string' ? (body[field] as string) : '')
  // A video post keeps the cover that was sent, and a picture post uses its first picture. The
  // label, group and level ids are kept for permission 3 alone, so leftovers from an earlier
  // choice in the editor do not stay with the post.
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

/**
 * Turns "#name" into a topic: a fixture topic first, then one this user made before, then a new
 * one. The size is read before the new topic is stored, so the first gets 1000 and the second
 * 1001. A name used again finds its earlier id.
 */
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
  // The order of the chosen ids is kept, and an id without a product is dropped rather than left
  // as a hole in the list.
  return ids.map((id) => listProducts.find((product) => product.product_id === id)).flatMap((product) =>
    product ? [{ product_id: product.product_id, image: product.image, store_name: product.store_name, price: product.price }] : [],
  )
}

function ownProfile(user: UserState) {
  // Read from the user at each call. `view` lays it over own posts, so a new nickname or avatar
  // shows on posts written earlier.
  return { relation_id: user.user.uid, type: 1, author: user.user.nickname, author_image: user.user.avatar }
}

export const communityWriterRoutes: RouteModule = (app, context: MockContext) => {
  const loggedIn = (handler: (user: UserState, request: FastifyRequest) => unknown) => forUser(context, handler)

  // Completes a checked form for saving and for editing. The profile is spread after the fields,
  // so it decides the author. The first topic becomes the main one, and without topics `topic_id`
  // is the empty string.
  function publish(user: UserState, fields: Partial<CommunityPost> & Record<string, unknown>) {
    const writer = writerOf(user)
    const topic = topicsOf(writer, (fields.topic_name as string[]) ?? [])
    return { ...fields, ...ownProfile(user), topic, topic_id: topic[0]?.id ?? '', product: productsOf((fields.product_id as number[]) ?? []) }
  }

  function rewarded(user: UserState) {
    const state = stateOf(user)
    // Shares the set of paid rewards with likes and shares, under a kind of its own, so publishing
    // earns once regardless of those.
    if (state.rewarded.has('publish')) return ok({}, '发布成功，等待审核')
    state.rewarded.add('publish')
    return ok({ task_reward: { ...PUBLISH_REWARD } }, '发布成功，等待审核')
  }

  app.post('/api/community/community_save', loggedIn((user, request) => {
    const form = readForm(bodyOf(request.body))
    if (typeof form === 'string') return fail(form)
    const state = stateOf(user)
    // One above the highest id the user has, hidden posts included: 47 posts numbered 1 to 47 give
    // 48. The 0 covers an empty list, where `Math.max` alone would return -Infinity.
    const id = Math.max(0, ...state.posts.map((post) => post.id)) + 1
    // Put at the front, so the newest post leads the feed. With `is_verify` 0 it is shown to its
    // author alone.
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
      add_time: mallTimeText(Date.now(), 'YYYY-MM-DD HH:mm'),
    } as CommunityPost)
    return rewarded(user)
  }))

  app.post('/api/community/community_update/:id', loggedIn((user, request) => {
    const post = postOf(user, request)
    if (!post) return fail('内容不存在')
    // Seeing a post is not enough to edit it: `postOf` also finds other authors' published posts,
    // so ownership is checked by itself.
    if (!ownsPost(user, post)) return fail('无权编辑他人的内容')
    const form = readForm(bodyOf(request.body))
    if (typeof form === 'string') return fail(form)
    // `post` is the stored object, so assigning into it is the save. The id, the counts and the
    // creation time are not among the fields and stay. The last argument puts the edited post back
    // under review, even if it was published.
    Object.assign(post, publish(user, form), { is_verify: 0 })
    return ok({}, '修改成功，等待审核')
  }))

  app.get('/api/community/product_list', async (request) => {
    const query = request.query as Record<string, unknown>
    // An unknown or missing kind falls back to the bought goods list, `pay`.
    const kind = PRODUCT_KINDS.find((name) => name === query.type) ?? 'pay'
    const keyword = text(query.keyword)
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, COMMUNITY_PAGE_SIZE)
    const rows = productRows(kind).filter((row) => !keyword || row.store_name.includes(keyword))
    // The count is taken after the keyword filter and before paging, so the editor can tell when
    // to stop loading.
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
    // No id means the user's own page, and so does their own id.
    const self = !id || id === String(own.relation_id)
    const author = self ? own : communityAuthors.find((entry) => String(entry.relation_id) === id)
    if (!author) return fail('用户不存在')
    // Goes through `listed`, so the like total of another author leaves out posts under review.
    // The user's own total includes them.
    const posts = listed(user, { relation_id: author.relation_id })
    // For the user's own page the description, level and follow count come from their state. For
    // an author they are made up, some fixed and some worked out from the id: author 12 would have
    // 12 × 3 = 36 fans. The like total adds stored numbers, without the reader's own likes.
    return ok({
      relation_id: author.relation_id,
      type: author.type,
      author: author.author,
      author_image: author.author_image,
      desc: self ? writerOf(user).desc : `${author.author || '这位用户'}的青禾屿日常`,
      is_self: self ? 1 : 0,
      is_follow: state.follows.has(Number(author.relation_id)) ? 1 : 0,
      vip_status: self ? 1 : 0,
      level_name: self ? memberLevelName(user) : '',
      follow_num: String(self ? state.follows.size : 12),
      friend_count: self ? 3 : 5,
      fans_num: self ? 8 : Number(author.relation_id) * 3,
      like_num: posts.reduce((sum, post) => sum + (post.like_num ?? 0), 0),
    })
  }))

  app.get('/api/community/like_list', loggedIn((user) => {
    const state = stateOf(user)
    // Follows the order of the posts and not the order of liking. The visibility check is repeated
    // because `liked` holds bare ids, and a post with that id may be hidden from the user.
    return ok({ list: state.posts.filter((post) => state.liked.has(post.id) && seenBy(user, post)).map((post) => view(user, post)) })
  }))

  app.post('/api/community/update_desc', loggedIn((user, request) => {
    const desc = bodyOf(request.body).desc
    // Spaces alone count as empty, but the text is otherwise stored as typed, outer spaces
    // included.
    if (typeof desc !== 'string' || !desc.trim()) return fail('请输入介绍')
    // Counts code points, as the post form does, so an emoji takes one place of the limit.
    if ([...desc].length > COMMUNITY_DESC_LIMIT) return fail(`简介最多${COMMUNITY_DESC_LIMIT}个字`)
    writerOf(user).desc = desc
    return ok({}, '修改成功')
  }))

  app.get('/api/community/topic_count/:id', async (request) => {
    const id = (request.params as { id: string }).id
    // Counts what this user may see, so two users can get different numbers for one topic.
    return ok({ count: listed(userOf(context, request), { topic_id: id }).length })
  })

  app.post('/__mock/community/publish-task', async (request) => {
    const { token, done } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    // Text such as "false" is refused, since it would count as true in a condition.
    if (typeof done !== 'boolean') return fail('done must be true or false')
    writerOf(context.state.user(token)).publishTaskDone = done
    return ok({ done })
  })
}

/** The publish task as the editor reads it: done once the switch says so. */
export function withPublishTask(user: UserState, tasks: CommunityTaskList): CommunityTaskList {
  // Until the switch is set the list is handed back as it came. Afterwards a new object is built,
  // so the caller's list is not changed.
  if (!writerOf(user).publishTaskDone) return tasks
  return { ...tasks, task_list: tasks.task_list?.map((task) => (task.task_type === 'community_publish' ? { ...task, today_count: 1, progress_percent: 100 } : task)) }
}


/*
 * Reading posts: the detail page's own fields, the browse task, comments with replies, and deleting
 * one's own posts. Test endpoints: `POST /__mock/community/own {token, ids}` makes those posts the
 * user's own (their review states show to the user alone); `POST /__mock/community/videos {token, count}`
 * gives the user `count` published video posts.
 */

export const BROWSE_SECONDS = 15
/**
 * Paid once for each post whose browse task is claimed.
 */
export const BROWSE_INTEGRAL = 2
/** The post whose comments fill a long list. */
export const MANY_COMMENTS_POST = 2
/**
 * Counts the top-level comments; their replies come on top of it.
 */
export const MANY_COMMENTS = 1000
/**
 * The detail view swaps this post's first picture for a very tall one, 1000 by 3000.
 */
export const FIRST_PICTURE_POST = 1

/**
 * Comments and replies lie in one flat list per post, two levels deep: a reply points to its
 * top-level comment by `top`, even when it answers another reply. `is_show` 0 marks a blocked
 * comment, which is still listed.
 */
interface MockComment {
  id: number
  post: number
  /** The top-level comment a reply sits under; 0 for a top-level comment. */
  top: number
  /** The reply a reply answers, for its mention. */
  answers?: number
  uid: number
  type: number
  author: string
  author_image: string
  content: string
  time_text: string
  is_show: number
  like_num: number
}

/**
 * The reading side of a user's state, held apart from the community state and also created on
 * first use. `ownsPost` and `view` reach into it, so the feed depends on it as well.
 */
interface ReadingState {
  own: Set<number>
  deleted: Set<number>
  comments: Map<number, MockComment[]>
  /**
   * Comment ids liked by this user. Like the post likes, they are added when a comment is read and
   * not written into it.
   */
  commentLikes: Set<number>
  /**
   * Ids of the posts whose browse task was paid, which is what stops a second claim.
   */
  browseClaims: Set<number>
  browseTotal: number
  commented: boolean
  nextCommentId: number
}

const readingStates = new WeakMap<UserState, ReadingState>()

function readingOf(user: UserState): ReadingState {
  let reading = readingStates.get(user)
  if (!reading) {
    reading = { own: new Set(), deleted: new Set(), comments: new Map(), commentLikes: new Set(), browseClaims: new Set(), browseTotal: 0, commented: false, nextCommentId: 100000 }
    readingStates.set(user, reading)
  }
  return reading
}

const OTHERS = [
  { uid: 7001, type: 1, author: '茶友阿青', author_image: picture('community/reader-7001.png', 80, 80) },
  { uid: 7002, type: 1, author: '小橙子', author_image: picture('community/reader-7002.png', 80, 80) },
  { uid: 7003, type: 2, author: '路过的猫', author_image: '' },
]

/** The seed comments of a post: its `comment_num` top-level ones with replies, one of them blocked; the long post a thousand. */
function seedComments(post: CommunityPost, user: UserState): MockComment[] {
  // The long post ignores its stored number and gets a thousand; the others get as many top-level
  // comments as the post says.
  const total = post.id === MANY_COMMENTS_POST ? MANY_COMMENTS : Number(post.comment_num ?? 0)
  const comments: MockComment[] = []
  const me = { uid: Number(user.user.uid), type: 1, author: String(user.user.nickname ?? ''), author_image: String(user.user.avatar ?? '') }
  for (let n = 1; n <= total; n += 1) {
    // Leaves room for replies between two comments. On post 3 the first comment is 30010, its
    // replies are 30011 to 30013, and the second comment is 30020.
    const id = post.id * 10000 + n * 10
    // The third comment is written by the user, so there is one of their own to delete. The rest
    // go round the three other readers.
    const writer = n === 3 ? me : OTHERS[n % OTHERS.length]
    // The second and third comments come out blocked, one by another reader and one by the user,
    // so both cases can be seen.
    comments.push({ id, post: post.id, top: 0, ...writer, content: `第 ${n} 条评论：写得真好`, time_text: `${n}分钟前`, is_show: n === 2 || n === 3 ? 0 : 1, like_num: n % 4 })
    // On the long post the replies go round 0, 1, 2 and 3 with the comment's number. Elsewhere the
    // first comment has three and the others none.
    const replies = post.id === MANY_COMMENTS_POST ? n % 4 : n === 1 ? 3 : 0
    for (let r = 1; r <= replies; r += 1) {
      const replier = r === 2 ? me : OTHERS[(n + r) % OTHERS.length]
      // The third reply answers the second, which is the user's own and was added one round
      // earlier. The first two answer the top-level comment directly and carry no mention.
      comments.push({ id: id + r, post: post.id, top: id, answers: r === 3 ? id + 2 : undefined, ...replier, content: `回复 ${r}：同感`, time_text: '刚刚', is_show: 1, like_num: 0 })
    }
  }
  return comments
}

function commentsOf(user: UserState, post: CommunityPost): MockComment[] {
  const reading = readingOf(user)
  let comments = reading.comments.get(post.id)
  // Seeded once and then kept. Saving and deleting change this same array, so callers must not get
  // a copy.
  if (!comments) {
    comments = seedComments(post, user)
    reading.comments.set(post.id, comments)
  }
  return comments
}

function commentView(reading: ReadingState, all: readonly MockComment[], comment: MockComment) {
  // The fields that just serve the links between comments are split off, so they do not reach the
  // answer.
  const { post: _post, top, answers, ...shown } = comment
  // Undefined when the answered reply was deleted since; the reply is then shown without a
  // mention.
  const answered = answers === undefined ? undefined : all.find((each) => each.id === answers)
  return {
    ...shown,
    isLike: reading.commentLikes.has(comment.id) ? 1 : 0,
    like_num: comment.like_num + (reading.commentLikes.has(comment.id) ? 1 : 0),
    comment_num: top ? 0 : all.filter((each) => each.top === comment.id).length,
    ...(top ? { reply_uid: comment.uid } : {}),
    ...(answered ? { comment_author: answered.author, comment_reply_uid: answered.uid, comment_reply_uid_type: answered.type } : {}),
  }
}

function browseReward(reading: ReadingState) {
  return { enabled: true, duration: BROWSE_SECONDS, today_total_integral: reading.browseTotal }
}

/** What the detail page and the pager read besides the post: its review state and the browse task. */
export function detailView(user: UserState, post: CommunityPost): CommunityPost {
  const reading = readingOf(user)
  const seen = view(user, post)
  // The added fields come after the view and so win over it. A refusal's reason is given for
  // negative review states alone, so a post still waiting has an empty one. Every eighth post asks
  // for a cropped picture instead of a fitted one.
  return {
    ...seen,
    ...(post.id === FIRST_PICTURE_POST ? { slider_image: [picture('community/tall-1.png', 1000, 3000), ...(post.slider_image ?? []).slice(1)] } : {}),
    status: post.is_verify,
    refusal: Number(post.is_verify) < 0 ? '图片不清晰' : '',
    object_fit: post.id % 8 === 0 ? 'cover' : 'contain',
    original_image: post.image,
    browse_reward: browseReward(reading),
    browse_task_completed: reading.browseClaims.has(post.id),
  }
}

/** The post asked for first, then the others in order. */
function startFirst(posts: CommunityPost[], startId: unknown): CommunityPost[] {
  // A missing id becomes NaN and an empty one 0, and both leave the order alone.
  const id = Number(startId)
  const at = Number.isInteger(id) && id > 0 ? posts.findIndex((post) => post.id === id) : -1
  // A start post that the filters removed, or that the user may not see, is not found, and the
  // list stays as it is.
  return at < 0 ? posts : [posts[at], ...posts.slice(0, at), ...posts.slice(at + 1)]
}

const COMMENT_REWARD: TaskReward = { type: 'instant_reward', action: '评论成功', rewards: { integral: 3, experience: 1 } }

export const communityPostRoutes: RouteModule = (app, context: MockContext) => {
  // For routes with a post id in the path: checks the login, then that the user may see the post.
  // The handler gets the stored post and not a view, so what it writes there stays.
  const withPost = (handler: (user: UserState, state: CommunityState, post: CommunityPost, request: FastifyRequest) => unknown) =>
    forUser(context, (user, request) => {
      const post = postOf(user, request)
      return post ? handler(user, stateOf(user), post, request) : fail('内容不存在')
    })

  app.put('/api/community/browse/:id', withPost((_user, _state, post) => {
    // Written to the stored post, since plays are not tied to a reader's mark as likes are. Each
    // call adds one.
    post.play_num = (post.play_num ?? 0) + 1
    return ok({})
  }))

  app.get('/api/community/task/browse_info/:id', withPost((user, _state, post) => {
    const reading = readingOf(user)
    return ok({ browse_reward: browseReward(reading), browse_task_completed: reading.browseClaims.has(post.id) })
  }))

  app.post('/api/community/task/browse', forUser(context, async (user, request) => {
    const { id, duration } = bodyOf(request.body)
    const post = findPost(user, id)
    if (!post) return fail('内容不存在')
    // The duration has to be exactly 15, the number handed out in `browse_reward`; a longer one is
    // refused as well.
    if (Number(duration) !== BROWSE_SECONDS) return fail('浏览时长不足')
    const reading = readingOf(user)
    // Checked before anything is added, so a second claim for the same post leaves the total
    // alone.
    if (reading.browseClaims.has(post.id)) return fail('今日已领取')
    reading.browseClaims.add(post.id)
    // The total runs over posts: two different posts claimed give 2 + 2 = 4.
    reading.browseTotal += BROWSE_INTEGRAL
    return ok({ task_reward: { type: 'instant_reward', action: '浏览成功', rewards: { integral: BROWSE_INTEGRAL, experience: 1 } } })
  }))

  app.get('/api/community/comment/list', async (request) => {
    // Uses `userOf` and not `forUser`, so reading comments does not go through the login wrapper
    // that writing them does.
    const user = userOf(context, request)
    const query = request.query as Record<string, unknown>
    const post = findPost(user, query.community_id)
    if (!post) return fail('内容不存在')
    const all = commentsOf(user, post)
    const replyId = text(query.reply_id)
    // One level at a time: the replies under one comment when `reply_id` is given, otherwise the
    // top-level comments.
    const shown = replyId ? all.filter((comment) => String(comment.top) === replyId) : all.filter((comment) => comment.top === 0)
    const reading = readingOf(user)
    // The count covers the whole post, replies included, so it is usually larger than the list
    // beside it.
    return ok({ count: all.length, list: shown.map((comment) => commentView(reading, all, comment)) })
  })

  app.post('/api/community/comment/save', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    const post = findPost(user, body.community_id)
    if (!post) return fail('内容不存在')
    const content = typeof body.content === 'string' ? body.content : ''
    if (!content) return fail('请输入评论内容')
    const all = commentsOf(user, post)
    const answered = text(body.comment_reply_id) ? all.find((comment) => String(comment.id) === text(body.comment_reply_id)) : undefined
    // Told apart from a plain comment: an id that was sent but not found is refused, instead of
    // being saved as a top-level comment.
    if (text(body.comment_reply_id) && !answered) return fail('评论不存在')
    // Blocked comments are still listed, so a reader can try to answer one; the refusal has to
    // happen here.
    if (answered && !answered.is_show) return fail('该评论已被屏蔽，禁止回复')
    const reading = readingOf(user)
    reading.nextCommentId += 1
    // Keeps the two levels. Answering comment 30010 gives `top` 30010 and no mention; answering
    // its reply 30011 also gives `top` 30010, with 30011 kept in `answers` for the mention. A
    // comment that answers nothing has `top` 0.
    all.push({
      id: reading.nextCommentId,
      post: post.id,
      top: answered ? answered.top || answered.id : 0,
      answers: answered?.top ? answered.id : undefined,
      uid: Number(user.user.uid),
      type: 1,
      author: String(user.user.nickname ?? ''),
      author_image: String(user.user.avatar ?? ''),
      content,
      time_text: '刚刚',
      is_show: 1,
      like_num: 0,
    })
    // The reward is for the user's first comment, on whichever post; later ones are saved without
    // it.
    if (reading.commented) return ok({}, '评论成功')
    reading.commented = true
    return ok({ task_reward: structuredClone(COMMENT_REWARD) }, '评论成功')
  }))

  // Looks through the posts whose comments were already created, which happens when a post or its
  // comments are read. It returns the array along with the comment, because deleting has to change
  // that array.
  const commentById = (user: UserState, id: number) => {
    for (const [, comments] of readingOf(user).comments) {
      const found = comments.find((comment) => comment.id === id)
      if (found) return { comments, found }
    }
    return undefined
  }

  app.post('/api/community/comment_like/:id', forUser(context, async (user, request) => {
    const id = Number((request.params as { id: string }).id)
    if (!commentById(user, id)) return fail('评论不存在')
    const status = Number(bodyOf(request.body).status)
    const likes = readingOf(user).commentLikes
    // A set, so a repeated like counts once. Any status other than 1 takes the like back.
    if (status === 1) likes.add(id)
    else likes.delete(id)
    return ok({}, status === 1 ? '点赞成功' : '已取消点赞')
  }))

  app.delete('/api/community/comment_delete/:id', forUser(context, async (user, request) => {
    const found = commentById(user, Number((request.params as { id: string }).id))
    if (!found) return fail('评论不存在')
    if (String(found.found.uid) !== String(user.user.uid)) return fail('无权操作')
    // Deleting a top-level comment takes its replies along: 30010 goes with 30011 to 30013. No
    // comment has a reply as its `top`, so deleting a reply removes that one alone.
    const gone = new Set([found.found.id, ...found.comments.filter((comment) => comment.top === found.found.id).map((comment) => comment.id)])
    const kept = found.comments.filter((comment) => !gone.has(comment.id))
    // Emptied and refilled in place because the map holds this very array; a new array in a local
    // variable would leave the comments undeleted.
    found.comments.splice(0, found.comments.length, ...kept)
    return ok({}, '删除成功')
  }))

  app.delete('/api/community/community_delete/:id', withPost((user, state, post) => {
    // `withPost` lets through any post the user may see, so ownership needs its own check.
    if (!ownsPost(user, post)) return fail('无权操作')
    // Removes the post from this user's list alone, as other users have lists of their own.
    state.posts = state.posts.filter((each) => each.id !== post.id)
    readingOf(user).own.delete(post.id)
    return ok({}, '删除成功')
  }))

  app.get('/statics/images/*', async (request, reply) => {
    // The wildcard holds the rest of the path, slashes included.
    const name = (request.params as { '*': string })['*']
    // The poster background is tall, at 750 by 1300; other names get a plain square.
    const size = name.includes('posterbackgd') ? { w: 750, h: 1300 } : { w: 400, h: 400 }
    // The header lets a page from another origin read the picture's pixels, which a canvas needs
    // before it can be exported.
    return reply.header('Access-Control-Allow-Origin', '*').type('image/png').send(context.pictures.get(`statics/${name}`, size))
  })

  app.post('/__mock/community/own', async (request) => {
    const { token, ids } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (!Array.isArray(ids)) return fail('ids must be a list')
    // Replaces the earlier set, so an empty list gives the posts back. The posts themselves are
    // not changed; ownership is looked up when they are read.
    readingOf(context.state.user(token)).own = new Set(ids.map(Number))
    return ok({ ids })
  })

  app.post('/__mock/community/videos', async (request) => {
    const { token, count } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const total = Number(count)
    if (!Number.isInteger(total) || total < 0 || total > MAX_FILL) return fail(`count must be a whole number up to ${MAX_FILL}`)
    // Takes every fourth post number, so a count of 3 gives posts 4, 8 and 12; the endpoint relies
    // on `makePost` turning these numbers into videos. They replace the user's whole list and are
    // marked published.
    stateOf(context.state.user(token)).posts = Array.from({ length: total }, (_, at) => published(makePost((at + 1) * 4)))
    return ok({ count: total })
  })
}
