import type { FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { tokenOf } from '../token.ts'
import { userOf } from './module.ts'

export const NOT_LOGGED_IN_STATUS = 410000

/** The refusal of a call that needs a login, or undefined when the request carries a live token. */
export function requireLogin(request: FastifyRequest, user?: UserState) {
  return tokenOf(request) === '' || user?.loggedOut ? fail('请登录', NOT_LOGGED_IN_STATUS) : undefined
}

/** A handler for logged-in callers; a call without a login is refused. */
export function forUser(context: MockContext, handler: (user: UserState, request: FastifyRequest) => unknown) {
  return async (request: FastifyRequest) => {
    const user = userOf(context, request)
    return requireLogin(request, user) ?? handler(user, request)
  }
}
