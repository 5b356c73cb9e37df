/*
 * Serves the HTTP side of the mock live rooms together with their video. Routes that need a room
 * look it up in the store of the context's live world and answer a `fail` envelope when it isn't
 * there, while the stream route answers plain 404s. Bookings, bars and follows hang on the viewer
 * record found by the request's token, so two tokens don't see each other's bookings. A web view
 * login spends an `access_token` that must have been put into the shared map beforehand.
 */
import { randomUUID } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { loginAnswer } from '../accounts/accountBook.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, wholeNumber } from '../input.ts'
import { playbackFieldsOf } from '../live/livePlaybacks.ts'
import { detailOf } from '../live/liveStore.ts'
import { liveWorldOf } from '../live/liveWorld.ts'
import { ensureLiveMedia, isLiveStreamKind, liveMediaFile, livePlaylist } from '../media.ts'
import { tokenOf } from '../token.ts'
import { announceEntry, announceLeave } from './liveTalk.ts'
import { acceptMultipart, keepFile, UploadedFile, type FormBody } from './upload.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

const ROOM_MISSING = '直播间不存在'
export const NOT_ROOM_ANCHOR = '只有主播可以更换背景'
/** The live streams run from the server's start, as a live does. */
const STREAM_EPOCH = Date.now()

/**
 * Links in an answer are built from the Host header, so they point back at whatever address and
 * port the client used; without that header the result is plain `localhost` with no port.
 */
function baseOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

/**
 * Errors carry the open CORS header too, since a browser player on another origin could otherwise
 * read neither the status nor the reason.
 */
function sendMissing(reply: FastifyReply, reason: string) {
  return reply.code(404).header('Access-Control-Allow-Origin', '*').type('text/plain').send(reason)
}

/**
 * The live rooms: detail, entry and exit, start reminders (per account), the anchor's background, the token login of web views, and the
 * live streams as sliding HLS playlists. Test endpoints: `POST /__mock/live/room` {token, …fields,
 * copy_of?} makes a room owned by the token's user and answers its `live_id`;
 * `POST /__mock/live/access_token` {token} answers a one-time `access_token` for that user;
 * `GET /__mock/live/subscribe?token=&live_id=` answers whether that account booked the room and
 * the `source` it booked from.
 */
export const liveRoutes: RouteModule = (app, context) => {
  // Route modules registered with the same context share this world, so a room made here can also
  // be found by the gift, playback and booking routes.
  const world = liveWorldOf(context)
  const { store, accessTokens } = world

  app.get('/api/live/detail/:id', async (request) => {
    const room = store.room((request.params as { id: string }).id)
    // The playback fields are spread last, so they win over a detail field of the same name.
    return room ? ok({ ...detailOf(room, baseOf(request)), ...playbackFieldsOf(room, baseOf(request)) }) : fail(ROOM_MISSING)
  })

  app.post(
    '/api/live/:id/join',
    forUser(context, (_user, request) => {
      const room = store.room((request.params as { id: string }).id)
      if (!room) return fail(ROOM_MISSING)
      const viewer = store.viewer(tokenOf(request))
      // A barred viewer still gets a successful answer, with `is_black` 1 and the reason, but the
      // room hears no entry. The test is against undefined and not for truth, so a bar stored with
      // an empty reason still counts as one.
      const reason = viewer.barred.get(room.id)
      if (reason === undefined) announceEntry(world, context, room, tokenOf(request))
      return ok({ user_info: { is_black: reason === undefined ? 0 : 1, kick_reason: reason ?? '', is_follow: viewer.follows.has(room.uid) ? 1 : 0 } })
    }),
  )

  app.post(
    '/api/live/:id/leave',
    forUser(context, (_user, request) => {
      const room = store.room((request.params as { id: string }).id)
      if (!room) return fail(ROOM_MISSING)
      announceLeave(world, room, tokenOf(request))
      return ok(null)
    }),
  )

  // `subscribed` holds numeric room ids, hence the conversion of the path text. No room lookup
  // happens, so an unknown id answers false rather than a failure.
  app.get(
    '/api/live/:id/subscribe/status',
    forUser(context, (_user, request) => ok({ is_subscribed: store.viewer(tokenOf(request)).subscribed.has(Number((request.params as { id: string }).id)) })),
  )

  app.post(
    '/api/live/:id/subscribe',
    forUser(context, (_user, request) => {
      const room = store.room((request.params as { id: string }).id)
      if (!room) return fail(ROOM_MISSING)
      const { source } = bodyOf(request.body)
      const viewer = store.viewer(tokenOf(request))
      viewer.subscribed.add(room.id)
      // The source follows the latest call: booking again without a text `source` clears the one
      // kept before. The booking itself sits in a set, so a repeat adds nothing and keeps its
      // first place in the order.
      if (typeof source === 'string') viewer.subscribeSources.set(room.id, source)
      else viewer.subscribeSources.delete(room.id)
      return ok(null, '预约成功')
    }),
  )

  app.delete(
    '/api/live/:id/subscribe',
    forUser(context, (_user, request) => {
      const viewer = store.viewer(tokenOf(request))
      // Cancelling doesn't look the room up, so it succeeds for an unknown room or one never
      // booked, and can be repeated. Set and source map are cleared together, or a stale source
      // would outlive its booking.
      const id = Number((request.params as { id: string }).id)
      viewer.subscribed.delete(id)
      viewer.subscribeSources.delete(id)
      return ok(null, '已取消预约')
    }),
  )

  // The anchor's background picture: a form of its own, so the multipart parser serves this route only.
  void app.register(async (scope) => {
    acceptMultipart(scope)
    scope.post(
      '/api/live/:id/background',
      forUser(context, (user, request) => {
        const room = store.room((request.params as { id: string }).id)
        if (!room) return fail(ROOM_MISSING)
        // Ownership is checked before the upload is looked at, so anyone but the anchor gets the
        // 403 whatever was sent, and no file is kept.
        if (Number(user.user.uid) !== room.uid) return fail(NOT_ROOM_ANCHOR, 403)
        const file = (request.body as FormBody | undefined)?.background_image
        // The instance test turns away a plain text field named `background_image`, the length
        // test a file part without bytes.
        if (!(file instanceof UploadedFile) || file.bytes.length === 0) return fail('请选择要上传的图片')
        const kept = keepFile(request, file.bytes, false)
        // The room changes only once a url exists, so a refused picture leaves the former
        // background in place.
        if ('refusal' in kept) return fail(kept.refusal)
        room.extra.background_image = kept.url
        return ok({ path: kept.url }, '上传成功')
      }),
    )
  })

  app.get('/__mock/live/subscribe', async (request) => {
    const { token, live_id: liveId } = request.query as { token?: string; live_id?: string }
    if (!token || !liveId) return fail('token and live_id are required')
    const viewer = store.viewer(token)
    // `source` is null both for a room not booked and for one booked without a source, so it has
    // to be read along with `subscribed`.
    return ok({ subscribed: viewer.subscribed.has(Number(liveId)), source: viewer.subscribeSources.get(Number(liveId)) ?? null })
  })

  app.post('/api/auth/tokenLogin', async (request) => {
    const { access_token: accessToken } = bodyOf(request.body)
    const token = typeof accessToken === 'string' ? accessToken && accessTokens.get(accessToken) : undefined
    if (!token) return fail('登录凭证无效或已过期')
    // Spent before the answer is built: a second login with the same value finds nothing in the
    // map and gets the failure above.
    accessTokens.delete(accessToken as string)
    const account = context.state.accounts.byToken(token)
    // A token known to the account book is exchanged for a newly issued one; any other goes back
    // unchanged with the user the mock state holds for it.
    if (account) return ok(loginAnswer(account, context.state.accounts.issueToken(account)), '登录成功')
    return ok({ token, exp: 86400, user: context.state.user(token).user }, '登录成功')
  })

  app.get('/static/video/live/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string }
    if (!isLiveStreamKind(kind)) return sendMissing(reply, 'no such stream')
    const state = await ensureLiveMedia()
    if (!state.ready) return sendMissing(reply, state.reason)
    reply.header('Access-Control-Allow-Origin', '*')
    // The playlist moves with the milliseconds since the start, so 90 seconds in, `livePlaylist`
    // gets about 90000. Players fetch it again and again, and `no-cache` makes caches revalidate
    // it; a stored copy would hold them on old segments.
    if (file === 'index.m3u8') return reply.header('Cache-Control', 'no-cache').type('application/vnd.apple.mpegurl').send(livePlaylist(Date.now() - STREAM_EPOCH))
    const path = liveMediaFile(kind, file)
    // A name without a path and a file that can't be read both end as undefined, and so as the
    // same 404.
    const body = path ? await readFile(path).catch(() => undefined) : undefined
    if (!body) return sendMissing(reply, 'no such segment')
    return reply.type(file.endsWith('.mp4') ? 'video/mp4' : 'video/iso.segment').send(body)
  })

  app.post('/__mock/live/room', async (request) => {
    const { token, copy_of: copyOf, ...fields } = bodyOf(request.body)
    if (typeof token !== 'string' || !token) return fail('token (the anchor) is required')
    const uid = wholeNumber(context.state.user(token).user.uid)
    if (uid === undefined) return fail('the token has no user')
    // Whatever the body holds besides `token` and `copy_of` is passed on as room fields. Room 101
    // is copied when `copy_of` is missing or not a whole number.
    const room = store.create(uid, fields, wholeNumber(copyOf) ?? 101)
    return ok({ live_id: room.id })
  })

  app.post('/__mock/live/access_token', async (request) => {
    const { token } = bodyOf(request.body)
    if (typeof token !== 'string' || !token) return fail('token is required')
    const accessToken = `at-${randomUUID()}`
    // Each call adds a new random entry, so one user can hold several at once.
    accessTokens.set(accessToken, token)
    return ok({ access_token: accessToken })
  })
}
