import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import type { UserState } from '../fixtures/seed.ts'
import { tokenOf } from '../token.ts'

/** One API area: registers its routes on an API port. */
export type RouteModule = (app: FastifyInstance, context: MockContext) => void

export function userOf(context: MockContext, request: FastifyRequest): UserState {
  return context.state.user(tokenOf(request))
}
