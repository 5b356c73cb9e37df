/*
 * Lists the rooms an account has booked, books rooms in bulk for tests and renders a small HTML
 * page for a room. Bookings are ids in the viewer's set, kept in the live store shared with the
 * other live routes, so what is booked or cancelled there shows up here. Each listing turns those
 * ids back into rooms before it pages them and shapes the rows.
 */
import type { FastifyRequest } from 'fastify'
import type { LiveSubscription } from '../../src/types/live.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { LIVE_ANCHOR, type MockLiveRoom } from '../live/liveStore.ts'
import { liveWorldOf } from '../live/liveWorld.ts'
import { tokenOf } from '../token.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

type Query = Record<string, string | undefined>

function baseOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

/** A booked room as the list sends it: the planned start in Unix seconds, no `anchor_name` for a nameless anchor. */
function subscriptionOf(room: MockLiveRoom, base: string): LiveSubscription {
  // An empty nickname on the room is still a text and beats the default, which is how an anchor
  // ends up nameless; only a missing or non-text one falls back to `LIVE_ANCHOR`.
  const anchorName = typeof room.extra.nickname === 'string' ? room.extra.nickname : LIVE_ANCHOR.nickname
  // Optional keys are spread in, so a missing value leaves the key out. The id modulo 4 picks the
  // cover: room 103 gets number 3.
  return {
    live_id: room.id,
    live_title: room.title,
    live_image: `${base}/static/images/live-cover-${room.id % 4}.png`,
    status: room.status,
    ...(anchorName ? { anchor_name: anchorName } : {}),
    ...(room.planStart === undefined ? {} : { plan_start_time: Math.floor(room.planStart / 1000) }),
  }
}

/**
 * Titles can come from a request body and are written into the page, so the marks that HTML reads
 * as syntax become numeric references. One pass handles them all, which keeps the new ampersands
 * from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`)

/**
 * The shopper's start reminders as a list, newest booking first, and a room's outside H5 live
 * page. Test endpoint: `POST /__mock/live/subscribes` {token, count?, live_ids?} books the listed
 * rooms and `count` new upcoming rooms for that token; answers the booked `live_ids`.
 */
export const liveSubscribeRoutes: RouteModule = (app, context) => {
  const { store } = liveWorldOf(context)

  app.get(
    '/api/live/subscribes',
    forUser(context, (_user, request) => {
      const query = request.query as Query
      const page = positiveInteger(query.page, 1)
      const limit = positiveInteger(query.limit, 10)
      // A set keeps the order of insertion, so the reversed copy starts with the newest booking.
      // Booking a room again doesn't move it; cancelling first does.
      const booked = [...store.viewer(tokenOf(request)).subscribed].reverse()
      // Ids without a room are dropped before paging, so `count` and the pages agree.
      const rooms = booked.map((id) => store.room(id)).filter((room): room is MockLiveRoom => room !== undefined)
      const list = rooms.slice((page - 1) * limit, page * limit).map((room) => subscriptionOf(room, baseOf(request)))
      return ok({ list, count: rooms.length, page, limit })
    }),
  )

  app.get('/h5/live/:id', async (request, reply) => {
    const room = store.room((request.params as { id: string }).id)
    // An unknown room still gets a page, with this notice as its title and an empty
    // `data-h5-live`.
    const title = room ? room.title : '直播间不存在'
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="margin:0;font:16px sans-serif;background:#111;color:#fff"><h1 style="padding:24px;font-size:20px" data-h5-live="${room?.id ?? ''}">${escapeHtml(title)}</h1><p style="padding:0 24px">网页直播间</p></body></html>`)
  })

  app.post('/__mock/live/subscribes', async (request) => {
    const { token, count, live_ids: liveIds } = bodyOf(request.body)
    if (typeof token !== 'string' || !token) return fail('token is required')
    const subscribed = store.viewer(token).subscribed
    const listed = (Array.isArray(liveIds) ? liveIds : []).map((id) => store.room(id)).filter((room): room is MockLiveRoom => room !== undefined)
    // New rooms are copies of room 103. A missing `count` makes none, a negative one gives an
    // empty array, and 200 is the ceiling.
    const made = Array.from({ length: Math.min(wholeNumber(count) ?? 0, 200) }, (_, at) => store.create(LIVE_ANCHOR.uid, { title: `预约直播 ${at + 1}` }, 103))
    // Listed rooms go in ahead of the new ones, so the last room made heads the list. For a token
    // without bookings, `count` 10 and `live_ids` [105] put room 105 alone on page 2.
    for (const room of [...listed, ...made]) subscribed.add(room.id)
    return ok({ live_ids: [...listed, ...made].map((room) => room.id) })
  })
}
