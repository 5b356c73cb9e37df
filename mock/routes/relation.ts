import type { FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { SEED_FAVOURITE_PRODUCTS, SEED_FAVOURITE_STORES } from '../fixtures/userCentre.ts'
import { requireLogin } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

/** Type 0 a product, 1 a store. */
const RELATION_TYPES = [0, 1]

/** Each account's favourites as "type:id", oldest first; keyed by the user's state, so a reset restores the seed. */
const favourites = new WeakMap<UserState, Set<string>>()

export function favouritesOfUser(user: UserState): Set<string> {
  let set = favourites.get(user)
  if (!set) {
    set = new Set([...SEED_FAVOURITE_PRODUCTS.map((id) => `0:${id}`), ...SEED_FAVOURITE_STORES.map((id) => `1:${id}`)])
    favourites.set(user, set)
  }
  return set
}

function favouritesOf(context: MockContext, request: FastifyRequest): Set<string> {
  return favouritesOfUser(userOf(context, request))
}

/** The ids of one kind of favourite, newest first. */
export function favouriteIds(user: UserState, type: number): number[] {
  const prefix = `${type}:`
  return [...favouritesOfUser(user)].filter((key) => key.startsWith(prefix)).map((key) => Number(key.slice(prefix.length))).reverse()
}

/** Whether the account of the request has collected the product or store; false without a login. */
export function isFavourite(context: MockContext, request: FastifyRequest, type: number, id: unknown): boolean {
  return favouritesOf(context, request).has(`${type}:${String(id)}`)
}

function relationOf(body: unknown): string | undefined {
  const { type, type_id } = (body ?? {}) as { type?: unknown; type_id?: unknown }
  const kind = Number(type)
  const id = Number(type_id)
  if (!RELATION_TYPES.includes(kind) || !Number.isInteger(id) || id <= 0) return undefined
  return `${kind}:${id}`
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
