/*
 * Starts a Fastify app with just the storage routes on a local port and acts as the uploading
 * client: it asks for signed fields, posts them as a multipart form and fetches the object back.
 * Refusals that would need a long wait or a huge body are judged by calling `refusalOf` directly.
 * The HTTP tests share one token and the storage's in-memory state, so a failure mode switched on
 * by a test has to be switched off again.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { readSnapshot } from '../media.ts'
import { keyPrefix, makePolicy, MAX_OBJECT_BYTES, objectStorageRoutes, refusalOf, signPolicy } from './objectStorage.ts'
import { UploadedFile } from './upload.ts'

/**
 * Twenty bytes in all; offsets 4 to 11 hold the text `ftypmp42`, which the range request below
 * reads back.
 */
const MP4 = Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypmp42'), 1, 2, 3, 4, 5, 6, 7, 8])
const TOKEN = 'writer-1'

let app: FastifyInstance
let base: string

beforeAll(async () => {
  app = Fastify()
  // The cast hides that the context holds nothing but `state`. A route that starts using another
  // context field will compile and then fail here at run time.
  objectStorageRoutes(app, { state: new MockState() } as MockContext)
  // Port 0 lets the system pick a free port, so `base` can only be built once `listen` has
  // finished.
  await app.listen({ host: '127.0.0.1', port: 0 })
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`
})

afterAll(() => app.close())

async function tempKeys() {
  const answer = await fetch(`${base}/api/media/upload/get_temp_keys`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'authori-zation': `Bearer ${TOKEN}` },
    body: JSON.stringify({ media: 'community', suffix: 'mp4', videoDirection: 'portrait' }),
  })
  return (await answer.json()).data as { upload_url: string; form_data: Record<string, string>; object_key: string }
}

/**
 * `FormData` keeps the order of its appends, so `fileLast` decides whether the file part follows
 * the fields or precedes them. No content type is set because `fetch` has to add the multipart
 * boundary itself.
 */
async function send(url: string, fields: Record<string, string>, fileLast = true) {
  const form = new FormData()
  if (!fileLast) form.append('file', new Blob([MP4]), 'upload.mp4')
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  if (fileLast) form.append('file', new Blob([MP4]), 'upload.mp4')
  const response = await fetch(url, { method: 'POST', body: form })
  return { code: response.status, body: await response.text() }
}

describe('the object storage', () => {
  it('takes the signed form with the file last and serves the object whole and by range', async () => {
    const keys = await tempKeys()
    expect(keys.object_key.startsWith(keyPrefix(TOKEN))).toBe(true)
    expect(keys.form_data).toMatchObject({ key: keys.object_key, success_action_status: '200' })
    expect(await send(keys.upload_url, keys.form_data)).toEqual({ code: 200, body: '' })
    const whole = await fetch(`${keys.upload_url}/${keys.object_key}`)
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(MP4)
    // Both ends of a byte range are inclusive, so 4-11 asks for eight bytes.
    const part = await fetch(`${keys.upload_url}/${keys.object_key}`, { headers: { range: 'bytes=4-11' } })
    expect(part.status).toBe(206)
    expect(await part.text()).toBe('ftypmp42')
  })

  it('refuses a forged signature, another prefix and the file before the fields with 403', async () => {
    const keys = await tempKeys()
    expect((await send(keys.upload_url, { ...keys.form_data, signature: 'Zm9yZ2Vk' })).code).toBe(403)
    // Policy and signature stay genuine here, so the refusal has to come from the prefix condition
    // inside the signed policy.
    expect((await send(keys.upload_url, { ...keys.form_data, key: `${keyPrefix('someone-else')}x.mp4` })).code).toBe(403)
    expect((await send(keys.upload_url, keys.form_data, false)).code).toBe(403)
  })

  // A policy made 16 minutes ago with a life of 15 expired one minute ago. The climbing key does
  // start with `p/`, so the prefix comparison alone would let it through.
  it.each([
    ['an expired policy', makePolicy('p/', Date.now() - 16 * 60_000), 'p/a.mp4', 10, 'policy expired'],
    ['a file over the size limit', makePolicy('p/'), 'p/a.mp4', MAX_OBJECT_BYTES + 1, 'file size outside the allowed range'],
    ['a key climbing out of its prefix', makePolicy('p/'), 'p/../q/a.mp4', 10, 'key outside the allowed prefix'],
  ])('judges %s', (_name, policy, key, size, reason) => {
    const file = new UploadedFile('video/mp4', Buffer.alloc(0))
    // `refusalOf` reads only the length of `bytes`, so a stub with a length stands in for a buffer
    // of over 300 MB.
    Object.defineProperty(file, 'bytes', { value: { length: size } })
    expect(refusalOf({ key, policy, signature: signPolicy(policy), file })).toBe(reason)
  })

  it('answers the user\'s switches: a 500, a dropped connection', async () => {
    const keys = await tempKeys()
    await fetch(`${base}/__mock/storage`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: TOKEN, mode: 'error' }) })
    expect((await send(keys.upload_url, keys.form_data)).code).toBe(500)
    await fetch(`${base}/__mock/storage`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: TOKEN, mode: 'drop' }) })
    // A destroyed socket yields no HTTP answer at all, so `fetch` rejects instead of returning a
    // status.
    await expect(send(keys.upload_url, keys.form_data)).rejects.toThrow()
    await fetch(`${base}/__mock/storage`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: TOKEN, mode: null }) })
    expect((await send(keys.upload_url, keys.form_data)).code).toBe(200)
  })

  // Options may come in any order, and time 0 is valid, while a negative time or another operation
  // reads as undefined.
  it.each([
    ['video/snapshot,t_1000,f_png,w_800,m_fast', { ms: 1000, format: 'png', width: 800 }],
    ['video/snapshot,f_jpg,w_400,m_fast,t_0', { ms: 0, format: 'jpg', width: 400 }],
    ['video/snapshot,t_-5,f_png', undefined],
    ['image/resize,w_100', undefined],
  ])('reads the process %s', (process, read) => {
    expect(readSnapshot(process)).toEqual(read)
  })
})
