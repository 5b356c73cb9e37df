import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf } from '../input.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024
export const MAX_BODY_BYTES = MAX_VIDEO_BYTES + 1024 * 1024
/** Stored files kept for serving; older ones are forgotten. */
const KEPT_FILES = 200
export const DENIED_UPLOAD_TEXT = '无权限上传文件'

/** A file part of a multipart form. In the request log it shows as its size and type only. */
export class UploadedFile {
  constructor(
    readonly declaredType: string,
    readonly bytes: Buffer,
  ) {}

  toJSON() {
    return { file: true, type: this.declaredType, size: this.bytes.length }
  }
}

export type FormBody = Record<string, string | UploadedFile>

type Kind = { type: string; extension: string; video: boolean }

const startsWith = (bytes: Buffer, signature: number[], offset = 0) => signature.every((byte, index) => bytes[offset + index] === byte)
const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0))

/** The file's real type from its first bytes; what the client declares is not trusted. */
export function sniffKind(bytes: Buffer): Kind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', extension: 'jpg', video: false }
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', extension: 'png', video: false }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return { type: 'image/gif', extension: 'gif', video: false }
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return { type: 'image/webp', extension: 'webp', video: false }
  if (startsWith(bytes, ascii('ftypqt'), 4)) return { type: 'video/quicktime', extension: 'mov', video: true }
  if (startsWith(bytes, ascii('ftyp'), 4)) return { type: 'video/mp4', extension: 'mp4', video: true }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return { type: 'video/webm', extension: 'webm', video: true }
  return undefined
}

/** The multipart body read with the platform's own form parser. */
async function parseForm(contentType: string, body: Buffer): Promise<FormBody> {
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData()
  const result: FormBody = {}
  for (const [key, value] of form) {
    result[key] = typeof value === 'string' ? value : new UploadedFile(value.type, Buffer.from(await value.arrayBuffer()))
  }
  return result
}

/** A test's refusal of every upload of one user, kept beside the user so a reset takes it away. */
const refusals = new WeakMap<UserState, string>()

/** The text the user's uploads are refused with (`POST /__mock/uploads`), if a test set one. */
export function uploadRefusalOf(context: MockContext, mallToken: string): string | undefined {
  return refusals.get(context.state.user(mallToken))
}

const storedFiles = new Map<string, { type: string; bytes: Buffer }>()

function store(kind: Kind, bytes: Buffer): string {
  const name = `${randomUUID().replace(/-/g, '')}.${kind.extension}`
  storedFiles.set(name, { type: kind.type, bytes })
  if (storedFiles.size > KEPT_FILES) storedFiles.delete(storedFiles.keys().next().value as string)
  return name
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

function acceptUpload(request: FastifyRequest, field: string, allowVideo: boolean) {
  const file = (request.body as FormBody | undefined)?.[field]
  if (!(file instanceof UploadedFile) || file.bytes.length === 0) return fail('请选择要上传的文件')
  return acceptFile(request, file.bytes, allowVideo)
}

/** Stores an uploaded file under a name of the server's own, once its bytes show what it is. */
export function keepFile(request: FastifyRequest, bytes: Buffer, allowVideo: boolean): { url: string; name: string; type: string } | { refusal: string } {
  const kind = sniffKind(bytes)
  if (!kind || (kind.video && !allowVideo)) return { refusal: allowVideo ? '只能上传图片或视频' : '只能上传图片' }
  if (!kind.video && bytes.length > MAX_IMAGE_BYTES) return { refusal: '图片大小不能超过10MB' }
  if (kind.video && bytes.length > MAX_VIDEO_BYTES) return { refusal: '视频大小不能超过50MB' }
  const name = store(kind, bytes)
  return { url: `${origin(request)}/uploads/${name}`, name, type: kind.type }
}

export function acceptFile(request: FastifyRequest, bytes: Buffer, allowVideo: boolean) {
  const kept = keepFile(request, bytes, allowVideo)
  if ('refusal' in kept) return fail(kept.refusal)
  return ok({ path: kept.url, name: kept.name, type: kept.type }, '上传成功')
}

/** Multipart forms for the routes of one scope, read into fields and `UploadedFile`s. */
export function acceptMultipart(app: FastifyInstance, bodyLimit = MAX_BODY_BYTES): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit }, (request, body, done) => {
    parseForm(String(request.headers['content-type']), body as Buffer).then(
      (form) => done(null, form),
      () => done(Object.assign(new Error('表单格式错误'), { statusCode: 400 }), undefined),
    )
  })
}

/**
 * The mall's upload paths: a multipart form whose file lies in the field named by the path's
 * last segment. The server names the stored file itself; the client's file name is ignored.
 */
async function uploadScope(app: FastifyInstance, context: Parameters<RouteModule>[1]) {
  acceptMultipart(app)

  for (const [kind, allowVideo] of [['image', false], ['image_video', true], ['linked_image', false]] as const) {
    app.post(`/api/upload/${kind}/:field`, { bodyLimit: MAX_BODY_BYTES }, forUser(context, async (user, request) => {
      const refusal = refusals.get(user)
      if (refusal) return fail(refusal)
      return acceptUpload(request, (request.params as { field: string }).field, allowVideo)
    }))
  }

  // A refusal by the gateway in front of the mall: HTTP 403 with a text body.
  app.post('/api/upload/denied/:field', { bodyLimit: MAX_BODY_BYTES }, async (_request, reply) =>
    reply.code(403).type('text/plain; charset=utf-8').send(DENIED_UPLOAD_TEXT),
  )

  app.get('/uploads/:name', async (request, reply) => {
    const file = storedFiles.get((request.params as { name: string }).name)
    if (!file) return reply.code(404).send(fail('文件不存在', 404))
    return reply.header('Access-Control-Allow-Origin', '*').type(file.type).send(file.bytes)
  })
}

export const uploadRoutes: RouteModule = (app, context) => {
  // In a scope of its own, so the multipart parser serves these routes only.
  void app.register(async (scope) => uploadScope(scope, context))

  /** `POST /__mock/uploads` {token, refusal}: the user's uploads, the chat's too, are refused with that text; null takes it back. */
  app.post('/__mock/uploads', async (request) => {
    const { token, refusal } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const user = context.state.user(token)
    if (refusal === null) refusals.delete(user)
    else if (typeof refusal === 'string' && refusal !== '') refusals.set(user, refusal)
    else return fail('refusal must be a text or null')
    return ok({ refusal })
  })
}
