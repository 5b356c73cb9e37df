import type { PointsExchangeRecord, PointsGoods } from '../../src/types/activity.ts'
import { fail, ok } from '../envelope.ts'
import { pointsGoods } from '../fixtures/points.ts'
import { pageOf, type Query } from './activity.ts'
import { requireLogin } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

/** The points mall: goods, exchanges and the user's records of them. */
export const pointsRoutes: RouteModule = (app, context) => {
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
  app.get('/api/store/product/integral/integralExchange', async (request) => {
    const user = userOf(context, request)
    const refusal = requireLogin(request, user)
    if (refusal) return refusal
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
  })

  app.get('/api/store/product/integral/convertRecord', async (request) => {
    const user = userOf(context, request)
    return requireLogin(request, user) ?? ok(pageOf(user.pointsExchanges, request.query as Query))
  })

}
