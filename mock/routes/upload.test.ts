/*
 * Sends real multipart forms to the upload routes on a local server, with the API hooks installed,
 * and checks the stored file, the refusals and the request log. The helpers build small files from
 * a signature and post them, so a case differs only in path, field, bytes, name or token. State
 * and log are shared by the tests, and the log test therefore uses a token of its own. The last
 * test sends a file through the app's browser transfer instead of a hand-made form.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { browserTransfer } from '../../src/platform/http/browserTransfer.ts'
import { installApiHooks } from '../apiHooks.ts'
import type { MockContext } from '../context.ts'
import { RequestLog } from '../requestLog.ts'
import { MockState } from '../state.ts'
import { RouteSwitches } from '../switches.ts'
import { DENIED_UPLOAD_TEXT, MAX_IMAGE_BYTES, uploadRoutes } from './upload.ts'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/**
 * Four length bytes come first, so `ftyp` starts at offset 4, where `sniffKind` looks for it.
 */
const MP4 = [0, 0, 0, 0x18, ...Buffer.from('ftypmp42')]

/**
 * Zeros follow the signature. `size` must be at least the signature's length, or `set` throws. The
 * Blob has no type, so the server can learn the kind from the bytes alone.
 */
function file(signature: number[], size = 64): Blob {
  const bytes = new Uint8Array(size)
  bytes.set(signature)
  return new Blob([bytes])
}

let app: FastifyInstance
let base: string
const log = new RequestLog()

beforeAll(async () => {
  app = Fastify()
  // Hooks and routes get this same context, so the `log` read below is the one handed to the
  // server.
  const context = { state: new MockState(), log, switches: new RouteSwitches() } as MockContext
  installApiHooks(app, context, 0)
  uploadRoutes(app, context)
  await app.listen({ host: '127.0.0.1', port: 0 })
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`
})

afterAll(() => app.close())

/**
 * The server looks for the file under the path's last segment, while `field` names the part really
 * sent, so a case can make the two disagree. An empty token leaves the login header out. The body
 * stays text because the denied path does not answer JSON.
 */
async function upload(path: string, field: string, blob: Blob, fileName = 'photo.png', token = 'shopper-1') {
  const form = new FormData()
  form.append('filename', field)
  form.append(field, blob, fileName)
  // No content type is set here: fetch writes it with the form's boundary, without which the
  // server could not split the parts.
  const response = await fetch(base + path, { method: 'POST', body: form, headers: token ? { 'Authori-zation': `Bearer ${token}` } : {} })
  return { code: response.status, body: await response.text() }
}

describe('upload paths', () => {
  it('store a picture under a name of their own and serve it back', async () => {
    const picture = file(PNG, 300)
    const { body } = await upload('/api/upload/image/field', 'field', picture, '../../etc/passwd.png')
    const answer = JSON.parse(body)
    expect(answer).toMatchObject({ status: 200, data: { type: 'image/png' } })
    // A UUID without its four hyphens is 32 hex digits. The pattern is anchored at both ends, so
    // nothing of the client's file name can be left in the address.
    expect(answer.data.path).toMatch(new RegExp(`^${base}/uploads/[0-9a-f]{32}\\.png$`))
    const served = await fetch(answer.data.path)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(await picture.arrayBuffer()))
  })

  it.each([
    ['a video on the picture path', '/api/upload/image/field', 'field', file(MP4), '只能上传图片'],
    ['a text file', '/api/upload/image_video/field', 'field', new Blob(['hello']), '只能上传图片或视频'],
    ['a picture over 10 MB', '/api/upload/image/field', 'field', file(PNG, MAX_IMAGE_BYTES + 1), '图片大小不能超过10MB'],
    ['the file in another field', '/api/upload/image/field', 'pics', file(PNG), '请选择要上传的文件'],
  ])('refuse %s in the envelope', async (_name, path, field, blob, message) => {
    const { code, body } = await upload(path, field, blob)
    // These refusals travel as HTTP 200 with status 400 in the envelope. The oversized picture,
    // 10485761 bytes, is still below the body limit, so the route itself gets to answer.
    expect(code).toBe(200)
    expect(JSON.parse(body)).toEqual({ status: 400, message, data: null })
  })

  it('take a video on the picture-and-video path and a field named by the path', async () => {
    const video = JSON.parse((await upload('/api/upload/image_video/field', 'field', file(MP4))).body)
    expect(video).toMatchObject({ status: 200, data: { type: 'video/mp4' } })
    const named = JSON.parse((await upload('/api/upload/image/background_image', 'background_image', file(PNG))).body)
    expect(named.status).toBe(200)
  })

  it('judge an upload without a login as not logged in', async () => {
    expect(JSON.parse((await upload('/api/upload/image/field', 'field', file(PNG), 'a.png', '')).body)).toMatchObject({ status: 410000 })
  })

  it('answer HTTP 403 with a text body on the denied path', async () => {
    expect(await upload('/api/upload/denied/field', 'field', file(PNG))).toEqual({ code: 403, body: DENIED_UPLOAD_TEXT })
  })

  it('log the file part by its size and type, not its bytes', async () => {
    await upload('/api/upload/image/field', 'field', file(PNG, 500), 'a.png', 'log-user')
    // No other test uses this token, so the first entry is the upload above.
    const [entry] = log.list('log-user')
    // Turning the entry into JSON calls `UploadedFile.toJSON`, which leaves the bytes out; 500 is
    // the whole file, signature included.
    expect(JSON.parse(JSON.stringify(entry))).toMatchObject({ body: { filename: 'field', field: { file: true, size: 500 } } })
  })
})

describe('browser upload against the mock', () => {
  it('posts the local file as a multipart form with the text fields and the token', async () => {
    const picture = `data:image/png;base64,${Buffer.from(new Uint8Array([...PNG, 1, 2, 3])).toString('base64')}`
    // The header given says JSON, yet the request must go out as multipart: otherwise the form
    // parser would not run and no file would be found.
    const answer = await browserTransfer.upload({
      url: `${base}/api/upload/image/field`,
      filePath: picture,
      name: 'field',
      formData: { filename: 'field' },
      header: { 'Authori-zation': 'Bearer shopper-1', 'content-type': 'application/json' },
    })
    expect(answer.statusCode).toBe(200)
    expect(JSON.parse(answer.data)).toMatchObject({ status: 200, data: { type: 'image/png' } })
  })
})
