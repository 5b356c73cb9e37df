/**
 * The discover tab's live lists. `live/config` answers "broadcast" (WeChat rooms by class) unless
 * `POST /__mock/live/config {token, type}` set another mode for the user (such as "own").
 */
import type { UserState } from '../fixtures/seed.ts'
import { fail, ok } from '../envelope.ts'
import { broadcastRoomClasses, broadcastRooms, LIVE_PAGE_SIZE, liveCategories, makeLiveRooms } from '../fixtures/liveList.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { liveWorldOf } from '../live/liveWorld.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

/**
 * Keyed by the user state object and not by the token, so an entry can be collected along with its
 * user. Reading a mode back relies on `forUser` passing the same object that `context.state.user`
 * returned when it was set.
 */
const modes = new WeakMap<UserState, string>()

/**
 * A parameter given twice arrives as an array and counts as no keyword, as does one made of
 * blanks.
 */
function keywordOf(query: Record<string, unknown>): string {
  return typeof query.keyword === 'string' ? query.keyword.trim() : ''
}

/**
 * Pages count from 1: page 2 with a limit of 10 takes indexes 10 to 19.
 */
function page<T>(list: T[], query: Record<string, unknown>): T[] {
  const at = positiveInteger(query.page, 1)
  const limit = positiveInteger(query.limit, LIVE_PAGE_SIZE)
  return list.slice((at - 1) * limit, at * limit)
}

export const liveListRoutes: RouteModule = (app, context) => {
  app.get('/api/live/config', forUser(context, (user) => ok({ type: modes.get(user) ?? 'broadcast' })))

  app.get('/api/broadcast/broadcast_room_class', async () => ok(structuredClone(broadcastRoomClasses)))

  app.get('/api/broadcast/list', async (request) => {
    const query = request.query as Record<string, unknown>
    const keyword = keywordOf(query)
    // A missing or non-numeric class becomes NaN and "0" becomes 0; both are falsy and switch the
    // class filter off.
    const classId = Number(query.broadcast_room_class)
    const rooms = broadcastRooms.filter((room) => (!classId || room.classId === classId) && (!keyword || room.name?.includes(keyword)))
    // `classId` serves the filter alone and is taken off the rows before they are sent.
    return ok({ list: page(rooms, query).map(({ classId: _, ...room }) => room) })
  })

  app.get('/api/live/category/list', forUser(context, () => ok(structuredClone(liveCategories))))

  app.get('/api/live/lst', forUser(context, (_user, request) => {
    const query = request.query as Record<string, unknown>
    const keyword = keywordOf(query)
    const category = Number(query.category_id) || 0
    // Rebuilt on each request from the store's seeding time in whole seconds, not from the
    // present, so pages fetched one after another rest on the same base time. A room without a
    // title drops out once a keyword is given.
    const rooms = makeLiveRooms(Math.floor(liveWorldOf(context).store.seededAt / 1000)).filter(
      (room) => (!category || room.category_id === category) && (!keyword || room.live_title?.includes(keyword)),
    )
    return ok({ list: page(rooms, query) })
  }))

  app.post('/__mock/live/config', async (request) => {
    const { token, type } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof type !== 'string' || type === '') return fail('type must be a text')
    modes.set(context.state.user(token), type)
    return ok({ type })
  })
}
