import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import type { PopupAnswer } from '../../src/types/popup.ts'
import { type RouteModule, userOf } from './module.ts'

/**
 * Each user's queued popup answers by page path, beside their state so a reset clears them. Every
 * ask takes the next one; with none left the page has no popup.
 */
const queues = new WeakMap<UserState, Map<string, PopupAnswer[]>>()

const NO_POPUP: PopupAnswer = { value: null }

function queuesOf(user: UserState): Map<string, PopupAnswer[]> {
  let byPath = queues.get(user)
  if (!byPath) {
    byPath = new Map()
    queues.set(user, byPath)
  }
  return byPath
}

const isAnswer = (answer: unknown): answer is PopupAnswer => typeof answer === 'object' && answer !== null && !Array.isArray(answer)

/** `POST /__mock/popup` {token, path, answers} queues the answers of a page path for a user, replacing any left. */
export const popupRoutes: RouteModule = (app, context) => {
  app.post('/api/popup', async (request) => {
    const { path } = (request.body ?? {}) as { path?: unknown }
    if (typeof path !== 'string' || path === '') return fail('path is required')
    const queue = queuesOf(userOf(context, request)).get(path)
    return ok(structuredClone(queue?.shift() ?? NO_POPUP))
  })

  app.post('/__mock/popup', async (request) => {
    const { token, path, answers } = (request.body ?? {}) as { token?: unknown; path?: unknown; answers?: unknown }
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof path !== 'string' || path === '') return fail('path is required')
    if (!Array.isArray(answers) || !answers.every(isAnswer)) return fail('answers must be a list of records')
    queuesOf(context.state.user(token)).set(path, structuredClone(answers))
    return ok({ path, queued: answers.length })
  })
}
