import { extname } from 'node:path'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { ensureMedia, MEDIA_TYPES, mediaFile, readMedia, readSnapshot, videoFrame } from '../media.ts'
import type { RouteModule } from './module.ts'

/** Why the media is missing is told once per server, not once per request. */
let reasonLogged = false
/** Stills taken from the demo videos, by file and process. */
const stills = new Map<string, Buffer>()

/**
 * The generated demo video and HLS stream; 404 with the reason when they cannot be made. A video
 * with `?x-oss-process=video/snapshot,…` answers the still the storage would take from it.
 */
export const mediaRoutes: RouteModule = (app) => {
  app.get('/static/video/*', async (request, reply) => {
    const file = mediaFile((request.params as { '*': string })['*'])
    const state = await ensureMedia()
    if (!state.ready) {
      if (!reasonLogged) console.warn(`[mock] /static/video: ${state.reason}`)
      reasonLogged = true
      return reply.code(404).header('Access-Control-Allow-Origin', '*').type('text/plain').send(state.reason)
    }
    const body = file ? await readMedia(file) : undefined
    if (!file || !body) return reply.code(404).header('Access-Control-Allow-Origin', '*').type('text/plain').send('no such media')
    const process = (request.query as Record<string, unknown>)['x-oss-process']
    if (typeof process === 'string') return sendStill(reply, file, body, process)
    return sendWithRanges(request, reply, body, MEDIA_TYPES[extname(file)] ?? 'application/octet-stream')
  })
}

async function sendStill(reply: FastifyReply, file: string, video: Buffer, process: string) {
  reply.header('Access-Control-Allow-Origin', '*')
  const snapshot = readSnapshot(process)
  if (!snapshot) return reply.code(400).type('text/plain').send('unknown process')
  const name = `${file}|${snapshot.ms}|${snapshot.format}|${snapshot.width}`
  const still = stills.get(name) ?? (await videoFrame(video, snapshot.ms, snapshot.format, snapshot.width))
  if (!still) return reply.code(404).type('text/plain').send('no frame at that time')
  stills.set(name, still)
  return reply.type(snapshot.format === 'png' ? 'image/png' : 'image/jpeg').send(still)
}

/** A stored file, whole or the byte range the request asks (as a video element does). */
export function sendWithRanges(request: FastifyRequest, reply: FastifyReply, body: Buffer, type: string) {
  reply.header('Access-Control-Allow-Origin', '*').header('Accept-Ranges', 'bytes').type(type)
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '')
  if (!range) return reply.send(body)
  const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1])
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1
  if (start > end || start >= body.length) return reply.code(416).header('Content-Range', `bytes */${body.length}`).send()
  return reply.code(206).header('Content-Range', `bytes ${start}-${end}/${body.length}`).send(body.subarray(start, end + 1))
}
