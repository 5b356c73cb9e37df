/*
 * Serves product reviews: the paged list, likes, the form for an order line and the posting of a
 * review. Fixture reviews are shared, while an account's likes and own reviews sit in a
 * `ReplyState` and are merged in when a request is answered. Posting first finds the line among
 * the account's reviewable order lines, checks the body, marks the line as reviewed and then
 * stores the review under its product. The list and the like route both read that store, so a new
 * review can be seen and liked by its writer at once.
 */
import type { FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { goodRate, replyProducts, tagOptionsOf, type MockReply } from '../fixtures/replies.ts'
import type { UserState } from '../fixtures/seed.ts'
import type { OrderLine } from '../orders/orderStore.ts'
import type { ProductReply } from '../../src/types/reply.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'
import { mallTimeText } from '../../src/utils/dates.ts'

type Query = Record<string, string | undefined>

/** What one account has done to reviews: its likes and the reviews it wrote. */
export interface ReplyState {
  /**
   * Holds `reply_id` values. As a set it counts a repeated like once.
   */
  liked: Set<number>
  /**
   * Keyed by product id, with the newest review first.
   */
  written: Map<number, MockReply[]>
}

/** Keyed by the user's state, so a reset forgets them. */
const replyStates = new WeakMap<UserState, ReplyState>()

/**
 * The state is created on first use and kept, so later requests of the same user get the same sets
 * and maps to change.
 */
function replyStateFor(user: UserState): ReplyState {
  let state = replyStates.get(user)
  if (!state) {
    state = { liked: new Set(), written: new Map() }
    replyStates.set(user, state)
  }
  return state
}

export function replyStateOf(context: MockContext, request: FastifyRequest): ReplyState {
  return replyStateFor(userOf(context, request))
}

/** The lines of the account's received orders: those a review may be written for. */
function reviewableLinesOf(context: MockContext, user: UserState): OrderLine[] {
  // Posting a review sets `is_reply` on a line found here, and later requests read it back. That
  // works only while these are the stored line objects and not copies.
  return context.state.orders
    .listOrders(user, { paid: 1 })
    .filter((order) => order.status >= 2)
    .flatMap((order) => order.orderProduct)
}

function orderLinesOf(context: MockContext, request: FastifyRequest): OrderLine[] {
  return reviewableLinesOf(context, userOf(context, request))
}

/**
 * Missing, fractional, non-numeric and below-one values all take the fallback: "3" gives 3, while
 * "0", "2.5" and undefined give the fallback.
 */
function positive(value: string | undefined, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number >= 1 ? number : fallback
}

function hasPics(entry: MockReply): boolean {
  return (entry.reply.pics?.length ?? 0) > 0
}

/**
 * Types without an entry, such as `count` and `new`, apply no filter in the list route; `new`
 * changes the order instead.
 */
const byType: Record<string, (entry: MockReply) => boolean> = {
  best: (entry) => entry.reply.rate_type === 'best',
  middle: (entry) => entry.reply.rate_type === 'middle',
  negative: (entry) => entry.reply.rate_type === 'negative',
  pic: hasPics,
  default: (entry) => entry.isDefault,
}

/** A score of 1 to 5, or "" for none; anything else is refused. */
function score(value: unknown): number | '' | undefined {
  if (value === '' || value === undefined) return ''
  const number = Number(value)
  return Number.isInteger(number) && number >= 1 && number <= 5 ? number : undefined
}

/**
 * A missing value is an empty list, but a value that is no array, or holds an entry that is not a
 * whole number, gives undefined so the caller can refuse it. For example, [1, "2"] gives [1, 2]
 * and ["x"] is refused.
 */
function idList(value: unknown): number[] | undefined {
  if (value === undefined) return []
  if (!Array.isArray(value)) return undefined
  const ids = value.map(Number)
  return ids.every((id) => Number.isInteger(id)) ? ids : undefined
}

export const replyRoutes: RouteModule = (app, context) => {
  app.get('/api/store/product/reply/lst/:id', async (request) => {
    const id = Number((request.params as { id: string }).id)
    const product = replyProducts.get(id)
    if (!product) return fail('商品不存在')
    const query = request.query as Query
    const state = replyStateOf(context, request)
    // The account's own reviews come before the fixtures. Other accounts do not see them, because
    // they come from this user's state.
    const all = [...(state.written.get(id) ?? []), ...product.replies]
    // A missing, zero or non-numeric `tag_id` becomes 0, which means no tag filter.
    const tagId = Number(query.tag_id) || 0
    let shown = all.filter(byType[query.type ?? ''] ?? (() => true))
    if (tagId) shown = shown.filter((entry) => entry.tagIds.includes(tagId))
    // Times are compared as text in descending order, which follows real time only if the texts
    // sort the same way as the moments they stand for.
    if (query.type === 'new') shown = [...shown].sort((a, b) => String(b.reply.create_time).localeCompare(String(a.reply.create_time)))
    const page = positive(query.page, 1)
    const limit = positive(query.limit, 10)
    // Page 3 with limit 20 takes positions 40 to 59; a page past the end gives an empty list.
    const list: ProductReply[] = shown.slice((page - 1) * limit, page * limit).map((entry) => {
      const liked = state.liked.has(entry.reply.reply_id)
      // The copy keeps the shared fixture unchanged. The account's like is added only in the
      // answer, so a stored 7 reads as 8 for the one who liked it and 7 for others.
      return { ...structuredClone(entry.reply), is_like: liked ? 1 : 0, like_num: entry.reply.like_num + (liked ? 1 : 0) }
    })
    const best = all.filter(byType.best).length
    // These counts use `all` and not `shown`, so they stay the same whichever type or tag is
    // selected.
    const stat = { count: all.length, best, middle: all.filter(byType.middle).length, negative: all.filter(byType.negative).length, pic: all.filter(hasPics).length, default: all.filter(byType.default).length }
    const rate = goodRate(all)
    return ok({
      list,
      count: shown.length,
      tags: product.tags.map((tag) => ({ ...tag, cnt: all.filter((entry) => entry.tagIds.includes(Number(tag.tag_id))).length })),
      stat,
      star: `${rate}%`,
      rate: all.length ? `${rate}%` : 0,
      product_name: product.product_name,
      product_image: product.product_image,
      share_show: product.share_show,
      share_texts: [],
    })
  })

  app.post('/api/reply/like/:id', forUser(context, async (user, request) => {
    const id = Number((request.params as { id: string }).id)
    const state = replyStateOf(context, request)
    // The search covers the fixtures of every product and this account's own reviews, so a review
    // written by another account answers as not existing.
    const entry = [...[...replyProducts.values()].flatMap((product) => product.replies), ...[...state.written.values()].flat()].find(
      (candidate) => candidate.reply.reply_id === id,
    )
    if (!entry) return fail('评价不存在')
    const { like } = (request.body ?? {}) as { like?: unknown }
    // Any value other than 1, a missing one included, takes the like back.
    if (Number(like) === 1) state.liked.add(id)
    else state.liked.delete(id)
    const liked = state.liked.has(id)
    return ok({ is_like: liked ? 1 : 0, like_num: entry.reply.like_num + (liked ? 1 : 0) })
  }))

  app.get('/api/reply/product/:uni', forUser(context, async (user, request) => {
    const uni = Number((request.params as { uni: string }).uni)
    // Searching only the account's own lines makes another account's line answer exactly like an
    // unknown number.
    const line = orderLinesOf(context, request).find((candidate) => candidate.order_product_id === uni)
    if (!line) return fail('订单商品不存在')
    if (line.is_reply) return fail('该商品已评价')
    return ok(structuredClone(line))
  }))

  app.get('/api/reply/tag_options/:id', async (request) => ok(tagOptionsOf(Number((request.params as { id: string }).id))))

  app.post('/api/reply/:uni', forUser(context, async (user, request) => {
    const uni = Number((request.params as { uni: string }).uni)
    const state = replyStateOf(context, request)
    const line = orderLinesOf(context, request).find((candidate) => candidate.order_product_id === uni)
    if (!line) return fail('订单商品不存在')
    if (line.is_reply) return fail('该商品已评价')
    const body = (request.body ?? {}) as Record<string, unknown>
    // The checks from here to the tags run before anything is changed, so a refused post leaves
    // the line open for another try.
    if (typeof body.comment !== 'string' || body.comment === '') return fail('请填写评价内容')
    const scores = [body.product_score, body.service_score, body.postage_score].map(score)
    if (scores.some((value) => value === undefined)) return fail('评分须为1到5分')
    const tagIds = idList(body.tag_ids)
    // Entries that are not strings are dropped without an error, and a missing list means no
    // pictures.
    const pics = Array.isArray(body.pics) ? body.pics.filter((pic): pic is string => typeof pic === 'string') : []
    if (!tagIds) return fail('标签有误')
    // No await lies between the `is_reply` check and this line, so two posts for the same line
    // cannot both get through.
    line.is_reply = 1
    const productId = Number(line.product_id)
    const given = scores.filter((value): value is number => value !== '')
    // The mean of the given scores is rounded to one decimal: 5, 4 and 4 give 13 / 3 = 4.33,
    // stored as 4.3. With no score given the rate is 5, which also avoids dividing by zero.
    const rate = given.length ? Math.round((given.reduce((sum, value) => sum + value, 0) / given.length) * 10) / 10 : 5
    const options = tagOptionsOf(productId)
    // Tag ids the product does not offer are left out silently, so each remaining id has a name to
    // look up below.
    const known = tagIds.filter((id) => options.some((option) => option.tag_id === id))
    // The `reply_id` is derived from the order line, and a line takes one review, so two written
    // reviews cannot share an id.
    const written: MockReply = {
      isDefault: false,
      tagIds: known,
      reply: {
        reply_id: 90000 + uni,
        nickname: user.user.nickname,
        avatar: user.user.avatar,
        rate,
        comment: body.comment,
        pics,
        sku: String(line.cart_info?.productAttr?.sku ?? ''),
        tags: known.map((id) => options.find((option) => option.tag_id === id)?.tag_name ?? ''),
        create_time: mallTimeText(Date.now()),
        like_num: 0,
        is_like: 0,
      },
    }
    state.written.set(productId, [written, ...(state.written.get(productId) ?? [])])
    return ok(null, '评价成功')
  }))

  /** The account's order lines and whether each is reviewed, for the browser tests. */
  app.get('/__mock/reply/lines', async (request) => {
    const { token = '' } = request.query as { token?: string }
    return ok(structuredClone(reviewableLinesOf(context, context.state.user(token))))
  })
}
