import type { FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { groupProducts } from '../fixtures/activity.ts'
import { groupBuyProduct } from '../fixtures/groupBuy.ts'
import { presellDetails } from '../fixtures/presell.ts'
import { SEED_FAVOURITE_PRODUCTS, SEED_FAVOURITE_STORES } from '../fixtures/userCentre.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

/** Both kinds name a product: the goods recommend page sends 0, the product detail page 1. */
const PRODUCT_TYPES = [0, 1]

export type FavouriteKind = 'product' | 'store'

/**
 * Each account's favourite products and followed stores as "product:id" and "store:id", oldest
 * first; keyed by the user's state, so a reset restores the seed.
 */
const favourites = new WeakMap<UserState, Set<string>>()

export function favouritesOfUser(user: UserState): Set<string> {
  let set = favourites.get(user)
  if (!set) {
    set = new Set([...SEED_FAVOURITE_PRODUCTS.map((id) => `product:${id}`), ...SEED_FAVOURITE_STORES.map((id) => `store:${id}`)])
    favourites.set(user, set)
  }
  return set
}

function favouritesOf(context: MockContext, request: FastifyRequest): Set<string> {
  return favouritesOfUser(userOf(context, request))
}

/** The ids of one kind of favourite, newest first. */
export function favouriteIds(user: UserState, kind: FavouriteKind): number[] {
  const prefix = `${kind}:`
  return [...favouritesOfUser(user)].filter((key) => key.startsWith(prefix)).map((key) => Number(key.slice(prefix.length))).reverse()
}

/** Whether the account of the request has collected the product; false without a login. */
export function isFavourite(context: MockContext, request: FastifyRequest, id: unknown): boolean {
  return favouritesOf(context, request).has(`product:${String(id)}`)
}

/** The activity kinds of favourite: 2 a presale, 4 a group-buy product, each by its own id. */
const ACTIVITY_KINDS: Record<number, { key: string; known: (id: number) => boolean }> = {
  2: { key: 'presell', known: (id) => presellDetails.some((presell) => presell.product_presell_id === id) },
  4: { key: 'group', known: (id) => groupProducts.some((product) => product.product_group_id === id) || groupBuyProduct(id) !== undefined },
}

function relationOf(body: unknown): string | undefined {
  const { type, type_id } = (body ?? {}) as { type?: unknown; type_id?: unknown }
  const kind = Number(type)
  const id = Number(type_id)
  if (!Number.isInteger(id) || id <= 0) return undefined
  if (PRODUCT_TYPES.includes(kind)) return `product:${id}`
  const activity = ACTIVITY_KINDS[kind]
  return activity?.known(id) ? `${activity.key}:${id}` : undefined
}

export const relationRoutes: RouteModule = (app, context) => {
  app.post('/api/user/relation/create', forUser(context, async (user, request) => {
    const relation = relationOf(request.body)
    if (!relation) return fail('参数错误')
    favouritesOf(context, request).add(relation)
    return ok(null, '收藏成功')
  }))

  app.post('/api/user/relation/delete', forUser(context, async (user, request) => {
    const relation = relationOf(request.body)
    if (!relation) return fail('参数错误')
    favouritesOf(context, request).delete(relation)
    return ok(null, '已取消收藏')
  }))
}
