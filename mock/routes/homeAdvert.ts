import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { type RouteModule, userOf } from './module.ts'

/** What the home page's image advert shows: its picture, width in rpx and link. */
export interface HomeAdvertRecord {
  img?: string
  width?: number | string
  app_url?: string
}

/**
 * Each user's home image advert, beside their state so a reset clears it. By default there is none,
 * so the home page opens without an advert over it.
 */
const adverts = new WeakMap<UserState, HomeAdvertRecord>()

/** `type` 1 is the home page's advert; the mall has no other kind here. */
const HOME_ADVERT_TYPE = 1

/** `POST /__mock/home-advert` {token, advert} sets a user's home advert; `advert: null` removes it. */
export const homeAdvertRoutes: RouteModule = (app, context) => {
  app.get('/api/advert/popup', async (request) => {
    const { type } = request.query as { type?: string }
    const advert = adverts.get(userOf(context, request))
    return ok(advert && Number(type) === HOME_ADVERT_TYPE ? { value: structuredClone(advert) } : [])
  })

  app.post('/__mock/home-advert', async (request) => {
    const { token, advert } = (request.body ?? {}) as { token?: unknown; advert?: unknown }
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const user = context.state.user(token)
    if (advert === null) adverts.delete(user)
    else if (typeof advert === 'object' && advert !== undefined && !Array.isArray(advert)) adverts.set(user, advert as HomeAdvertRecord)
    else return fail('advert must be an object or null')
    return ok(advert)
  })
}
