import type { FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { tokenOf } from '../token.ts'
import { userOf } from './module.ts'

export const NOT_LOGGED_IN_STATUS = 410000

type GuardedHandler = (request: FastifyRequest) => Promise<unknown>

/** The handlers `forUser` made, so the route list tells which routes want a login. */
const guardedHandlers = new WeakSet<GuardedHandler>()

/** Whether the request carries a live token: one given and not logged out since. */
export function isLoggedIn(request: FastifyRequest, user: UserState): boolean {
  return tokenOf(request) !== '' && !user.loggedOut
}

/** A handler for logged-in callers; a call without a live token is refused as not logged in. */
export function forUser(context: MockContext, handler: (user: UserState, request: FastifyRequest) => unknown): GuardedHandler {
  const guarded = async (request: FastifyRequest) => {
    const user = userOf(context, request)
    return isLoggedIn(request, user) ? handler(user, request) : fail('请登录', NOT_LOGGED_IN_STATUS)
  }
  guardedHandlers.add(guarded)
  return guarded
}

/** Whether a route's handler is one of `forUser`'s. */
export function needsLogin(handler: unknown): boolean {
  return typeof handler === 'function' && guardedHandlers.has(handler as GuardedHandler)
}
