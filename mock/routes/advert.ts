import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { type RouteModule, userOf } from './module.ts'

/** The start-up advert as the mall sends it. */
export interface StartupAdvertRecord {
  url?: string
  app_url?: string
  room_id?: string | number
  time?: number | string
  timeout?: number | string
}

/**
 * Each user's start-up advert, beside their state, so a reset clears it. By default there is none
 * (the server's empty list), so a start goes straight to the home tab.
 */
const adverts = new WeakMap<UserState, StartupAdvertRecord>()

/** `POST /__mock/advert` {token, advert} sets a user's start-up advert; `advert: null` removes it. */
export const advertRoutes: RouteModule = (app, context) => {
  app.get('/api/advert/advertising_video', async (request) => ok(adverts.get(userOf(context, request)) ?? []))

  app.post('/__mock/advert', async (request) => {
    const { token, advert } = (request.body ?? {}) as { token?: unknown; advert?: unknown }
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const user = context.state.user(token)
    if (advert === null) adverts.delete(user)
    else if (typeof advert === 'object' && advert !== undefined) adverts.set(user, advert as StartupAdvertRecord)
    else return fail('advert must be an object or null')
    return ok(advert)
  })
}
