/**
 * The object storage that community videos go to straight from the phone, as a cloud storage's
 * form upload works: `media/upload/get_temp_keys` hands out a short-lived policy signed by the
 * mall, the storage takes a multipart POST of those fields with the file last and checks the
 * signature, the expiry, the key's prefix and the size itself. Stored objects are served with byte
 * ranges, and `?x-oss-process=video/snapshot,t_<ms>,f_png|f_jpg,w_<px>` renders a frame by ffmpeg.
 * Test endpoint: `POST /__mock/storage {token, mode}` makes the user's uploads answer 500
 * ("error"), drop the connection ("drop") or answer 3 s late ("slow"); `mode` null puts it back.
 */
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'
import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { bodyOf } from '../input.ts'
import { readSnapshot, videoFrame } from '../media.ts'
import { tokenOf } from '../token.ts'
import { forUser } from './login.ts'
import { sendWithRanges } from './media.ts'
import type { RouteModule } from './module.ts'
import { acceptMultipart, sniffKind, UploadedFile, type FormBody } from './upload.ts'

export const STORAGE_PATH = '/oss/community'
/**
 * Written into each policy and enforced from there by `refusalOf`; the parser limits below add 1
 * MB to it.
 */
export const MAX_OBJECT_BYTES = 300 * 1024 * 1024
export const POLICY_MINUTES = 15
/** Objects kept for serving; older ones are forgotten. */
const KEPT_OBJECTS = 40
/**
 * Serves as both the source of the type and the run-time list that `/__mock/storage` checks
 * against.
 */
const STORAGE_MODES = ['error', 'drop', 'slow'] as const
type StorageMode = (typeof STORAGE_MODES)[number]
const SLOW_MS = 3000

// Made at start, never written down: a signature holds for this server's run only.
const signingKey = randomBytes(32)

/**
 * Insertion order matters: `keep` drops the first key as the oldest.
 */
const objects = new Map<string, { type: string; bytes: Buffer }>()
const frames = new Map<string, Buffer>()
/**
 * Keyed by key prefix and not by token, because an upload carries no login, just its object key.
 */
const modes = new Map<string, StorageMode>()

/** A user's objects live under a prefix of their own, which the policy pins. */
export function keyPrefix(token: string): string {
  // The hash gives a token the same prefix each time without showing the token in object URLs. The
  // closing slash makes `startsWith` match a whole folder name.
  return `community/${createHash('sha256').update(token).digest('hex').slice(0, 16)}/`
}

export function signPolicy(policy: string): string {
  // Signs the base64 text exactly as sent, not the JSON inside it, so a client must return the
  // policy string unchanged.
  return createHmac('sha1', signingKey).update(policy).digest('base64')
}

interface Policy {
  expiration: string
  conditions: [['content-length-range', number, number], ['starts-with', '$key', string]]
}

/**
 * With `now` at 12:00 the policy expires at 12:15. Passing an earlier `now` produces a policy that
 * has already expired.
 */
export function makePolicy(prefix: string, now = Date.now()): string {
  const policy: Policy = {
    expiration: new Date(now + POLICY_MINUTES * 60_000).toISOString(),
    conditions: [['content-length-range', 0, MAX_OBJECT_BYTES], ['starts-with', '$key', prefix]],
  }
  return Buffer.from(JSON.stringify(policy)).toString('base64')
}

function readPolicy(policy: string): Policy | undefined {
  // The text comes from the form. Broken JSON throws in `parse`, and the JSON value null throws on
  // the property read; both end as undefined.
  try {
    const read = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as Policy
    return typeof read.expiration === 'string' && Array.isArray(read.conditions) ? read : undefined
  } catch {
    return undefined
  }
}

function sameSignature(given: string, expected: string): boolean {
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** Why the storage refuses the form, or undefined when it takes it. */
export function refusalOf(form: FormBody, now = Date.now()): string | undefined {
  // Relies on the parser adding fields in order of arrival, which makes the last name the last
  // part.
  const names = Object.keys(form)
  const file = form.file
  if (!(file instanceof UploadedFile) || names[names.length - 1] !== 'file') return 'the file must be the last part'
  const { key, policy, signature } = form
  if (typeof key !== 'string' || typeof policy !== 'string' || typeof signature !== 'string') return 'key, policy and signature are required'
  // Has to come before the policy is read: the expiry, the prefix and the size limit are all taken
  // from it, and the signature is what ties them to this server.
  if (!sameSignature(signature, signPolicy(policy))) return 'signature does not match'
  const read = readPolicy(policy)
  if (!read) return 'policy cannot be read'
  // Written as a negation so that an unreadable date, which parses to NaN, counts as expired.
  if (!(Date.parse(read.expiration) > now)) return 'policy expired'
  const prefix = read.conditions.find((condition) => condition[0] === 'starts-with')?.[2]
  // Two dots are refused anywhere in the key, since `p/../q/a.mp4` passes the prefix comparison.
  if (typeof prefix !== 'string' || !key.startsWith(prefix) || key.includes('..')) return 'key outside the allowed prefix'
  const limit = read.conditions.find((condition) => condition[0] === 'content-length-range')?.[2]
  // A file of exactly the limit is accepted; an empty one is refused even though the policy's
  // range starts at 0.
  if (typeof limit !== 'number' || file.bytes.length > limit || file.bytes.length === 0) return 'file size outside the allowed range'
  return undefined
}

function forbidden(reply: FastifyReply, reason: string) {
  return reply.code(403).type('application/xml').send(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code><Message>${reason}</Message></Error>`)
}

function keep(key: string, bytes: Buffer): void {
  objects.set(key, { type: sniffKind(bytes)?.type ?? 'application/octet-stream', bytes })
  // One removal is enough because a call adds at most one entry. Setting an existing key again
  // keeps its old place in the order.
  if (objects.size > KEPT_OBJECTS) objects.delete(objects.keys().next().value as string)
}

async function serveObject(request: FastifyRequest, reply: FastifyReply) {
  const key = (request.params as { '*': string })['*']
  const object = objects.get(key)
  if (!object) return reply.code(404).type('text/plain').send('no such object')
  const process = (request.query as Record<string, unknown>)['x-oss-process']
  // Without the parameter, or with it repeated so that it is not a string, the stored object
  // itself is served.
  if (typeof process !== 'string') return sendWithRanges(request, reply, object.bytes, object.type)
  const snapshot = readSnapshot(process)
  if (!snapshot) return reply.code(400).type('text/plain').send('unknown process')
  // Every option that changes the picture is in the name, so two widths of the same moment are
  // cached separately.
  const name = `${key}|${snapshot.ms}|${snapshot.format}|${snapshot.width}`
  const frame = frames.get(name) ?? (await videoFrame(object.bytes, snapshot.ms, snapshot.format, snapshot.width))
  if (!frame) return reply.code(404).type('text/plain').send('no frame at that time')
  frames.set(name, frame)
  return reply.header('Access-Control-Allow-Origin', '*').type(snapshot.format === 'png' ? 'image/png' : 'image/jpeg').send(frame)
}

async function storageScope(app: FastifyInstance) {
  // The extra megabyte leaves room for the form fields and part boundaries around a file of the
  // maximum size.
  acceptMultipart(app, MAX_OBJECT_BYTES + 1024 * 1024)

  app.post(STORAGE_PATH, { bodyLimit: MAX_OBJECT_BYTES + 1024 * 1024 }, async (request, reply) => {
    const form = (request.body ?? {}) as FormBody
    // Looked up before the form is judged, so a switched mode also answers forms that would be
    // refused.
    const mode = typeof form.key === 'string' ? [...modes].find(([prefix]) => (form.key as string).startsWith(prefix))?.[1] : undefined
    if (mode === 'drop') {
      // Tells Fastify that the handler has taken over the reply, so it does not try to send one on
      // the destroyed socket.
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    if (mode === 'error') return reply.code(500).type('text/plain').send('storage unavailable')
    // A slow upload still goes through the normal checks, and its expiry is judged after the wait.
    if (mode === 'slow') await sleep(SLOW_MS)
    const refusal = refusalOf(form)
    if (refusal) return forbidden(reply, refusal)
    // Both casts hold only because `refusalOf` has just accepted the form.
    keep(form.key as string, (form.file as UploadedFile).bytes)
    return reply.code(Number(form.success_action_status) === 201 ? 201 : 200).send('')
  })

  app.get(`${STORAGE_PATH}/*`, serveObject)
}

export const objectStorageRoutes: RouteModule = (app, context) => {
  // Registering a plugin opens a scope of its own, so a parser added there does not affect the
  // JSON routes below.
  void app.register(async (scope) => storageScope(scope))

  app.post('/api/media/upload/get_temp_keys', forUser(context, async (_user, request) => {
    const { media, suffix } = bodyOf(request.body)
    if (media !== 'community' || suffix !== 'mp4') return fail('不支持的上传类型')
    const prefix = keyPrefix(tokenOf(request))
    const policy = makePolicy(prefix)
    // A fresh id for each call keeps a user's uploads from overwriting each other.
    const objectKey = `${prefix}${randomUUID().replace(/-/g, '')}.mp4`
    return ok({
      upload_url: `${request.protocol}://${request.host}${STORAGE_PATH}`,
      form_data: { key: objectKey, policy, signature: signPolicy(policy), success_action_status: '200' },
      object_key: objectKey,
    })
  }))

  app.post('/__mock/storage', async (request) => {
    const { token, mode } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    // Only an explicit null clears the mode; a missing one is undefined and gets the refusal
    // below.
    if (mode === null) modes.delete(keyPrefix(token))
    else if ((STORAGE_MODES as readonly unknown[]).includes(mode)) modes.set(keyPrefix(token), mode as StorageMode)
    else return fail(`mode must be one of ${STORAGE_MODES.join(', ')} or null`)
    return ok({ mode })
  })
}
