/*
 * Runs the update routes on a real local server and asks them over HTTP, since the addresses in
 * the answers are built from the request's host. The offer is kept per user and is off until
 * switched on, so the setup turns it on for one token and the checks log in with that token.
 * Server and switch are shared by the tests, so one that turns the offer off has to turn it on
 * again. The package tests go through the app's own browser download and compare what arrives with
 * the fixture's bytes.
 */
import { createHash } from 'node:crypto'
import { resolveObjectURL } from 'node:buffer'
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { browserTransfer } from '../../src/platform/http/browserTransfer.ts'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { latestRelease, releasePackage } from '../fixtures/appUpdate.ts'
import { compareVersions, updateRoutes } from './update.ts'

let app: FastifyInstance
let base: string

beforeAll(async () => {
  app = Fastify()
  updateRoutes(app, { state: new MockState() } as MockContext)
  // Port 0 lets the system pick a free port, so `base` can be built only once listening has begun,
  // and `offer` needs `base`.
  await app.listen({ host: '127.0.0.1', port: 0 })
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`
  await offer(true)
})

const TOKEN = 'update-tester'

async function offer(on: boolean): Promise<void> {
  await fetch(`${base}/__mock/update`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: TOKEN, offer: on }) })
}

afterAll(() => app.close())

/**
 * Logs in with the token `offer` switched on. Returns the parsed envelope only, so a refusal shows
 * as its `status` field, not as the HTTP code.
 */
async function check(query: string) {
  return (await fetch(`${base}/api/get_update_info?${query}`, { headers: { 'authori-zation': `Bearer ${TOKEN}` } })).json()
}

describe('get_update_info', () => {
  it.each([
    ['3.4.1', '3.5.0', -1],
    ['3.10.0', '3.9.9', 1],
    ['3.5', '3.5.0', 0],
  ])('compares %s with %s', (a, b, sign) => {
    // `compareVersions` returns a plain difference, so only its sign is compared. 3.10.0 against
    // 3.9.9 gives 10 - 9 = 1, where comparing as text would put 3.10.0 first; 3.5 is read as
    // 3.5.0.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  it('offers an older Android app the package with its checksum, forced below the minimum version', async () => {
    const answer = await check('version=3.4.1&system=android')
    expect(answer).toMatchObject({ status: 200, data: { update: true, force: false, version: latestRelease.version } })
    expect(answer.data.download_url).toBe(`${base}/download/czhp-3.5.0.apk`)
    // Hashed here from the package bytes, so a fixture checksum that no longer fits its package
    // fails.
    expect(answer.data.sha256).toBe(createHash('sha256').update(releasePackage).digest('hex'))
    // The release text holds a path from the root; the server must have put its own origin before
    // it.
    expect(answer.data.description).toContain(`src="${base}/static/images/update-banner.png`)
    expect((await check('version=2.9.0&system=android')).data.force).toBe(true)
  })

  it.each([
    ['the newest version', 'version=3.5.0&system=android', { update: false }],
    ['iOS, which gets an address to open and no package', 'version=3.4.1&system=ios', { update: true, download_url: `__BASE__/download/ios` }],
    ['another system', 'version=3.4.1&system=harmony', { update: false }],
  ])('answers %s', async (_name, query, expected) => {
    const answer = await check(query)
    // The table is built before the server has a port, so the address is filled in while the test
    // runs.
    expect(answer.data).toMatchObject(JSON.parse(JSON.stringify(expected).replace('__BASE__', base)))
    expect(answer.data.sha256).toBeUndefined()
  })

  it('offers nothing to a user it was not switched on for, or no longer is', async () => {
    expect((await (await fetch(`${base}/api/get_update_info?version=3.4.1&system=android`)).json()).data.update).toBe(false)
    await offer(false)
    expect((await check('version=3.4.1&system=android')).data.update).toBe(false)
    // Restores what `beforeAll` set, for the tests that share this user.
    await offer(true)
  })

  it('refuses a check without a version', async () => {
    expect(await check('system=android')).toMatchObject({ status: 400, message: '缺少版本号' })
  })
})

describe('package download', () => {
  it('serves the package whole with its length, so a download can report its progress', async () => {
    const seen: number[] = []
    const answer = await browserTransfer.download({
      url: `${base}/download/czhp-3.5.0.apk`,
      filePath: 'czhpapp/3.5.0/czhp.apk',
      onProgress: ({ totalBytesWritten, totalBytesExpected, statusCode }) => {
        expect([statusCode, totalBytesExpected]).toEqual([200, releasePackage.length])
        seen.push(totalBytesWritten)
      },
    })
    expect(answer).toMatchObject({ statusCode: 200, totalBytesWritten: releasePackage.length, totalBytesExpected: releasePackage.length })
    expect(seen.at(-1)).toBe(releasePackage.length)
    // Equal to its sorted copy only if the count never falls from one report to the next; repeated
    // values pass.
    expect(seen).toEqual([...seen].sort((a, b) => a - b))
    // The browser's temporary path is a blob address, which Node can turn back into the Blob it
    // stands for.
    const file = resolveObjectURL(answer.tempFilePath)!
    expect(Buffer.from(await file.arrayBuffer())).toEqual(releasePackage)
  })

  it('answers 404 for a package of another version', async () => {
    expect((await fetch(`${base}/download/czhp-1.0.0.apk`)).status).toBe(404)
  })
})
