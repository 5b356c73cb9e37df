import type { FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { requireLogin } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

/** Both kinds name a product: the goods recommend page sends 0, the product detail page 1. */
const PRODUCT_TYPES = [0, 1]

/** Each account's favourite products as "product:id"; keyed by the user's state, so a reset empties them. */
const favourites = new WeakMap<UserState, Set<string>>()

function favouritesOf(context: MockContext, request: FastifyRequest): Set<string> {
  const user = userOf(context, request)
  let set = favourites.get(user)
  if (!set) {
    set = new Set()
    favourites.set(user, set)
  }
  return set
}

/** Whether the account of the request has collected the product; false without a login. */
export function isFavourite(context: MockContext, request: FastifyRequest, id: unknown): boolean {
  return favouritesOf(context, request).has(`product:${String(id)}`)
}

function relationOf(body: unknown): string | undefined {
  const { type, type_id } = (body ?? {}) as { type?: unknown; type_id?: unknown }
  const kind = Number(type)
  const id = Number(type_id)
  if (!PRODUCT_TYPES.includes(kind) || !Number.isInteger(id) || id <= 0) return undefined
  return `product:${id}`
}

export const relationRoutes: RouteModule = (app, context) => {
  app.post('/api/user/relation/create', async (request) => {
    const refusal = requireLogin(request, userOf(context, request))
    if (refusal) return refusal
    const relation = relationOf(request.body)
    if (!relation) return fail('参数错误')
    favouritesOf(context, request).add(relation)
    return ok(null, '收藏成功')
  })

  app.post('/api/user/relation/delete', async (request) => {
    const refusal = requireLogin(request, userOf(context, request))
    if (refusal) return refusal
    const relation = relationOf(request.body)
    if (!relation) return fail('参数错误')
    favouritesOf(context, request).delete(relation)
    return ok(null, '已取消收藏')
  })
}
