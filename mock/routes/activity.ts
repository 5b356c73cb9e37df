import type { PointsExchangeRecord, PointsGoods } from '../../src/types/activity.ts'
import { fail, ok } from '../envelope.ts'
import { positiveInteger } from '../input.ts'
import { groupProducts, multiActivityData, pinkInfo, pointsGoods, presellProducts, seckillCountByModule, seckillProducts, seckillSlotEnd, signDays } from '../fixtures/activity.ts'
import { DEFAULT_HOME_DECORATION, homeDecorations } from '../fixtures/homeDecorations.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'

type Query = Record<string, string | undefined>

const limitOf = (query: Query, fallback: number) => positiveInteger(query.limit, fallback)

function pageOf<T>(items: readonly T[], query: Query): T[] {
  const page = positiveInteger(query.page, 1)
  const limit = limitOf(query, 10)
  return structuredClone(items.slice((page - 1) * limit, page * limit))
}

/** The activity modules' data, the points mall and the sign-in cycle. */
export const activityRoutes: RouteModule = (app, context) => {
  app.get('/api/diy/seckill', async (request) => {
    const query = request.query as Query
    const stop = seckillSlotEnd(Date.now())
    const count = seckillCountByModule[query.unique ?? ''] ?? seckillProducts.length
    const list = seckillProducts.slice(0, Math.min(count, limitOf(query, 12))).map((product) => ({ ...structuredClone(product), stop }))
    return ok({ stop, list })
  })

  app.get('/api/diy/presell', async (request) => ok({ list: pageOf(presellProducts, { ...(request.query as Query), page: '1' }), count: presellProducts.length }))

  app.get('/api/diy/group', async (request) => ok({ list: pageOf(groupProducts, request.query as Query), count: groupProducts.length }))

  app.get('/api/diy/pink', async () => ok(structuredClone(pinkInfo)))

  app.get('/api/store/product/integral/show_cate_list', async (request) => {
    const query = request.query as Query
    const category = (query.show_cate_id ?? '').trim()
    const goods = category === '' ? pointsGoods : pointsGoods.filter((good) => String(good.show_cate_id) === category)
    return ok(pageOf(goods, query))
  })

  app.get('/api/store/product/integral/integral_details', async (request) => {
    const good = pointsGoods.find((entry) => String(entry.id) === (request.query as Query).id)
    return good ? ok(structuredClone(good)) : fail('商品不存在')
  })

  /** Spends the user's points: login needed, enough points and stock. */
  app.get('/api/store/product/integral/integralExchange', forUser(context, async (user, request) => {
    const query = request.query as Query
    const good: PointsGoods | undefined = pointsGoods.find((entry) => String(entry.id) === query.id)
    if (!good) return fail('商品不存在')
    const num = Number(query.num)
    if (!Number.isInteger(num) || num < 1) return fail('兑换数量有误')
    const exchanged = user.pointsExchanges.filter((entry) => entry.goods_id === good.id).reduce((sum, entry) => sum + entry.num, 0)
    if (exchanged + num > Number(good.stock ?? 0)) return fail('库存不足')
    const cost = Number(good.price) * num
    if (Number(user.user.integral ?? 0) < cost) return fail('积分不足')
    user.user.integral = Number(user.user.integral ?? 0) - cost
    const record: PointsExchangeRecord = { id: user.pointsExchanges.length + 1, goods_id: good.id, title: good.title, num, price: cost, add_time: new Date().toISOString().slice(0, 19).replace('T', ' ') }
    user.pointsExchanges.unshift(record)
    return ok({ integral: user.user.integral, record }, '兑换成功')
  }))

  app.get('/api/store/product/integral/convertRecord', forUser(context, (user, request) => ok(pageOf(user.pointsExchanges, request.query as Query))))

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
    const decoration = Object.hasOwn(homeDecorations, chosen) ? homeDecorations[chosen] : undefined
    if (!decoration) return fail(`no home decoration named ${chosen}; known: ${Object.keys(homeDecorations).join(', ')}`)
    context.state.user(token).homeDecoration = structuredClone(decoration)
    return ok({ name: chosen })
  })
}

/** The multi-activity block's rooms and rankings, by the page and the block; undefined for other modules. */
export function multiActivityAnswer(query: Query) {
  const data = multiActivityData[`${query.diy_id ?? ''}:${query.id ?? ''}`]
  if (!data) return undefined
  return { ...structuredClone(data), swiperConfig: { list: structuredClone(data.swiperConfig.list.slice(0, limitOf(query, 3))) } }
}
