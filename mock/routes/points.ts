import { fail, ok } from '../envelope.ts'
import { pointsCategories, pointsGoods, pointsHome, type MockPointsGoods } from '../fixtures/points.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { COVER_KIND, isPhysical, nextCoverUrl, pointsBookOf, pointsGoodOf, recordExchange, refusal, seedRecords, spend } from '../orders/pointsBook.ts'
import { pageOf, type Query } from './activity.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'
import { signIntegralFields } from './sign.ts'

/** The list form of a good: what a card shows. */
function card({ product: _product, description: _description, images: _images, category: _category, ...good }: MockPointsGoods) {
  return structuredClone(good)
}

/** Goods of a category and sub-category; the points-mall module asks every good (`all`). */
function listed(query: Query): MockPointsGoods[] {
  if (query.all === '1' || (query.cate_id ?? '') === '') return [...pointsGoods]
  const sub = Number(query.show_cate_id) || 0
  return pointsGoods.filter((good) => String(good.category) === query.cate_id && (sub === 0 || good.show_cate_id === sub))
}

/** The points mall: its home and goods, exchanges, and each account's records and ledger. */
export const pointsRoutes: RouteModule = (app, context) => {
  app.get('/api/points/home', async () => ok(structuredClone(pointsHome)))

  app.get('/api/store/product/integral/show_cate', async () => ok(structuredClone(pointsCategories)))

  app.get('/api/store/product/integral/show_cate_list', async (request) => ok(pageOf(listed(request.query as Query), request.query as Query).map(card)))

  app.get('/api/store/product/integral/integral_details', async (request) => {
    const good = pointsGoodOf((request.query as Query).id)
    if (!good) return fail('商品不存在')
    const { category: _category, ...detail } = structuredClone(good)
    return ok(detail)
  })

  /**
   * A physical good is only checked here (its points go with the order's payment); a coupon or
   * cover good is exchanged at once: its points are taken, and a cover answers its claim address.
   */
  app.get('/api/store/product/integral/integralExchange', forUser(context, async (user, request) => {
    const query = request.query as Query
    const good = pointsGoodOf(query.id)
    if (!good) return fail('商品不存在')
    const num = query.num === undefined ? 1 : wholeNumber(query.num)
    if (num === undefined || num < 1) return fail('兑换数量有误')
    const cost = Number(good.price) * num
    const reason = refusal(user, good, num, cost)
    if (reason) return fail(reason)
    if (isPhysical(good)) return ok(null, '兑换成功')
    const cover_link = Number(good.cate_id) === COVER_KIND ? nextCoverUrl(user) : ''
    spend(user, cost, good.title, cover_link)
    recordExchange(user, good, num, { cover_link })
    return cover_link ? ok({ cover_url: cover_link }, '兑换成功') : ok(null, '兑换成功')
  }))

  app.get('/api/store/product/integral/convertRecord', forUser(context, async (user, request) => ok(pageOf(pointsBookOf(user).orders, request.query as Query))))

  app.get('/api/store/product/integral/integralRecord', forUser(context, async (user, request) => {
    const query = request.query as Query
    const pm = query.pm === '0' || query.pm === '1' ? Number(query.pm) : undefined
    const records = pointsBookOf(user).records.filter((record) => pm === undefined || record.pm === pm)
    return ok(pageOf(records, query))
  }))

  app.get('/api/user/integral/info', forUser(context, async (user) =>
    ok({ integral: Number(user.user.integral ?? 0), clearIntegral: { status: true, nextClearIntegral: 0, nextClearDay: '2027-01-31' }, ...signIntegralFields(user) }),
  ))

  /** `POST /__mock/points/records` {token, count}: `count` more ledger lines (at most 5,000) for the token's account. */
  app.post('/__mock/points/records', async (request) => {
    const { token, count } = bodyOf(request.body)
    if (typeof token !== 'string' || !token) return fail('token is required')
    seedRecords(context.state.user(token), Math.min(positiveInteger(count, 1), 5000))
    return ok({ count: pointsBookOf(context.state.user(token)).records.length })
  })
}
