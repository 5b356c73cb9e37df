/*
 * Answers the activity modules from fixtures, cutting lists by the query's limit and, for group
 * products, its page. Fixtures are cloned before they leave, so a change to an answer never
 * reaches the shared data. The one handler that writes stores a decoration in the state of a
 * token, or of all visitors without one. `multiActivityAnswer` registers no route and returns
 * plain data for a caller to wrap.
 */
import { fail, ok } from '../envelope.ts'
import { positiveInteger } from '../input.ts'
import { groupProducts, multiActivityData, pinkInfo, presellProducts, seckillCountByModule, seckillProducts, signDays } from '../fixtures/activity.ts'
import { seckillSlotEnd } from '../fixtures/seckill.ts'
import { DEFAULT_HOME_DECORATION, homeDecorations } from '../fixtures/homeDecorations.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'
import { seckillNow } from './seckill.ts'

export type Query = Record<string, string | undefined>

const limitOf = (query: Query, fallback: number) => positiveInteger(query.limit, fallback)

export function pageOf<T>(items: readonly T[], query: Query): T[] {
  const page = positiveInteger(query.page, 1)
  const limit = limitOf(query, 10)
  // Page 2 with a limit of 10 takes items 10 to 19; a page past the end gives an empty list.
  return structuredClone(items.slice((page - 1) * limit, page * limit))
}

/** The activity modules' data and the sign-in cycle. */
export const activityRoutes: RouteModule = (app, context) => {
  app.get('/api/diy/seckill', async (request) => {
    const query = request.query as Query
    const stop = seckillSlotEnd(seckillNow(context, request))
    const count = seckillCountByModule[query.unique ?? ''] ?? seckillProducts.length
    // The smaller of the module's count and the limit wins, and every product carries the same
    // `stop` as the answer.
    const list = seckillProducts.slice(0, Math.min(count, limitOf(query, 12))).map((product) => ({ ...structuredClone(product), stop }))
    return ok({ stop, list })
  })

  // The page is forced to 1, so only the limit counts; `count` stays the full number of products.
  app.get('/api/diy/presell', async (request) => ok({ list: pageOf(presellProducts, { ...(request.query as Query), page: '1' }), count: presellProducts.length }))

  app.get('/api/diy/group', async (request) => ok({ list: pageOf(groupProducts, request.query as Query), count: groupProducts.length }))

  app.get('/api/diy/pink', async () => ok(structuredClone(pinkInfo)))

  app.get('/api/user/sign/config', forUser(context, () => ok(structuredClone(signDays))))

  /**
   * `POST /__mock/home-decoration` {token, name}: the user's home page shows the named decoration;
   * {visitors: true, name} shows it to everyone without a token.
   */
  app.post('/__mock/home-decoration', async (request) => {
    const { token: given, name, visitors } = (request.body ?? {}) as { token?: unknown; name?: unknown; visitors?: unknown }
    const token = visitors === true ? '' : given
    if (typeof token !== 'string' || (token === '' && visitors !== true)) return fail('token is required')
    const chosen = typeof name === 'string' ? name : DEFAULT_HOME_DECORATION
    // Only own keys count: a name such as `constructor` would otherwise find an inherited member.
    const decoration = Object.hasOwn(homeDecorations, chosen) ? homeDecorations[chosen] : undefined
    if (!decoration) return fail(`no home decoration named ${chosen}; known: ${Object.keys(homeDecorations).join(', ')}`)
    // Each user gets a copy, so later changes to it leave the fixture as it was.
    context.state.user(token).homeDecoration = structuredClone(decoration)
    return ok({ name: chosen })
  })
}

/** The multi-activity block's rooms and rankings, by the page and the block; undefined for other modules. */
export function multiActivityAnswer(query: Query) {
  // The key joins page and block, as in `2:306`.
  const data = multiActivityData[`${query.diy_id ?? ''}:${query.id ?? ''}`]
  if (!data) return undefined
  // Only the rooms are limited, to 3 by default; the rankings are returned whole.
  return { ...structuredClone(data), swiperConfig: { list: structuredClone(data.swiperConfig.list.slice(0, limitOf(query, 3))) } }
}
