/*
 * Answers the mock API for what a live leaves behind: its recordings, the video files they play
 * and its timeline of summaries. Recording rows and playlists are worked out on request, whereas
 * summaries are seeded per room on first use and then kept in memory. The timeline reads that kept
 * list, and a push looks its row up in the same list before it goes out to the room's sockets.
 */
import { readFile } from 'node:fs/promises'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { LiveSummaryRow } from '../../src/types/live.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { playbacksOf, recording, recordingPlaylist, seedSummaries } from '../live/livePlaybacks.ts'
import { liveWorldOf } from '../live/liveWorld.ts'
import { ensureLiveMedia, liveMediaFile } from '../media.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

const ROOM_MISSING = '直播间不存在'
const ANCHOR_ONLY = '仅主播可以推送摘要'

function baseOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

/**
 * A real 404 in plain text, unlike the `fail` envelope of the JSON routes, because a video player
 * goes by the status code.
 */
function sendMissing(reply: FastifyReply, reason: string) {
  return reply.code(404).header('Access-Control-Allow-Origin', '*').type('text/plain').send(reason)
}

/**
 * With 25 rows and a limit of 20, page 2 asks for indexes 20 to 39 and gets the last five; later
 * pages are empty.
 */
function pageOf<T>(rows: T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit)
}

/**
 * A room's recordings and AI summaries: the paged playback list (`order` "desc", newest first, the
 * default), the recordings as finished HLS playlists over the live loop, the
 * summary timeline with a keyword search, and the anchor's push of a summary, broadcast over the
 * room's live sockets as `summary.pushed`.
 */
export const livePlaybackRoutes: RouteModule = (app, context) => {
  const world = liveWorldOf(context)
  const summaries = new Map<number, LiveSummaryRow[]>()
  // Seeds a room's list on first access and hands out the same array from then on, not a copy, so
  // a caller that sorted or cut it in place would change the timeline for later requests.
  const timelineOf = (roomId: number) => {
    let list = summaries.get(roomId)
    if (!list) {
      list = seedSummaries()
      summaries.set(roomId, list)
    }
    return list
  }

  app.get('/api/live/playback/:id', async (request) => {
    const room = world.store.room((request.params as { id: string }).id)
    if (!room) return fail(ROOM_MISSING)
    const query = request.query as { page?: string; limit?: string; order?: string }
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, 20)
    const rows = playbacksOf(room, baseOf(request))
    // The rows come oldest first, so the default order has to turn them. `reverse` works in place,
    // hence the copy. Any `order` other than "asc" counts as "desc", and the answer names the one
    // applied.
    const ordered = query.order === 'asc' ? rows : [...rows].reverse()
    return ok({ list: pageOf(ordered, page, limit), count: rows.length, limit, page, order: query.order === 'asc' ? 'asc' : 'desc' })
  })

  app.get('/static/video/recording/:id/:file', async (request, reply) => {
    const { id, file } = request.params as { id: string; file: string }
    const found = recording(Number(id))
    if (!found) return sendMissing(reply, 'no such recording')
    const state = await ensureLiveMedia()
    if (!state.ready) return sendMissing(reply, state.reason)
    reply.header('Access-Control-Allow-Origin', '*')
    // No `no-cache` as on a running live: this playlist depends on the segment count alone and
    // doesn't slide with time.
    if (file === 'index.m3u8') return reply.type('application/vnd.apple.mpegurl').send(recordingPlaylist(found.segments))
    // All recordings play the same landscape media; the id decides only whether there is one and
    // how long its playlist gets.
    const path = liveMediaFile('landscape', file)
    const body = path ? await readFile(path).catch(() => undefined) : undefined
    if (!body) return sendMissing(reply, 'no such segment')
    return reply.type(file.endsWith('.mp4') ? 'video/mp4' : 'video/iso.segment').send(body)
  })

  app.get('/api/live/:id/summary/timeline', async (request) => {
    const room = world.store.room((request.params as { id: string }).id)
    if (!room) return fail(ROOM_MISSING)
    const query = request.query as { page?: string; limit?: string; keyword?: string }
    const keyword = (query.keyword ?? '').trim().toLowerCase()
    // `key_words` may be an array or a single value; both are laid out beside title and summary so
    // one test covers them, and values that aren't text are skipped. Both sides are lower-cased,
    // so "ai" finds "AI".
    const rows = timelineOf(room.id).filter((row) => !keyword || [row.title, row.summary, ...(Array.isArray(row.key_words) ? row.key_words : [row.key_words])].some((text) => typeof text === 'string' && text.toLowerCase().includes(keyword)))
    return ok({ list: pageOf(rows, positiveInteger(query.page, 1), positiveInteger(query.limit, 20)), total: rows.length })
  })

  app.post(
    '/api/live/:id/summary/push',
    forUser(context, (user, request) => {
      const room = world.store.room((request.params as { id: string }).id)
      if (!room) return fail(ROOM_MISSING)
      // A uid that isn't a whole number gives undefined, which can't equal the room's, so such a
      // user is refused as well.
      if (wholeNumber(user.user.uid) !== room.uid) return fail(ANCHOR_ONLY, 403)
      const { summary_id: summaryId, title, content } = bodyOf(request.body)
      const id = wholeNumber(summaryId)
      if (id === undefined || typeof content !== 'string' || !content.trim()) return fail('摘要内容为空')
      const listed = timelineOf(room.id).find((row) => row.id === id)
      const pushTime = Math.floor(Date.now() / 1000)
      // Spreading an undefined `listed` adds nothing, so an id outside the timeline is still
      // pushed with the fields given here. These come after the spread and replace the stored
      // title and content; a title that isn't text goes out empty.
      world.room(String(room.id)).send({ event: 'summary.pushed', data: { ...listed, summary_id: id, title: typeof title === 'string' ? title : '', content, push_time: pushTime } })
      return ok(null, '推送成功')
    }),
  )
}
