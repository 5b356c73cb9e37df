import { fail, ok } from '../envelope.ts'
import { labelProducts, mallTopics, themes } from '../fixtures/activityTopics.ts'
import { positiveInteger } from '../input.ts'
import type { RouteModule } from './module.ts'

type Query = Record<string, string | undefined>

function pageOf<T>(entries: readonly T[], query: Query, fallbackLimit: number): T[] {
  const size = positiveInteger(query.limit, fallbackLimit)
  const start = (positiveInteger(query.page, 1) - 1) * size
  return entries.slice(start, start + size)
}

/** The activity topics (`activity/`), the products of a label and the operator's themes; none needs a login. */
export const activityTopicRoutes: RouteModule = (app) => {
  /** 0 lists the mall's own topics, a merchant id that store's. */
  app.get('/api/activity/lst/:mer', async (request) => {
    const merchant = Number((request.params as { mer: string }).mer) || 0
    const topics = mallTopics.filter((topic) => topic.group_mer_id === merchant).map(({ group_data_id, pic }) => ({ group_data_id, pic }))
    return ok(pageOf(topics, request.query as Query, 30))
  })

  app.get('/api/activity/info/:id', async (request) => {
    const topic = mallTopics.find((entry) => String(entry.group_data_id) === (request.params as { id: string }).id)
    return topic ? ok(structuredClone(topic)) : fail('活动不存在')
  })

  /** The products of a label, of one merchant when `mer_id` names one. */
  app.get('/api/product/spu/labels', async (request) => {
    const query = request.query as Query
    const merchant = Number(query.mer_id) || 0
    const products = (labelProducts.get(Number(query.labels)) ?? []).filter((product) => !merchant || product.mer_id === merchant)
    return ok({ list: pageOf(products, query, 30), count: products.length })
  })

  /** An unknown theme answers no data. */
  app.get('/api/user/notify/theme_detail', async (request) => {
    const theme = themes.find((entry) => String(entry.id) === (request.query as Query).id)
    return ok(theme ? structuredClone(theme) : null)
  })
}
